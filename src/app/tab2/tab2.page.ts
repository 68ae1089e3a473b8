import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab2',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class Tab2Page {}
