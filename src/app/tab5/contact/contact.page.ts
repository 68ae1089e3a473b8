import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab5-contact',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ContactPage {}
