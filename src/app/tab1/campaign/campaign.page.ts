import { Component } from '@angular/core';

// PLACEHOLDER: replaced by the real page.
@Component({
  selector: 'app-tab1-campaign',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class CampaignPage {}
