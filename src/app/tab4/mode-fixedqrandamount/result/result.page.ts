import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PosResultPage } from '../../shared/pos-result-page';
import { outcomeOrUnknown } from '../../shared/pos-texts';

/** The outcome of a waiter's sale, told by the status in the address; it calls nothing. */
@Component({
  selector: 'app-tab4-mode-fixedqrandamount-result',
  templateUrl: '../../shared/pos-result.page.html',
  styleUrls: ['./result.page.scss'],
  standalone: false,
})
export class ResultPage extends PosResultPage {
  constructor() {
    super();
    const view = outcomeOrUnknown(inject(ActivatedRoute).snapshot.paramMap.get('status'));
    this.outcome = view.outcome;
    this.outcomeText = view.text;
  }
}
