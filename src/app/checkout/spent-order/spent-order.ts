import { Order } from '../../models/order';
import { AppService } from '../../services/app.service';
import { APIResultDTO, isApiException } from '../../services/web-client';

/** Shown in place of a payment form when the stored order's payment has been sent. */
export const SPENT_ORDER = 'Bu siparişin ödemesi daha önce yapıldı; aynı sipariş ikinci kez ödenemez.';
/** The same, when the payment's answer never came. */
export const SPENT_ORDER_UNKNOWN =
  'Bu sipariş için gönderilen ödemenin yanıtı alınamadı; aynı sipariş ikinci kez ödenemez. Ödemenizi "Harcamalarım" sayfasından kontrol edebilirsiniz.';

/**
 * Whether a payment of the order has been sent. Orders that name no payment
 * request (programmes, tickets) are not refused by the services a second
 * time, so the app itself must not send a second payment of one order.
 */
export function isSpent(order: Order | null | undefined): boolean {
  return !!order?.paymentRef;
}

/**
 * Marks the stored order as paid by the payment `ref` (its merchant
 * transaction identifier) before that payment is sent. False when the order
 * is spent already: nothing may be sent then.
 */
export function spendOrder(app: AppService, ref: string): boolean {
  const order = app.order;
  if (!order || isSpent(order)) {
    return false;
  }
  order.paymentRef = ref;
  writeKeepingHandOff(app, order);
  return true;
}

/** Records the platform's transaction of the payment `ref`, so that a spent order can lead to its result. */
export function recordPayment(app: AppService, ref: string, vuroTxnID: string | null | undefined): void {
  const order = app.order;
  if (order?.paymentRef === ref && vuroTxnID) {
    order.paymentTxnID = vuroTxnID;
    writeKeepingHandOff(app, order);
  }
}

/**
 * Gives the order back after the service refused its payment `ref`: nothing
 * was paid, and the member may try again. A failure that is no refusal (no
 * answer, an answer that cannot be read, a success that names no payment)
 * may have paid, so the order stays spent.
 */
export function releaseOnRefusal(app: AppService, ref: string, error: unknown): void {
  if (isRefusal(error)) {
    releaseOrder(app, ref);
  }
}

/** Gives the order back: its payment `ref` is known not to have paid. */
export function releaseOrder(app: AppService, ref: string): void {
  const order = app.order;
  if (order?.paymentRef !== ref) {
    return;
  }
  delete order.paymentRef;
  delete order.paymentTxnID;
  writeKeepingHandOff(app, order);
}

/**
 * Copies the stored order's spent marks onto the order a page read when it
 * was created: the rest of that order stays as first read.
 */
export function takeSpentMarks(app: AppService, order: Order | null | undefined): void {
  if (order) {
    const stored = app.order;
    order.paymentRef = stored?.paymentRef;
    order.paymentTxnID = stored?.paymentTxnID;
  }
}

/** The service answered and said no: its error record, or a client error status. */
export function isRefusal(error: unknown): boolean {
  if (error instanceof APIResultDTO) {
    return true;
  }
  return isApiException(error) && error.status >= 400 && error.status < 500;
}

/** Writing the order empties the ticket count; a mark on the same order must keep its ticket hand-off. */
function writeKeepingHandOff(app: AppService, order: Order): void {
  const persons = app.ticketPerson;
  app.order = order;
  app.ticketPerson = persons;
}
