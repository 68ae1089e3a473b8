import { Component } from '@angular/core';

import { PosResultPage } from '../../shared/pos-result-page';
import { Outcome, TICKET_USED } from '../../shared/pos-texts';

/** Confirms a used ticket; the address's status changes nothing. */
@Component({
  selector: 'app-tab4-mode-ticketing-result',
  templateUrl: '../../shared/pos-result.page.html',
  styleUrls: ['./result.page.scss'],
  standalone: false,
})
export class ResultPage extends PosResultPage {
  /** Always the success display. */
  override outcome: Outcome = 'success';
  override outcomeText = TICKET_USED;
}
