import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab4-mode-fixedqr-result',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ResultPage {}
