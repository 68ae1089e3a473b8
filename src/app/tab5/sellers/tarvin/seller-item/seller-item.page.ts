import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab5-sellers-tarvin-seller-item',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class SellerItemPage {}
