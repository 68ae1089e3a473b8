import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-checkout-cart',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class CartPage {}
