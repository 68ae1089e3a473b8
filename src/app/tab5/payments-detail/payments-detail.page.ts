import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * "Ödeme Detayı" of a sale: the title bar alone. The system service reads
 * no single sale, so the page loads nothing; it keeps the identifier only.
 */
@Component({
  selector: 'app-tab5-payments-detail',
  templateUrl: './payments-detail.page.html',
  standalone: false,
})
export class PaymentsDetailPage {
  readonly txnId: string;

  constructor(route: ActivatedRoute) {
    this.txnId = route.snapshot.paramMap.get('vuroTxnId') ?? '';
  }
}
