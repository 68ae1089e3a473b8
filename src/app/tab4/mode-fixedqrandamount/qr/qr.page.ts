import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab4-mode-fixedqrandamount-qr',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class QrPage {}
