import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab5-sellers-lindova-seller-balance',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class SellerBalancePage {}
