import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { POS_HOME } from '../../shared/payment-request-cycle';
import { Outcome, TICKET_USED } from '../../shared/pos-texts';

/** Confirms a used ticket; the address's status changes nothing. */
@Component({
  selector: 'app-tab4-mode-ticketing-result',
  templateUrl: './result.page.html',
  styleUrls: ['./result.page.scss'],
  standalone: false,
})
export class ResultPage {
  private readonly router = inject(Router);
  /** Always the success display. */
  readonly outcome: Outcome = 'success';
  readonly outcomeText = TICKET_USED;

  close(): void {
    void this.router.navigateByUrl(POS_HOME);
  }
}
