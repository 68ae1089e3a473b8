import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { POS_HOME } from '../../shared/payment-request-cycle';
import { Outcome, outcomeOrUnknown } from '../../shared/pos-texts';

/** The outcome of a waiter's sale, told by the status in the address; it calls nothing. */
@Component({
  selector: 'app-tab4-mode-fixedqrandamount-result',
  templateUrl: './result.page.html',
  styleUrls: ['./result.page.scss'],
  standalone: false,
})
export class ResultPage {
  private readonly router = inject(Router);
  readonly outcome: Outcome;
  readonly outcomeText: string;

  constructor() {
    const view = outcomeOrUnknown(inject(ActivatedRoute).snapshot.paramMap.get('status'));
    this.outcome = view.outcome;
    this.outcomeText = view.text;
  }

  close(): void {
    void this.router.navigateByUrl(POS_HOME);
  }
}
