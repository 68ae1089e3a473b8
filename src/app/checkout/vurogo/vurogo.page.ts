import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-checkout-vurogo',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class VurogoPage {}
