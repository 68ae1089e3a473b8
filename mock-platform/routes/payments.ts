/**
 * The payment services: card and point payments (CCPayment V1), BKM Express
 * (BEXPayment V1), payment requests (FixedQR V1), the QR look-up
 * (FixedQRPayment V1), the point-usage report and the meal-card network's
 * merchant list.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Ctx, Reply, Service } from '../http';
import { apiError, created, html, noContent, ok } from '../http';
import type { Checkout, Member } from '../model';
import { amount, bool, integer, lines, text } from '../params';
import { badData, GUID, guidParam, invalid, NotFound, Refusal, refuse, requestInvalid } from '../refusal';
import { fingerprint, maskPan } from '../state';
import { bexSummary, ccSummary, checkoutPaymentRequestDTO, summary } from '../wire';
import { bankPage } from './bank';
import { serviceRoutes } from './common';

/**
 * Shared by the routes that declare this full set; routes with a shorter list spell out their own.
 */
const PAYMENT_ERRORS = [400, 401, 403, 409, 422, 500, 502];

/** A checkout that takes payments. */
function payableCheckout(ctx: Ctx, body: Record<string, unknown>): Checkout {
  // Runs before the amount is read in the payment handlers, so a body with a bad checkout and a
  // bad amount is refused for the checkout.
  const checkout = ctx.state.requireCheckout(text(body, 'CheckoutCode', { required: true }));
  if (checkout.qrPaymentMode === 'None') throw requestInvalid('the checkout takes no payments');
  return checkout;
}

/** Points spent beside a card: at most the member's balance of the checkout's kind. */
function usedPoints(ctx: Ctx, body: Record<string, unknown>, member: Member, checkout: Checkout): number | undefined {
  // Leaving the key out, or sending 0, skips the balance check.
  const points = amount(body, 'UsedPointsTRY');
  // Which balance counts depends on the checkout. The 0.005 absorbs floating-point residue without
  // letting a whole hundredth through: with a balance of 10, 10.000001 passes and 10.01 is
  // refused.
  if (points && points > member[ctx.state.pointsFieldFor(checkout)] + 0.005) throw badData('not enough points');
  return points;
}

/** The keys every payment body may carry beside its own, checked for their form. */
function commonKeys(body: Record<string, unknown>) {
  // The names of the returned keys matter: callers spread the result straight into addPayment or
  // openRequest.
  const merchantTransactionID = text(body, 'MerchantTransactionID', { max: 50 });
  const sellerMemberID = text(body, 'SellerMemberID');
  if (sellerMemberID && !GUID.test(sellerMemberID)) throw badData('SellerMemberID must be a GUID');
  // This call and the next are made for their checks alone. The VAT amount, the lines and the
  // seller's identifier above are not returned, so they don't reach the stored transaction through
  // this function.
  amount(body, 'VATAmountTRY');
  lines(body);
  return {
    merchantTransactionID,
    campaignInfo: text(body, 'CampaignInfo', { max: 200 }),
    merchantReceiptNo: text(body, 'MerchantReceiptNo', { max: 50 }),
    customerID: text(body, 'CustomerID', { max: 500 }),
    paymentNote: text(body, 'PaymentNote', { max: 2000 }),
  };
}

/**
 * Checks the range and returns nothing, so the number of instalments has no effect on the payment.
 * A missing value passes, 1 and 12 pass, 0 and 13 are refused.
 */
function installments(body: Record<string, unknown>): void {
  const value = integer(body, 'CreditCardInstallments');
  if (value !== undefined && (value < 1 || value > 12)) throw badData('CreditCardInstallments must be 1 to 12');
}

/**
 * Checks the form of the identifier before looking it up, so a malformed one and an unknown one
 * are refused differently. Routes that use it declare notFound, since it throws NotFound.
 */
function txnOfPath(ctx: Ctx) {
  const txn = ctx.state.txn(guidParam(ctx.params['VuroTxnID'], 'VuroTxnID'));
  if (!txn) throw new NotFound();
  return txn;
}

/**
 * Gives the bank's page while the step is still undecided. Without a session identifier, with an
 * unknown one, or once the session has a result, it gives undefined and the summary gets no page.
 */
function openThreeDSHtml(ctx: Ctx, sessionId: string | undefined): string | undefined {
  const session = sessionId ? ctx.state.sessions.get(sessionId) : undefined;
  return session && !session.result ? bankPage(ctx, session) : undefined;
}

/**
 * The three payment routes share one course: find the member and a payable checkout, check the
 * body, resolve the payment request, then call addPayment and answer with a summary. addPayment
 * comes last because a refusal is thrown, so a bad body adds no payment. The two GET routes bring
 * the status up to date through statusOf before they answer.
 */
export function ccPaymentService(): Service {
  return {
    base: '/CCPayment/V1',
    routes: [
      ...serviceRoutes(true),
      {
        method: 'POST',
        path: '/CCPayment',
        errors: PAYMENT_ERRORS,
        handle(ctx) {
          const body = ctx.record();
          // The order of the checks decides which refusal a body with several mistakes gets, so
          // moving one changes what clients see.
          const member = ctx.state.requireMember(body['MemberID']);
          const checkout = payableCheckout(ctx, body);
          const total = amount(body, 'TransactionAmountTRY', { required: true, positive: true })!;
          // Returns the card number for the two uses below. addPayment receives the denial flag
          // and a masked form, not the number itself.
          const pan = ctx.state.checkCardData(
            {
              cardHolder: body['CreditCardHolder'],
              pan: body['CreditCardPAN'],
              expiryMonth: body['CreditCardExpiryMonth'],
              expiryYear: body['CreditCardExpiryYear'],
              cvc: body['CreditCardCVC'],
            },
            true,
          );
          installments(body);
          // The setting can switch 3-D Secure on but not off: with it on, UseThreeDS: false still
          // opens a step. The stored-card route below doesn't consult it and follows the body
          // alone.
          const threeDS = (bool(body, 'UseThreeDS') ?? false) || ctx.state.config.threeDSForNewCards;
          const keys = commonKeys(body);
          // May yield no request, in which case the payment stands on its own. The checkout is
          // passed along so that the request can be resolved against it.
          const request = ctx.state.requestToPay(body['PaymentRequestVuroTxnID'], checkout);
          const points = usedPoints(ctx, body, member, checkout);
          const { txn, session } = ctx.state.addPayment({
            paymentType: 'CreditCard',
            member,
            checkout,
            request,
            amountTRY: total,
            usedPointsTRY: points,
            ...keys,
            denied: ctx.state.isDenied(pan),
            threeDS: threeDS ? { maskedPan: maskPan(pan) } : undefined,
          });
          // A page is built when addPayment returned a session; otherwise the last argument is
          // undefined and the reply has no page.
          return created(ccSummary(ctx.state, txn, session && bankPage(ctx, session)));
        },
      },
      {
        method: 'POST',
        path: '/CCPayment/{MemberID}/Card/{CardID}',
        errors: [400, 401, 403, 409, 422, 500],
        handle(ctx) {
          const member = ctx.state.requireMember(guidParam(ctx.params['MemberID'], 'MemberID'));
          const card = ctx.state.cards.get(guidParam(ctx.params['CardID'], 'CardID'));
          // A card of another member gets the same answer as one that doesn't exist, so the reply
          // doesn't reveal that the identifier is in use. The active check has to follow, since it
          // reads the card.
          if (!card || card.memberID !== member.memberID) throw refuse(422, '422203', 'Card is not found');
          if (!card.active) throw refuse(422, '422204', 'Card is not active');
          const body = ctx.record();
          const checkout = payableCheckout(ctx, body);
          const total = amount(body, 'TransactionAmountTRY', { required: true, positive: true })!;
          const cvc = text(body, 'CreditCardCVC');
          // The security code is optional for a stored card. When given, its form is checked and
          // it is not passed on.
          if (cvc && !/^\d{3,4}$/.test(cvc))
            throw refuse(422, '422102', 'Invalid card', 'the security code must be three or four digits');
          installments(body);
          const threeDS = bool(body, 'UseThreeDS') ?? false;
          const keys = commonKeys(body);
          const request = ctx.state.requestToPay(body['PaymentRequestVuroTxnID'], checkout);
          const points = usedPoints(ctx, body, member, checkout);
          // The stored card is compared by fingerprint, so each denied number is fingerprinted
          // too. Non-digits are stripped first, so that "5400 12" and "5400-12" in the settings
          // both count as "540012".
          const denied = ctx.state.config.deniedCardNumbers.some(
            (n) => fingerprint(n.replace(/\D/g, '')) === card.fingerprint,
          );
          const { txn, session } = ctx.state.addPayment({
            paymentType: 'StoredCreditCard',
            member,
            checkout,
            request,
            amountTRY: total,
            usedPointsTRY: points,
            ...keys,
            cardID: card.cardID,
            denied,
            threeDS: threeDS ? { maskedPan: card.masked } : undefined,
          });
          return created(ccSummary(ctx.state, txn, session && bankPage(ctx, session)));
        },
      },
      {
        method: 'POST',
        path: '/PointPayment',
        errors: PAYMENT_ERRORS,
        handle(ctx) {
          const body = ctx.record();
          const member = ctx.state.requireMember(body['MemberID']);
          const checkout = payableCheckout(ctx, body);
          const keys = commonKeys(body);
          const request = ctx.state.requestToPay(body['PaymentRequestVuroTxnID'], checkout);
          // The same field name serves the balance check and pointsFrom below, so the balance that
          // was checked is the one named for the payment.
          const field = ctx.state.pointsFieldFor(checkout);
          // A point payment carries no amount: it settles the started request it names, at every checkout.
          if (!request) throw refuse(422, '422207', 'Payment request is not found');
          // This is the amount after any discount, not the transaction amount. A request of 100
          // discounted by 100 gives 0, which passes the strict null check below and can be paid
          // from an empty balance.
          const total = request.paymentAmountTRY;
          if (total === null) throw requestInvalid('the payment request has no amount yet');
          // The same half-hundredth tolerance as for points beside a card, on the member's side:
          // for a total of 50, a balance of 49.996 is enough and 49.99 is not.
          if (member[field] + 0.005 < total)
            throw refuse(422, '422300', 'General processing error', 'not enough points');
          const { txn } = ctx.state.addPayment({
            paymentType: 'Point',
            member,
            checkout,
            request,
            amountTRY: total,
            ...keys,
            pointsFrom: field,
            denied: false,
          });
          return created(ccSummary(ctx.state, txn));
        },
      },
      {
        method: 'GET',
        path: '/Payment/{VuroTxnID}',
        errors: [400, 401, 403, 500],
        notFound: true,
        handle(ctx) {
          const txn = txnOfPath(ctx);
          // Has to run before the summary and before threeDSSession is read, so that both reflect
          // the current status.
          ctx.state.statusOf(txn, false);
          return ok(ccSummary(ctx.state, txn, openThreeDSHtml(ctx, txn.threeDSSession)));
        },
      },
      {
        method: 'GET',
        path: '/Payment/{VuroTxnID}/Status',
        errors: [400, 401, 500],
        notFound: true,
        // Passes true where the detail route passes false; keep the two apart, because statusOf
        // distinguishes a status poll from a plain look. The reply is the bare status, not a
        // summary.
        handle: (ctx) => ok(ctx.state.statusOf(txnOfPath(ctx), true)),
      },
    ],
  };
}

/**
 * Follows the same course as the card payments without the card steps, and answers with the BKM
 * Express summary in place of the card one.
 */
export function bexPaymentService(): Service {
  return {
    base: '/BEXPayment/V1',
    routes: [
      ...serviceRoutes(),
      {
        method: 'POST',
        path: '/BEXPayment',
        errors: [401, 409, 422, 500, 502],
        notFound: true,
        handle(ctx) {
          const body = ctx.record();
          const member = ctx.state.requireMember(body['MemberID']);
          const checkout = payableCheckout(ctx, body);
          const total = amount(body, 'TransactionAmountTRY', { required: true, positive: true })!;
          const keys = commonKeys(body);
          const request = ctx.state.requestToPay(body['PaymentRequestVuroTxnID'], checkout);
          const points = usedPoints(ctx, body, member, checkout);
          // The type records whether a payment request is being paid. The made-up transaction
          // number is padded to a fixed 15 characters: draws of 42 and 7 give BEX000000042007. The
          // path and the token are random hex, new for each payment.
          const { txn } = ctx.state.addPayment({
            paymentType: request ? 'FixedQRBEX' : 'DynamicQRBEX',
            member,
            checkout,
            request,
            amountTRY: total,
            usedPointsTRY: points,
            ...keys,
            denied: false,
            bex: {
              txnID: `BEX${String(randomInt(1e9)).padStart(9, '0')}${String(randomInt(1e3)).padStart(3, '0')}`,
              path: `/bex/quickpay/${randomBytes(6).toString('hex')}`,
              token: randomBytes(16).toString('hex'),
            },
          });
          return created(bexSummary(ctx.state, txn));
        },
      },
      {
        method: 'GET',
        path: '/Payment/{VuroTxnID}/Status',
        errors: [400, 401, 500],
        notFound: true,
        handle: (ctx) => ok(ctx.state.statusOf(txnOfPath(ctx), true)),
      },
      {
        method: 'GET',
        path: '/Payment/{VuroTxnID}',
        errors: [400, 401, 403, 500],
        notFound: true,
        handle(ctx) {
          const txn = txnOfPath(ctx);
          ctx.state.statusOf(txn, false);
          return ok(bexSummary(ctx.state, txn));
        },
      },
    ],
  };
}

/**
 * Opens, reads and cancels payment requests; no money moves here. The identifier it hands out is
 * what the payment services accept as PaymentRequestVuroTxnID, or the control API's "/pay" as
 * vuroTxnID.
 */
export function fixedQRService(): Service {
  return {
    base: '/FixedQR/V1',
    routes: [
      ...serviceRoutes(),
      {
        method: 'POST',
        path: '/PaymentRequest',
        errors: PAYMENT_ERRORS,
        handle(ctx) {
          const body = ctx.record();
          const checkout = payableCheckout(ctx, body);
          const total = amount(body, 'TransactionAmountTRY', { required: true, positive: true })!;
          const requester = ctx.state.requireMember(body['RequesterMemberID']);
          // Both conditions are needed: the seller type gives the right to ask for money, and the
          // checkout code is what the merchant comparison below starts from.
          if (requester.memberType !== 'VuroGoSeller' || !requester.checkoutCode) {
            throw requestInvalid('the requester is not a seller');
          }
          const own = ctx.state.checkout(requester.checkoutCode);
          // Compares institutions, not checkouts, so a seller may open a request at another
          // checkout of the same merchant. A seller whose own checkout can't be found is refused
          // too.
          if (!own || own.institutionCode !== checkout.institutionCode) {
            throw requestInvalid('the checkout belongs to another merchant');
          }
          const keys = commonKeys(body);
          // Called for the length check; the customer's names and e-mail address are not kept with
          // the request.
          for (const key of ['CustomerFirstName', 'CustomerLastName', 'CustomerEmail'] as const)
            text(body, key, { max: 200 });
          // Leaving the number out is fine. Otherwise it must be 10 to 15 digits, so a leading "+"
          // or spaces are refused.
          const gsm = text(body, 'CustomerGSMNo');
          if (gsm && !/^\d{10,15}$/.test(gsm)) throw badData('CustomerGSMNo must be digits');
          // The transaction identifier is set again after the spread so that a null turns into
          // undefined; placed before it, the spread would overwrite it.
          const txn = ctx.state.openRequest(checkout, {
            transactionAmountTRY: total,
            requesterMemberID: requester.memberID,
            ...keys,
            merchantTransactionID: keys.merchantTransactionID ?? undefined,
          });
          return created(summary(ctx.state, txn));
        },
      },
      {
        method: 'GET',
        path: '/PaymentRequest/{VuroTxnID}/Status',
        errors: [401, 422, 500],
        notFound: true,
        handle: (ctx) => ok(ctx.state.statusOf(txnOfPath(ctx), true)),
      },
      {
        method: 'GET',
        path: '/PaymentRequest/{VuroTxnID}',
        errors: [401, 422, 500],
        notFound: true,
        handle(ctx) {
          const txn = txnOfPath(ctx);
          ctx.state.statusOf(txn, false);
          return ok(summary(ctx.state, txn));
        },
      },
      {
        method: 'DELETE',
        path: '/PaymentRequest/{VuroTxnID}',
        errors: [401, 409, 422, 500],
        handle(ctx) {
          // Hands over the identifier, not a transaction, so the look-up and the rules on what may
          // be cancelled are left to cancelRequest. Any refusal it throws takes the place of the
          // empty reply.
          ctx.state.cancelRequest(guidParam(ctx.params['VuroTxnID'], 'VuroTxnID'));
          return noContent();
        },
      },
    ],
  };
}

/**
 * Resolves the text of a QR code to its checkout and payment request, as the app needs before it
 * offers to pay. It opens no payment itself.
 */
export function fixedQRPaymentService(): Service {
  return {
    base: '/FixedQRPayment/V1',
    routes: [
      ...serviceRoutes(),
      {
        method: 'GET',
        path: '/PaymentRequest/{QRString}',
        errors: PAYMENT_ERRORS,
        handle(ctx) {
          const qr = ctx.params['QRString'];
          if (!qr) throw invalid('the QR text is empty');
          const { checkout, request } = ctx.state.lookup(qr);
          return ok(checkoutPaymentRequestDTO(checkout, request));
        },
      },
    ],
  };
}

/**
 * The pattern lets through "12" and "12.50" but not "-1", ".5", "1e3" or "12,5". Number alone
 * would accept the first three of those, and a negative figure would then reach the points.
 */
function decimalQ(ctx: Ctx, key: string): number {
  const value = ctx.requiredQ(key);
  if (!/^\d+(\.\d+)?$/.test(value)) throw invalid(`${key} must be a decimal number`);
  return Number(value);
}

/** The point-usage service: no "V1", no identification headers; a shared secret in the query instead. */
export function pointUsageService(): Service {
  return {
    base: '/fix',
    routes: [
      {
        method: 'GET',
        path: '/Point/UsePoints',
        errors: [400, 401, 403, 500],
        notFound: true,
        identified: false,
        handle(ctx) {
          const secret = ctx.requiredQ('secretKey');
          // Tested before the other parameters are read, so a caller with the wrong secret learns
          // nothing about them. The 401 is returned as a reply, while a missing parameter is
          // refused inside requiredQ.
          if (secret !== ctx.settings.pointUsageSecret) {
            return apiError(401, '401000', 'General authorization/authentication error');
          }
          const vuroTxnId = ctx.requiredQ('vuroTxnId');
          // Required and checked for its form, but the figure isn't used: usePoints receives the
          // transaction and the points.
          decimalQ(ctx, 'transactionAmount');
          const points = decimalQ(ctx, 'usedPointsTRY');
          return ok(ctx.state.usePoints(vuroTxnId, points));
        },
      },
      {
        method: 'GET',
        path: '/swagger/index.html',
        errors: [],
        identified: false,
        handle: () => html(200, '<!DOCTYPE html><title>Point usage</title><p>GET /fix/Point/UsePoints</p>'),
      },
    ],
  };
}

/**
 * The meal-card network's merchant list: HTTP Basic authorization and its own
 * body, both checked against the platform's account at the network (empty
 * user name, password and access key in development, as in the app's
 * settings).
 */
export function mealCardService(): Service {
  // The network reports errors in its own shape, with the text in InvoiceTitle, so the Code and
  // Message body of the other services doesn't fit here.
  const networkError = (message: string): Reply => ({
    status: 500,
    json: { MerchantState: 'Error', InvoiceTitle: message },
  });
  return {
    base: '/Payment.Api/Api',
    routes: [
      {
        method: 'POST',
        path: '/External/GetMerchantList',
        errors: [500],
        identified: false,
        handle(ctx) {
          // A missing header becomes an empty string, which fails the pattern below and ends in
          // the first 401.
          const header = ctx.headers.authorization ?? '';
          const basic = /^Basic ([A-Za-z0-9+/]*={0,2})$/.exec(header);
          // Decodes the part after "Basic ": "dTpw" becomes "u:p". The colon is then required,
          // because Basic credentials are a name and a password joined by one.
          const credentials = basic ? Buffer.from(basic[1], 'base64').toString('utf8') : '';
          const { username, password, accessKey, partnerId, consumerId } = ctx.settings.metropol;
          if (!basic || !credentials.includes(':'))
            return { status: 401, json: { Message: 'Authorization is required' } };
          // Compares the joined text whole instead of splitting it, so a password that contains a
          // colon still matches.
          if (credentials !== `${username}:${password}`) {
            return { status: 401, json: { Message: 'Authorization is not valid' } };
          }
          let body: Record<string, unknown>;
          // A refused body must come back in the network's shape, so refusals are caught here and
          // their first detail becomes the message. Other errors are thrown on, so that a real
          // fault isn't disguised as bad input.
          try {
            body = ctx.record();
            for (const key of ['PartnerId', 'ListType', 'ConsumerId']) integer(body, key, { required: true });
            for (const key of ['LastListVersionDate', 'AccessKey']) {
              if (typeof body[key] !== 'string') throw badData(`${key} must be a text`);
            }
          } catch (error) {
            if (error instanceof Refusal) return networkError(error.errors[0] ?? error.message);
            throw error;
          }
          // The account checks come after the form checks, so a body with a missing key is
          // reported as malformed and not as belonging to the wrong account.
          if (body['AccessKey'] !== accessKey) return networkError('AccessKey is not valid');
          if (body['PartnerId'] !== partnerId || body['ConsumerId'] !== consumerId) {
            return networkError('PartnerId or ConsumerId is not the account’s');
          }
          // The list goes out as it stands in the data. ListType and LastListVersionDate are
          // checked for form above and don't narrow it.
          return ok(ctx.state.data.mealCardMerchants);
        },
      },
    ],
  };
}
