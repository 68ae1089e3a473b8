/*
 * Drives a running mock payment platform over HTTP and checks stored cards in one suite and
 * payments in the other. Cards and payments that need 3-D Secure go through a shared helper, which
 * reads the form in the returned HTML, posts to the bank's pages and hands back the verdict page.
 * Payments settle by being polled, so the number and order of status calls decide what each later
 * assertion sees. Expected counts, balances and card IDs come from the seeded data, so changing
 * the seed can break assertions here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cardNumbers, checkoutCodes, logins } from '../seed';
import { call, usePlatform, type Harness } from './helpers';

const B = '/AppBackend/V1';
const { member } = logins;
/**
 * Computed when the module loads, so the expiry stays in the future whichever year the tests run.
 * It is a string because the card bodies send the year as text.
 */
const nextYear = String(new Date().getFullYear() + 1);

/**
 * A complete card body that asks for 3-D Secure. Tests spread it and override single fields, so
 * whatever changes in the answer comes from the override.
 */
const newCard = (pan: string) => ({
  Alias: 'Yeni Kart',
  CardHolder: 'ELİF YILDIRIM',
  PAN: pan,
  ExpiryMonth: '09',
  ExpiryYear: nextYear,
  CVC: '123',
  UseThreeDS: true,
});

/** Walks the bank's pages as the in-app browser would: the service's page, the code page, the verdict. */
async function throughBank(h: Harness, threeDSHtml: string, code: string) {
  // The non-null assertion means a page without the form throws here, before anything is sent to
  // the bank.
  const action = /action="([^"]+)"/.exec(threeDSHtml)![1];
  const session = /name="session" value="([^"]+)"/.exec(threeDSHtml)![1];
  assert.ok(!action.includes('127.0.0.1'), 'the bank page must not be on the platform address the app watches for');
  const bankUrl = new URL(action);
  // Only the port and the path are taken from the form's address; the host is replaced by the
  // loopback address, so the request does not depend on name resolution.
  const base = `http://127.0.0.1:${bankUrl.port}`; // "localhost" is this machine
  const codePage = await call(base, 'POST', bankUrl.pathname, { form: { session }, identified: false });
  assert.match(codePage.text, /doğrulama kodu/);
  // The action is "approve" for every caller, so a refusal can only come from the code or from the
  // card behind the session.
  const verdict = await call(base, 'POST', '/__bank/acs/verify', {
    form: { session, code, action: 'approve' },
    identified: false,
  });
  return verdict.text;
}

/**
 * Gives undefined when the page has no return form, so a wrong page shows up as a failed
 * comparison and not as a thrown error.
 */
const returnAddress = (page: string) => /action="([^"]+\/3DS\/Return)"/.exec(page)?.[1];

describe('stored cards', () => {
  const h = usePlatform();
  const cards = () => h.call('GET', `${B}/Member/${member.memberID}/Card`);

  it('stores a card only once its 3-D Secure step is approved at the bank', async () => {
    const added = await h.call('POST', `${B}/Member/${member.memberID}/Card`, {
      body: newCard(cardNumbers.freshMasterCard),
    });
    assert.equal(added.status, 201);
    assert.equal(added.json.IsThreeDS, true);
    assert.equal(added.json.PAN, '5528 79** **** 3215');
    // Turkish letters as they are: the app encodes the page from its UTF-8 bytes.
    assert.match(added.json.ThreeDS_HTML, /Bankanıza yönlendiriliyorsunuz/);
    const cardPath = `${B}/Member/${member.memberID}/Card/${added.json.CardID}`;
    // The card ID is handed out before approval, but until then reading it answers 204 and the
    // list still holds its three cards.
    assert.equal((await h.call('GET', cardPath)).status, 204);
    assert.equal((await cards()).json.length, 3);

    // Both attempts use the same HTML and so the same session: a wrong code must leave the session
    // open for the right one.
    const wrong = await throughBank(h, added.json.ThreeDS_HTML, '000000');
    assert.match(wrong, /hatalı/);
    const verdict = await throughBank(h, added.json.ThreeDS_HTML, '123456');
    assert.equal(returnAddress(verdict), `${h.platform.url}/3DS/Return`);
    // The session value here is made up; the return page must still answer 200 and carry the
    // framing script.
    const end = await call(h.platform.url, 'POST', '/3DS/Return', { form: { session: 'x' }, identified: false });
    assert.equal(end.status, 200);
    // Framed in a plain browser, each page tells the framing window where it loaded.
    for (const page of [wrong, verdict, end.text]) {
      assert.match(page, /parent\.postMessage\(\{ inAppBrowserLoad: location\.href \}, "\*"\)/);
    }

    const stored = await h.call('GET', cardPath);
    assert.deepEqual(
      [stored.status, stored.json.CreditCardType, stored.json.BankName],
      [200, 'MasterCard', 'Anadolu Ticaret Bankası'],
    );
    // Three cards plus the approved one make four. Adding the same number again is then refused
    // with its own error code.
    assert.equal((await cards()).json.length, 4);
    const again = await h.call('POST', `${B}/Member/${member.memberID}/Card`, {
      body: newCard(cardNumbers.freshMasterCard),
    });
    assert.equal(again.json.Code, '422210');
  });

  it('drops the denied card at the bank, and refuses it outright without 3-D Secure', async () => {
    // Stored for the member in the seed; delete it first so that it can be added again.
    await h.call('DELETE', `${B}/Member/${member.memberID}/Card/f6b0d5e7-8a9c-4d23-8e65-7b1a2cd3e456`);
    const added = await h.call('POST', `${B}/Member/${member.memberID}/Card`, { body: newCard(cardNumbers.denied) });
    // The code is the one that succeeds for the other card, so this failure comes from the card
    // number.
    const verdict = await throughBank(h, added.json.ThreeDS_HTML, '123456');
    assert.match(verdict, /Doğrulama başarısız/);
    assert.equal((await h.call('GET', `${B}/Member/${member.memberID}/Card/${added.json.CardID}`)).status, 204);
    // With no bank step to fail later, the refusal has to arrive in the answer to the add request
    // itself.
    const plain = await h.call('POST', `${B}/Member/${member.memberID}/Card`, {
      body: { ...newCard(cardNumbers.denied), UseThreeDS: false },
    });
    assert.equal(plain.json.Code, '422303');
  });

  it('stores a card at once when no 3-D Secure step is asked for', async () => {
    const added = await h.call('POST', `${B}/Member/${member.memberID}/Card`, {
      body: { ...newCard(cardNumbers.freshAmex), UseThreeDS: false },
    });
    assert.deepEqual([added.status, added.json.IsThreeDS, added.json.CreditCardType], [201, false, 'Amex']);
    assert.equal(added.json.ThreeDS_HTML, undefined);
    // The flag belongs to the answer for adding a card; listed cards must not have the key at all,
    // not even as false.
    assert.ok((await cards()).json.every((card: object) => !('IsThreeDS' in card)));
    assert.equal((await cards()).json.length, 4);
  });

  it('refuses card data the card service would not take', async () => {
    // Each case breaks one field of a body that is otherwise accepted: a number whose Luhn sum is
    // 71 and so not a multiple of ten, a month above 12, a past year, a two-digit security code
    // and a blank holder. The changed field is the assertion message, so a failure names its case.
    for (const change of [
      { PAN: '4355081234567893' },
      { ExpiryMonth: '13' },
      { ExpiryYear: '2001' },
      { CVC: '12' },
      { CardHolder: ' ' },
    ]) {
      const answer = await h.call('POST', `${B}/Member/${member.memberID}/Card`, {
        body: { ...newCard(cardNumbers.freshAmex), ...change },
      });
      assert.deepEqual([answer.status, answer.json.Code], [422, '422102'], JSON.stringify(change));
    }
    // An unknown member gets 204, not an error code, even though the card itself is valid.
    const unknown = await h.call('POST', `${B}/Member/11111111-2222-4333-8444-555555555555/Card`, {
      body: newCard(cardNumbers.freshAmex),
    });
    assert.equal(unknown.status, 204);
  });

  it('deletes a card and forgets it as the default card', async () => {
    const defaultCard = 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234';
    assert.equal((await h.call('DELETE', `${B}/Member/${member.memberID}/Card/${defaultCard}`)).status, 204);
    // Deleting is not idempotent: the second call finds no card and answers with an error code.
    assert.equal((await h.call('DELETE', `${B}/Member/${member.memberID}/Card/${defaultCard}`)).json.Code, '422203');
    // The strict comparison wants null, so leaving the property out of the member would fail too.
    assert.equal((await h.call('GET', `${B}/Member/${member.gsmNo}`)).json.DefaultCard, null);
  });
});

describe('payments', () => {
  const h = usePlatform();
  // Asking for the status is not a neutral read: polls move a payment forward, so an extra call in
  // a test can change what the next one returns.
  const status = (txn: string) => h.call('GET', `/FixedQR/V1/PaymentRequest/${txn}/Status`);

  // The extra fields are spread last, so they can add to the body, as with used points, or replace
  // a default such as the checkout code.
  const storedCardPayment = (cardID: string, extra: Record<string, unknown> = {}) =>
    h.call('POST', `/CCPayment/V1/CCPayment/${member.memberID}/Card/${cardID}`, {
      body: {
        CheckoutCode: checkoutCodes.memberAmount,
        TransactionAmountTRY: 42.5,
        MerchantTransactionID: 'ABC123',
        CreditCardInstallments: 1,
        VATAmountTRY: 0,
        ...extra,
      },
    });

  it('moves a stored-card payment from "Started" to "Paid" after the configured polls', async () => {
    const paid = await storedCardPayment('d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234');
    assert.equal(paid.status, 201);
    assert.deepEqual(
      [paid.json.PaymentStatus, paid.json.IsThreeDS, paid.json.PaymentType],
      ['Started', false, 'StoredCreditCard'],
    );
    // Two polls are needed here: the first still says "Started" and the second says "Paid".
    assert.equal((await status(paid.json.VuroTxnID)).json, 'Started');
    assert.equal((await status(paid.json.VuroTxnID)).json, 'Paid');
    // The member's history holds it, in full.
    const detail = await h.call('GET', `${B}/Member/${member.memberID}/Payment/${paid.json.VuroTxnID}`);
    assert.deepEqual(
      [detail.json.PaymentStatus, detail.json.MerchantTransactionID, detail.json.CheckoutPointName],
      ['Paid', 'ABC123', 'Kasa'],
    );
  });

  it('denies a payment with the denied card, and follows the configured poll count', async () => {
    // With the count set to 1 the very first poll gives the final state, which for this card is
    // "Denied".
    await h.call('PATCH', '/__control/config', { body: { paidAfterPolls: 1 } });
    const denied = await storedCardPayment('f6b0d5e7-8a9c-4d23-8e65-7b1a2cd3e456');
    assert.equal((await status(denied.json.VuroTxnID)).json, 'Denied');
    const summary = await h.call('GET', `/CCPayment/V1/Payment/${denied.json.VuroTxnID}`);
    assert.equal(summary.json.HasError, true);
  });

  it('pays a new card only after the bank approves its 3-D Secure step', async () => {
    const body = {
      MemberID: member.memberID,
      CheckoutCode: checkoutCodes.memberAmount,
      TransactionAmountTRY: 100,
      MerchantTransactionID: 'Q1W2E3',
      CreditCardHolder: 'ELİF YILDIRIM',
      CreditCardPAN: cardNumbers.freshAmex,
      CreditCardExpiryMonth: '01',
      CreditCardExpiryYear: nextYear,
      CreditCardCVC: '1234',
      CreditCardInstallments: 1,
      VATAmountTRY: 0,
    };
    const payment = await h.call('POST', '/CCPayment/V1/CCPayment', { body });
    assert.deepEqual([payment.status, payment.json.IsThreeDS], [201, true]);
    // Four polls are more than the two that settle a stored-card payment, so staying at "Started"
    // shows that polling alone cannot complete a payment waiting for the bank.
    for (let i = 0; i < 4; i++) assert.equal((await status(payment.json.VuroTxnID)).json, 'Started');
    await throughBank(h, payment.json.ThreeDS_HTML, '123456');
    assert.equal((await status(payment.json.VuroTxnID)).json, 'Paid');
    // The journal keeps no card number or security code.
    const [entry] = (await h.call('GET', '/__control/journal?path=/CCPayment/V1/CCPayment')).json;
    assert.deepEqual(
      [entry.body.CreditCardPAN, entry.body.CreditCardCVC, entry.body.TransactionAmountTRY],
      ['***', '***', 100],
    );
  });

  it('books the points of a paid checkout once through the point-usage report', async () => {
    const paid = await storedCardPayment('d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234', { UsedPointsTRY: 10 });
    // A function, because the same report is sent three times: before payment, after it, and as a
    // repeat. The amount is what remains after points: 42.5 - 10 = 32.5.
    const report = () =>
      h.call(
        'GET',
        `/fix/Point/UsePoints?secretKey=&vuroTxnId=${paid.json.VuroTxnID}&transactionAmount=32.5&usedPointsTRY=10`,
        { identified: false },
      );
    assert.equal((await report()).json.isSuccess, false); // not paid yet
    // Two polls bring the payment to "Paid"; the report is accepted only from then on.
    await status(paid.json.VuroTxnID);
    await status(paid.json.VuroTxnID);
    assert.equal((await report()).json.isSuccess, true);
    // 140 is the balance after 10 points are taken off, so it started at 150. The repeated report
    // below must not take them again.
    assert.equal((await h.call('GET', `${B}/Member/${member.gsmNo}`)).json.PointsTRY, 140);
    assert.deepEqual((await report()).json, {
      isSuccess: false,
      error: 'Points of this transaction are already used',
      data: null,
    });
    const wrongSecret = await h.call(
      'GET',
      `/fix/Point/UsePoints?secretKey=x&vuroTxnId=${paid.json.VuroTxnID}&transactionAmount=1&usedPointsTRY=1`,
    );
    assert.equal(wrongSecret.status, 401);
  });

  it('refuses points above the balance and payments at a checkout that takes none', async () => {
    // 151 is one point above the starting balance of 150, the smallest whole number that must be
    // refused.
    assert.equal((await storedCardPayment('d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234', { UsedPointsTRY: 151 })).status, 422);
    const closed = await storedCardPayment('d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234', {
      CheckoutCode: checkoutCodes.closed,
    });
    assert.equal(closed.json.Code, '422208');
    const unknown = await storedCardPayment('d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234', { CheckoutCode: 'VURO_NOPE' });
    assert.equal(unknown.json.Message, 'Checkout is not found');
    // This card is not usable by the paying member, and the error code is the same as for deleting
    // a card that is already gone.
    const sellersCard = await storedCardPayment('07c1e6f8-9bad-4e34-9f76-8c2b3de4f567');
    assert.equal(sellersCard.json.Code, '422203');
  });

  it('answers a BKM Express payment with the bridge’s three values and settles it by polls', async () => {
    const bex = await h.call('POST', '/BEXPayment/V1/BEXPayment', {
      body: {
        MemberID: member.memberID,
        CheckoutCode: checkoutCodes.memberAmount,
        TransactionAmountTRY: 12,
        MerchantTransactionID: 'B1',
        PaymentRequestLines: [],
      },
    });
    assert.equal(bex.status, 201);
    // Key order is checked as well as presence, so reordering the answer's fields breaks this.
    // Only the first six are compared, which leaves room for more after them.
    assert.deepEqual(Object.keys(bex.json).slice(0, 6), [
      'VuroTxnID',
      'PaymentType',
      'BEXTxnID',
      'BEXPath',
      'BEXToken',
      'PaymentStatus',
    ]);
    // The first poll uses the general status path and the second the payment type's own path; both
    // must report on the same payment.
    await status(bex.json.VuroTxnID);
    assert.equal((await h.call('GET', `/BEXPayment/V1/Payment/${bex.json.VuroTxnID}/Status`)).json, 'Paid');
  });

  it('answers 204 for a member without payments', async () => {
    // The early begin date matters: without one only today is searched, and an empty answer would
    // not prove that the member has no payments.
    const none = await h.call(
      'GET',
      `${B}/Member/${logins.noPassword.memberID}/Payment?PageNumber=1&PageSize=50&BeginTimeStamp=${encodeURIComponent('2020-01-01T00:00:00.000Z')}`,
    );
    assert.equal(none.status, 204);
    assert.equal(none.text, '');
  });

  it('pages the member’s history newest first within the asked range', async () => {
    const begin = encodeURIComponent('2020-01-01T00:00:00.000Z');
    const first = await h.call(
      'GET',
      `${B}/Member/${member.memberID}/Payment?PageNumber=1&PageSize=3&SortOrder=D&BeginTimeStamp=${begin}`,
    );
    assert.equal(first.status, 200);
    // Nine payments at three a page give three pages.
    assert.deepEqual(first.json.PaginationInfo, { PageNo: 1, PageSize: 3, TotalPages: 3, TotalItems: 9 });
    const times = first.json.ResultSet.map((p: { PaymentTimeStamp: string }) => Date.parse(p.PaymentTimeStamp));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a: number, b: number) => b - a),
    );
    // Without a begin, today only (none, early in the day: 204).
    const today = await h.call('GET', `${B}/Member/${member.memberID}/Payment?PageNumber=1&PageSize=50`);
    // The result depends on the time of day. The 204 check comes first because an empty answer has
    // no paging details to read.
    assert.ok(today.status === 204 || today.json.PaginationInfo.TotalItems <= 2);
    // Pages are numbered from 1, so page 0 is a bad request and not an empty page.
    assert.equal((await h.call('GET', `${B}/Member/${member.memberID}/Payment?PageNumber=0&PageSize=50`)).status, 400);
  });
});
