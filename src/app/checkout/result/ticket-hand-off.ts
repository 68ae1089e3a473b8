import { Order } from '../../models/order';
import { TicketDTO } from '../../services/commerce.service';

/**
 * How many tickets a paid checkout sells: the person count that the ticket
 * purchase stored, but only while the order being settled is that
 * purchase's own. A ticket order is the app's own sale (the default checkout
 * code) of an amount alone: it pays no merchant's request, names no branch,
 * customer or note, and is no meal-card order. Any other order means the
 * count is left over from an abandoned purchase and sells nothing.
 */
export function ticketsToSell(
  order: Order | null | undefined,
  defaultCheckoutCode: string | null | undefined,
  ticketPerson: string | null | undefined,
  ticketInfo: TicketDTO | null | undefined,
): number {
  const count = /^\s*\d+\s*$/.test(ticketPerson ?? '') ? Number(ticketPerson) : 0;
  if (!(count > 0) || !Number.isSafeInteger(count)) {
    return 0;
  }
  const isTicketOrder =
    !!order &&
    !!defaultCheckoutCode &&
    order.checkoutCode === defaultCheckoutCode &&
    !order.txnID &&
    !order.sellerName &&
    !order.customerID &&
    !order.note &&
    order.isMetropol !== true;
  const hasTemplate = ticketInfo?.eventRID != null && ticketInfo.ticketTypeRID != null;
  return isTicketOrder && hasTemplate ? count : 0;
}
