/**
 * The control API for tests, under "/__control", which no client of the app
 * uses: reset, a customer paying a request, final statuses, the last texted
 * password and one-time code, faults, the journal, the clock and settings.
 */
import type { Ctx, Reply, Service } from '../http';
import { created, noContent, ok } from '../http';
import type { Faults, Journal } from '../faults';
import type { Config, PaymentStatus } from '../model';
import { PAYMENT_STATUSES } from '../model';
import { Refusal } from '../refusal';
import { cardDTO, ccSummary, memberCheckoutDTO, memberDTO, summary } from '../wire';

/**
 * Uses the HTTP status itself as the Code, so a 404 carries "404" and not one of the six-digit
 * result codes. It builds a reply and throws nothing, so a handler has to return it to stop.
 */
const failure = (status: number, message: string): Reply => ({
  status,
  json: { Code: String(status), Message: message, Errors: [] },
});

/**
 * Handlers close over the faults and the journal passed in, and reach everything else through
 * ctx.state. Clearing or adding here therefore changes the same objects the caller holds.
 */
export function controlService(faults: Faults, journal: Journal): Service {
  // Gives the control routes one set of declared errors and exempts them from the identification
  // headers.
  const route = (
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    path: string,
    handle: (ctx: Ctx) => Reply,
  ): Service['routes'][number] => ({
    method,
    path,
    errors: [400, 404, 409],
    identified: false,
    handle,
  });
  // An empty body counts as an empty object, so routes with defaults, such as "/pay" with its
  // status or "/complete" with its approval, don't need a body for them.
  const body = (ctx: Ctx): Record<string, unknown> => (ctx.rawBody.length ? ctx.record() : {});

  return {
    base: '/__control',
    internal: true,
    routes: [
      route('GET', '/health', () => ok({ ok: true, service: 'mock-platform' })),

      route('POST', '/reset', (ctx) => {
        // State, faults and journal are separate stores, so a full reset has to empty the three of
        // them; leaving one out would carry a fault or old journal entries into the next test.
        ctx.state.reset();
        faults.clear();
        journal.clear();
        return noContent();
      }),

      route('GET', '/config', (ctx) => ok(ctx.state.config)),
      route('PATCH', '/config', (ctx) => {
        const changes = body(ctx);
        // Changes go into a shallow copy that replaces the live settings after the loop. If the
        // second key is refused, the first has not taken effect either.
        const config = { ...ctx.state.config };
        // Throws rather than returns, because a refusal has to leave both the loop and the handler
        // before the copy is stored.
        const check = (ok: boolean, detail: string) => {
          if (!ok) throw new Refusal(400, '400', 'Invalid data or parameters', [detail]);
        };
        for (const [key, value] of Object.entries(changes)) {
          switch (key as keyof Config) {
            case 'paidAfterPolls':
            case 'requestTimeoutMs':
            case 'otpValidityMs':
              // Number.isInteger refuses strings, fractions and NaN without converting them: 0 and
              // 1500 pass, "1500" and 1.5 don't.
              check(Number.isInteger(value) && (value as number) >= 0, `${key}: a whole number, 0 or more`);
              (config as Record<string, unknown>)[key] = value;
              break;
            case 'threeDSForNewCards':
              check(typeof value === 'boolean', `${key}: true or false`);
              config.threeDSForNewCards = value as boolean;
              break;
            case 'deniedCardNumbers':
              check(
                Array.isArray(value) && value.every((n) => typeof n === 'string'),
                `${key}: a list of card numbers`,
              );
              // The list replaces the old one whole; send the earlier numbers again to keep them.
              // An empty list passes the check and clears it.
              config.deniedCardNumbers = value as string[];
              break;
            case 'bankCode':
              check(typeof value === 'string' && /^\d{4,8}$/.test(value), `${key}: 4 to 8 digits`);
              config.bankCode = value as string;
              break;
            default:
              // An unknown key refuses the whole change, so a misspelt setting in a test shows up
              // at once instead of being ignored.
              check(false, `unknown setting ${key}`);
          }
        }
        // Reached once every key has passed. An empty body arrives here too and stores an equal
        // copy.
        ctx.state.config = config;
        return ok(config);
      }),

      route('POST', '/faults', (ctx) => created(faults.add(body(ctx)))),
      route('GET', '/faults', () => ok(faults.all())),
      route('DELETE', '/faults', () => {
        faults.clear();
        return noContent();
      }),

      route('GET', '/journal', (ctx) => ok(journal.find(ctx.q('path'), ctx.q('method')))),
      route('DELETE', '/journal', () => {
        journal.clear();
        return noContent();
      }),

      route('POST', '/clock', (ctx) => {
        const advanceMs = body(ctx)['advanceMs'];
        // A missing value is undefined and fails the integer test. Negative values are refused, so
        // this route can't turn the clock back; 0 is accepted and simply reads the time.
        if (!Number.isInteger(advanceMs) || (advanceMs as number) < 0)
          return failure(400, 'advanceMs: a whole number, 0 or more');
        ctx.state.advanceClock(advanceMs as number);
        return ok({ now: ctx.state.now().toISOString() });
      }),

      // A customer pays the request that waits (by its transaction identifier, or the one standing at a checkout).
      route('POST', '/pay', (ctx) => {
        const input = body(ctx);
        const state = ctx.state;
        const checkoutCode = typeof input['checkoutCode'] === 'string' ? input['checkoutCode'] : undefined;
        const txnId = typeof input['vuroTxnID'] === 'string' ? input['vuroTxnID'] : undefined;
        const checkout = checkoutCode ? state.checkout(checkoutCode) : undefined;
        // The transaction identifier wins over the checkout code. An unknown identifier ends in
        // 404 and does not fall back to the checkout's standing request, even when both are given.
        const request = txnId ? state.txn(txnId) : checkout ? state.standingRequest(checkout) : undefined;
        if (!request || request.kind !== 'request') return failure(404, 'no payment request found');
        // The status is asked for through statusOf and not read from the field, and a request that
        // is no longer None or Started is refused with 409, so it can't be paid a second time
        // here.
        if (!['None', 'Started'].includes(state.statusOf(request, false))) {
          return failure(409, `the payment request is ${request.status}`);
        }
        // Without a mobile number the first member of the data pays, so a test that doesn't care
        // who pays can leave it out.
        const gsmNo = typeof input['gsmNo'] === 'string' ? input['gsmNo'] : state.data.members[0].gsmNo;
        const member = state.memberByGsm(gsmNo);
        if (!member) return failure(404, 'no member has this mobile number');
        const status = (input['status'] ?? 'Paid') as PaymentStatus;
        // A missing status means Paid. None and Started are valid statuses but not final ones, and
        // this route has to finish the payment, so they are refused.
        if (!PAYMENT_STATUSES.includes(status) || ['None', 'Started'].includes(status)) {
          return failure(400, 'status: a final payment status');
        }
        // A number in the body overrides the request's amount; anything else falls back to it. The
        // null check then catches a request opened without an amount when the body gives none.
        const amountTRY = typeof input['amountTRY'] === 'number' ? input['amountTRY'] : request.paymentAmountTRY;
        if (amountTRY === null) return failure(400, 'amountTRY: the request has no amount, give one');
        const { txn } = state.addPayment({
          paymentType: typeof input['paymentType'] === 'string' ? input['paymentType'] : 'StoredCreditCard',
          member,
          checkout: state.requireCheckout(request.checkoutCode),
          request,
          amountTRY,
          merchantTransactionID: 'CONTROL',
          denied: status === 'Denied',
        });
        // Settles the new payment, not the request it pays. Both summaries are built afterwards,
        // so they show the state after settling.
        state.settle(txn, status);
        return ok({ request: summary(state, request), payment: ccSummary(state, txn) });
      }),

      route('POST', '/transactions/{VuroTxnID}/status', (ctx) => {
        const txn = ctx.state.txn(ctx.params['VuroTxnID']);
        if (!txn) return failure(404, 'no such transaction');
        const status = body(ctx)['status'] as PaymentStatus;
        if (!PAYMENT_STATUSES.includes(status)) return failure(400, `status: one of ${PAYMENT_STATUSES.join(', ')}`);
        // Detaches the 3-D Secure step, so the payment's detail route stops offering the bank's
        // page for a transaction whose status was set by hand.
        txn.threeDSSession = undefined;
        // An open transaction goes through settle. One that is already final has its status field
        // overwritten and nothing else, so settle does not run on it again from here.
        if (['None', 'Started'].includes(txn.status)) ctx.state.settle(txn, status);
        else txn.status = status;
        return ok(summary(ctx.state, txn));
      }),

      // A discount on a waiting request, so that a test can leave nothing to pay (a meal-card request paid with points alone).
      route('POST', '/transactions/{VuroTxnID}/discount', (ctx) => {
        const txn = ctx.state.txn(ctx.params['VuroTxnID']);
        if (!txn || txn.kind !== 'request') return failure(404, 'no such payment request');
        const discount = body(ctx)['discountTRY'];
        const amount = txn.transactionAmountTRY;
        // The negated comparison also catches NaN, which a plain "discount < 0" would let through.
        // A discount equal to the amount is allowed and leaves 0 to pay.
        if (typeof discount !== 'number' || !(discount >= 0) || amount === null || discount > amount) {
          return failure(400, 'discountTRY: a number from 0 to the request’s amount');
        }
        // The discount is rounded to two decimals before it is subtracted, so the two parts still
        // add up: 33.333 off 100 is stored as 33.33 and leaves 66.67. The sum starts from the
        // transaction amount, so a second call replaces the earlier discount instead of adding to
        // it.
        txn.discountAmountTRY = Math.round(discount * 100) / 100;
        txn.paymentAmountTRY = Math.round((amount - txn.discountAmountTRY) * 100) / 100;
        return ok(summary(ctx.state, txn));
      }),

      route('GET', '/transactions/{VuroTxnID}', (ctx) => {
        const txn = ctx.state.txn(ctx.params['VuroTxnID']);
        if (!txn) return failure(404, 'no such transaction');
        // Called for its effect on the transaction, with the result dropped; it has to come before
        // the summary is built.
        ctx.state.statusOf(txn, false);
        // Optional fields fall back to null because JSON leaves out undefined keys; a test can
        // then tell "not set" from a misspelt name.
        return ok({
          ...summary(ctx.state, txn, 'card'),
          Kind: txn.kind,
          CheckoutCode: txn.checkoutCode,
          MemberID: txn.memberID ?? null,
          RequesterMemberID: txn.requesterMemberID ?? null,
          PaysRequest: txn.paysRequest ?? null,
          PaidBy: txn.paidBy ?? null,
          UsedPointsTRY: txn.usedPointsTRY ?? null,
          PointsReported: !!txn.pointsReported,
          ThreeDSOpen: !!txn.threeDSSession,
          PollsLeft: txn.pollsLeft ?? null,
        });
      }),

      route('GET', '/checkouts/{CheckoutCode}', (ctx) => {
        const checkout = ctx.state.checkout(ctx.params['CheckoutCode']);
        if (!checkout) return failure(404, 'no such checkout');
        const request = ctx.state.standingRequest(checkout);
        return ok({
          ...memberCheckoutDTO(checkout, ctx.state.sellerOf(checkout)),
          StandingRequest: request ? summary(ctx.state, request) : null,
        });
      }),

      route('GET', '/members/{GSMNo}', (ctx) => {
        const member = ctx.state.memberByGsm(ctx.params['GSMNo']);
        if (!member) return failure(404, 'no member has this mobile number');
        // Reports whether a password exists, not the password. Tickets are found by scanning the
        // whole map for the member's identifier.
        return ok({
          ...memberDTO(member),
          HasPassword: !!member.password,
          Cards: ctx.state.cardsOf(member.memberID).map((card) => cardDTO(card)),
          Tickets: [...ctx.state.tickets.values()]
            .filter((t) => t.memberID === member.memberID)
            .map((t) => ({
              TicketID: t.ticketID,
              TicketStatus: t.status,
              EventRID: t.eventRID,
              VuroTxnID: t.vuroTxnID,
            })),
        });
      }),

      // A member's point balances, so that a test can give enough points for a purchase paid with points alone.
      route('PATCH', '/members/{GSMNo}/points', (ctx) => {
        const member = ctx.state.memberByGsm(ctx.params['GSMNo']);
        if (!member) return failure(404, 'no member has this mobile number');
        const changes = body(ctx);
        const balances: Partial<Record<'pointsTRY' | 'pointsOrvTRY', number>> = {};
        // Valid balances are collected first and assigned together after the loop, so a bad second
        // key leaves the member unchanged. A balance that isn't named keeps its value.
        for (const [key, value] of Object.entries(changes)) {
          if (key !== 'pointsTRY' && key !== 'pointsOrvTRY') return failure(400, `unknown balance ${key}`);
          if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
            return failure(400, `${key}: a number, 0 or more`);
          }
          // Rounds to two decimals, so 12.346 is kept as 12.35.
          balances[key] = Math.round(value * 100) / 100;
        }
        Object.assign(member, balances);
        return ok({ PointsTRY: member.pointsTRY, PointsOrvTRY: member.pointsOrvTRY });
      }),

      // What the services texted last; only for tests, never logged.
      route('GET', '/members/{GSMNo}/password', (ctx) => {
        // The outbox is keyed by the number as it stands in the path. A number with no entry and
        // an entry without a password get the same 404.
        const password = ctx.state.outbox.get(ctx.params['GSMNo'])?.password;
        return password ? ok({ password }) : failure(404, 'no password was sent to this number');
      }),
      route('GET', '/members/{GSMNo}/otp', (ctx) => {
        const otp = ctx.state.outbox.get(ctx.params['GSMNo'])?.otp;
        return otp ? ok({ otp }) : failure(404, 'no one-time code was sent to this number');
      }),

      // Ends a 3-D Secure step without the bank's page, by the session or the transaction it belongs to.
      route('POST', '/threeds/{Id}/complete', (ctx) => {
        // Lower-cased before the comparisons, so an identifier typed in capitals still finds one
        // stored in lower case. A session identifier is tried first; otherwise the first session
        // in insertion order whose transaction or card matches is taken.
        const id = ctx.params['Id'].toLowerCase();
        const session =
          ctx.state.sessions.get(id) ??
          [...ctx.state.sessions.values()].find((s) => s.vuroTxnID === id || s.cardID === id);
        if (!session) return failure(404, 'no such 3-D Secure step');
        // Only a literal false declines. An empty body, and even the string "false", approves.
        const approve = body(ctx)['approve'] !== false;
        return ok({ result: ctx.state.completeThreeDS(session, approve) });
      }),
    ],
  };
}
