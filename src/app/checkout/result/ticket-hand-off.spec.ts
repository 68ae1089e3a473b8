/*
 * Pins the rule that a stored person count sells tickets only for the ticket purchase's own order.
 * One case sells; two tables then spoil either the order, template and checkout code, or the
 * count, and expect 0. Orders and templates go through `fromJS` first, so the function receives
 * class instances as the result page does.
 */
import { Order } from '../../models/order';
import { TicketDTO } from '../../services/commerce.service';
import { ticketsToSell } from './ticket-hand-off';

const SALES = 'VURO_ORV001_ETKNLK_SATIS1_000000';
const TEMPLATE = { EventRID: 301, TicketTypeRID: 3011, EstablishmentRID: 101 };
/** A ticket order as the purchase page stores it. */
const TICKET_ORDER = { amount: 100, checkoutCode: SALES, point: 0 };

/** Read back from storage as the result page finds them. */
function found(order: Record<string, unknown> | null, template: Record<string, unknown> | null) {
  // A null order or template passes through as null, which lets the tables cover the missing cases
  // too.
  return [order && Order.fromJS(order), template && TicketDTO.fromJS(template)] as const;
}

describe('ticketsToSell', () => {
  it('sells the stored count for the purchase’s own order', () => {
    const [order, template] = found(TICKET_ORDER, TEMPLATE);
    expect(ticketsToSell(order, SALES, '3', template)).toBe(3);
  });

  // Each row differs from the selling case in one condition, and the count '2' is valid, so a 0
  // comes from that condition alone.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, string | null]>([
    ['an order that pays a merchant’s request', { ...TICKET_ORDER, txnID: 'req-1' }, TEMPLATE, SALES],
    ['an order naming a branch', { ...TICKET_ORDER, sellerName: 'Yelken Market' }, TEMPLATE, SALES],
    ['an order with a payer', { ...TICKET_ORDER, customerID: 'Elif Yıldırım - ' }, TEMPLATE, SALES],
    ['an order with a note', { ...TICKET_ORDER, note: '{"name":"x"}' }, TEMPLATE, SALES],
    ['a meal-card order', { ...TICKET_ORDER, isMetropol: true }, TEMPLATE, SALES],
    ['an order to another checkout', { ...TICKET_ORDER, checkoutCode: 'VURO_FNW' }, TEMPLATE, SALES],
    ['no default checkout code', TICKET_ORDER, TEMPLATE, null],
    ['no order', null, TEMPLATE, SALES],
    ['no event in the template', TICKET_ORDER, { ...TEMPLATE, EventRID: undefined }, SALES],
    ['no ticket type in the template', TICKET_ORDER, { ...TEMPLATE, TicketTypeRID: undefined }, SALES],
    ['no template', TICKET_ORDER, null, SALES],
  ])('sells nothing for %s', (_case, storedOrder, storedTemplate, defaultCode) => {
    const [order, template] = found(storedOrder, storedTemplate);
    expect(ticketsToSell(order, defaultCode, '2', template)).toBe(0);
  });

  // The empty string, null, '-1', '1.5' and 'iki' fail the digits-only pattern. '0' passes it but
  // is not above zero. '9007199254740993' also passes, but `Number` rounds it to 9007199254740992,
  // beyond the safe integers.
  it.each([[''], [null], ['0'], ['-1'], ['1.5'], ['iki'], ['9007199254740993']])(
    'sells nothing for a count of %j',
    (count) => {
      const [order, template] = found(TICKET_ORDER, TEMPLATE);
      expect(ticketsToSell(order, SALES, count, template)).toBe(0);
    },
  );
});
