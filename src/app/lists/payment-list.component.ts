import { Component, EventEmitter, inject, Input, Output } from '@angular/core';

import { PaymentTexts } from '../models/payment-texts';
import { AppService } from '../services/app.service';
import { PaymentSummaryDTO } from '../services/backend.service';

/**
 * The rows of the purchase history and of the seller's sales: institution
 * and branch, type and status, time and amount; "Ödeme bulunamadı." while
 * there are none.
 */
@Component({
  selector: 'app-payment-list',
  templateUrl: './payment-list.component.html',
  styleUrls: ['./payment-list.component.scss'],
  standalone: false,
})
export class PaymentListComponent {
  private readonly app = inject(AppService);

  @Input() payments: readonly PaymentSummaryDTO[] = [];
  /** Whose texts the types read in: a purchase's or a sale's. */
  @Input() kind: 'purchase' | 'sale' = 'purchase';
  /** The rows open something: they show a forward arrow and react as buttons. */
  @Input() opensDetail = false;
  @Output() readonly rowTap = new EventEmitter<PaymentSummaryDTO>();

  typeText(value: unknown): string {
    return this.kind === 'sale' ? PaymentTexts.saleType(value) : PaymentTexts.paymentType(value);
  }

  statusText(value: unknown): string {
    return PaymentTexts.paymentStatus(value);
  }

  formattedDate(date: Date | undefined): string {
    return date ? this.app.getFormattedDate(date) : '-';
  }

  amountText(amount: number | null | undefined): string {
    return `${amount ?? ''} TL`;
  }
}
