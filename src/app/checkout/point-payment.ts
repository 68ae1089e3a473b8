import { NavController } from '@ionic/angular';

import { Order } from '../models/order';
import { AppService } from '../services/app.service';
import { PaymentSummaryDTO, PointPaymentRequestDTO } from '../services/ccpayment.service';
import { openCheckoutResult, UNEXPECTED_ANSWER } from './result/open-result';
import { recordPayment } from './spent-order/spent-order';

/**
 * The point-only payment of a stored order. It carries no amount and no
 * points figure: the service settles the started payment request that the
 * order names. The payer and the note go along only when the order has them.
 */
export function pointPaymentRequest(
  order: Order,
  memberID: string | null | undefined,
  merchantTransactionID: string,
): PointPaymentRequestDTO {
  const body = new PointPaymentRequestDTO();
  body.memberID = memberID;
  body.checkoutCode = order.checkoutCode;
  if (order.txnID) {
    body.paymentRequestVuroTxnID = order.txnID;
  }
  body.merchantTransactionID = merchantTransactionID;
  if (order.customerID) {
    body.customerID = order.customerID;
  }
  if (order.note) {
    body.paymentNote = order.note;
  }
  return body;
}

/**
 * The answer of a point-only payment: the loading indicator goes off and the
 * result page of the payment opens. Success without a record names no
 * payment to wait for, so the member is told and stays where they are.
 */
export function showPointPaymentOutcome(
  app: AppService,
  nav: NavController,
  summary: PaymentSummaryDTO | null,
  ref: string,
): void {
  void app.toggleLoader(false);
  recordPayment(app, ref, summary?.vuroTxnID);
  if (!summary?.vuroTxnID) {
    void app.showAlert(UNEXPECTED_ANSWER);
    return;
  }
  void openCheckoutResult(nav, summary.vuroTxnID);
}
