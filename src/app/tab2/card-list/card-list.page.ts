import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab2-card-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class CardListPage {}
