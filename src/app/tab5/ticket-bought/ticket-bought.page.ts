import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab5-ticket-bought',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class TicketBoughtPage {}
