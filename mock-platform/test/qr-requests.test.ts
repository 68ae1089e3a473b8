/*
 * Drives the mock platform's HTTP API through payment requests: a seller or an unattended checkout
 * opens one, a look-up finds it, and a payment, denial, cancellation or timeout ends it. The
 * create helper yields a transaction identifier, which status, DELETE and a payment's
 * PaymentRequestVuroTxnID then take, while lookup takes the scanned text. A payment has an
 * identifier of its own; polling its status moves it on, and the request it names follows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkoutCodes, logins, mealCardQR } from '../seed';
import { usePlatform } from './helpers';

const { member, seller } = logins;

describe('QR payment requests', () => {
  const h = usePlatform();
  // Encoding keeps spaces, line ends and slashes inside the one path segment, so the server gets
  // the scanned text unchanged.
  const lookup = (qr: string) => h.call('GET', `/FixedQRPayment/V1/PaymentRequest/${encodeURIComponent(qr)}`);
  // Takes the identifier of a request or of a payment and answers a bare JSON string. For a
  // payment under way the call also counts as a poll, so an extra one can change a test's outcome.
  const status = (txn: string) => h.call('GET', `/FixedQR/V1/PaymentRequest/${txn}/Status`);
  // The body is spread last, so a key passed in replaces its default, null included. CheckoutCode
  // has no default, so create({}) sends none.
  const create = (body: Record<string, unknown>) =>
    h.call('POST', '/FixedQR/V1/PaymentRequest', {
      body: {
        TransactionAmountTRY: 64.5,
        MerchantTransactionID: 'X7Y8Z9',
        RequesterMemberID: seller.memberID,
        VATAmountTRY: 0,
        ...body,
      },
    });

  it('walks a waiter-mode sale: request, customer look-up, payment, the seller’s sales', async () => {
    // A waiter-mode checkout has nothing to pay until its seller asks, so this must be read before
    // create.
    assert.equal((await lookup(checkoutCodes.sellerWaiter)).json.HasRequest, false);
    const request = await create({ CheckoutCode: checkoutCodes.sellerWaiter });
    assert.equal(request.status, 201);
    assert.deepEqual([request.json.PaymentType, request.json.PaymentStatus], ['Request', 'Started']);
    const txn = request.json.VuroTxnID;

    const found = await lookup(checkoutCodes.sellerWaiter);
    assert.deepEqual(
      [
        found.json.HasRequest,
        found.json.VuroTxnID,
        found.json.QRPaymentMode,
        found.json.CheckoutPointQRCode,
        found.json.PaymentAmountTRY,
      ],
      [true, txn, 'FixedQRAndAmount', checkoutCodes.sellerWaiter, 64.5],
    );
    assert.equal((await status(txn)).json, 'Started');

    // Finds the open request by its checkout and, with no status given, settles it as paid; no
    // polling is needed.
    const paid = await h.call('POST', '/__control/pay', { body: { checkoutCode: checkoutCodes.sellerWaiter } });
    assert.equal(paid.status, 200);
    assert.equal((await status(txn)).json, 'Paid');
    assert.equal((await lookup(checkoutCodes.sellerWaiter)).json.HasRequest, false);

    // SortOrder=D puts the newest sale first, so the one just paid must be at index 0.
    const sales = await h.call('GET', `/System/V1/Member/${seller.memberID}/Sale?PageNumber=1&PageSize=10&SortOrder=D`);
    assert.equal(sales.status, 200);
    assert.deepEqual([sales.json.ResultSet[0].VuroTxnID, sales.json.ResultSet[0].PaymentStatus], [txn, 'Paid']);
    assert.equal(sales.json.ResultSet[0].PaymentType, 'StoredCreditCard');
  });

  it('cancels a waiting request, then refuses to cancel it again', async () => {
    const { json } = await create({ CheckoutCode: checkoutCodes.desk1 });
    assert.equal((await h.call('DELETE', `/FixedQR/V1/PaymentRequest/${json.VuroTxnID}`)).status, 204);
    assert.equal((await status(json.VuroTxnID)).json, 'Cancelled');
    // A cancelled request still exists, so cancelling again is a conflict, 409; an identifier that
    // names no request gets 422207.
    const again = await h.call('DELETE', `/FixedQR/V1/PaymentRequest/${json.VuroTxnID}`);
    assert.deepEqual([again.status, again.json.Code], [409, '409000']);
    assert.equal(
      (await h.call('DELETE', '/FixedQR/V1/PaymentRequest/11111111-2222-4333-8444-555555555555')).json.Code,
      '422207',
    );
  });

  it('pays a fixed-QR request with a card payment that names it', async () => {
    const { json: request } = await create({ CheckoutCode: checkoutCodes.table7, TransactionAmountTRY: 18 });
    const payment = await h.call(
      'POST',
      `/CCPayment/V1/CCPayment/${member.memberID}/Card/d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234`,
      {
        body: {
          CheckoutCode: checkoutCodes.table7,
          TransactionAmountTRY: 18,
          PaymentRequestVuroTxnID: request.VuroTxnID,
          CreditCardInstallments: 1,
        },
      },
    );
    // 201 says that the payment was taken on, not that it is paid.
    assert.equal(payment.status, 201);
    // While the payment is under way, the seller cannot cancel.
    assert.equal((await h.call('DELETE', `/FixedQR/V1/PaymentRequest/${request.VuroTxnID}`)).json.Code, '422209-1');
    // Two polls of the payment, not of the request, bring it to its final state, and the request
    // takes over the result.
    await status(payment.json.VuroTxnID);
    await status(payment.json.VuroTxnID);
    assert.equal((await status(request.VuroTxnID)).json, 'Paid');
    // A request that is no longer open cannot be paid again.
    const late = await h.call(
      'POST',
      `/CCPayment/V1/CCPayment/${member.memberID}/Card/d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234`,
      {
        body: {
          CheckoutCode: checkoutCodes.table7,
          TransactionAmountTRY: 18,
          PaymentRequestVuroTxnID: request.VuroTxnID,
        },
      },
    );
    assert.equal(late.json.Code, '422208');
  });

  it('ends a request "Denied" when its payment is denied, at the control API or by the denied card', async () => {
    const { json: first } = await create({ CheckoutCode: checkoutCodes.sellerWaiter });
    const denied = await h.call('POST', '/__control/pay', {
      body: { vuroTxnID: first.VuroTxnID, status: 'Denied' },
    });
    assert.equal(denied.status, 200);
    assert.equal((await status(first.VuroTxnID)).json, 'Denied');
    assert.equal((await lookup(checkoutCodes.sellerWaiter)).json.HasRequest, false);

    const { json: second } = await create({ CheckoutCode: checkoutCodes.table7, TransactionAmountTRY: 18 });
    const payment = await h.call(
      'POST',
      `/CCPayment/V1/CCPayment/${member.memberID}/Card/f6b0d5e7-8a9c-4d23-8e65-7b1a2cd3e456`,
      {
        body: {
          CheckoutCode: checkoutCodes.table7,
          TransactionAmountTRY: 18,
          PaymentRequestVuroTxnID: second.VuroTxnID,
        },
      },
    );
    // Even the denied card gets 201 at first; the denial shows only after the two polls, in the
    // payment and the request alike.
    assert.equal(payment.status, 201);
    await status(payment.json.VuroTxnID);
    await status(payment.json.VuroTxnID);
    assert.equal((await h.call('GET', `/CCPayment/V1/Payment/${payment.json.VuroTxnID}/Status`)).json, 'Denied');
    assert.equal((await status(second.VuroTxnID)).json, 'Denied');
  });

  it('refuses requests from a member who is not a seller there, and amounts of no value', async () => {
    // First the requester is wrong for desk1, where the seller may ask; then the seller asks at a
    // checkout that is not theirs. Both end in 422208.
    assert.equal(
      (await create({ CheckoutCode: checkoutCodes.desk1, RequesterMemberID: member.memberID })).json.Code,
      '422208',
    );
    assert.equal((await create({ CheckoutCode: checkoutCodes.fixedAmount })).json.Code, '422208');
    // An amount must be a number above zero: the string '12' is refused too, not converted. The
    // value serves as the assertion message, to tell which round failed.
    for (const amount of [null, 0, -5, '12']) {
      const answer = await create({ CheckoutCode: checkoutCodes.desk1, TransactionAmountTRY: amount });
      assert.deepEqual([answer.status, answer.json.Code], [422, '422000'], String(amount));
    }
    assert.equal((await create({})).json.Code, '422000'); // a seller without a checkout code sends none
  });

  it('opens a request by itself at unattended checkouts: fixed amount with discount, member amount, meal card', async () => {
    // No create call comes first: the look-up itself yields the request. The discount comes off
    // the amount, 30 - 3 = 27, which is what the member pays.
    const fixed = await lookup(checkoutCodes.fixedAmount);
    assert.deepEqual(
      [
        fixed.json.QRPaymentMode,
        fixed.json.HasRequest,
        fixed.json.TransactionAmountTRY,
        fixed.json.DiscountAmountTRY,
        fixed.json.PaymentAmountTRY,
        fixed.json.CampaignInfo,
      ],
      ['FixedQRAndFixedAmount', true, 30, 3, 27, 'Sabah Erken'],
    );
    assert.equal(
      (await lookup(checkoutCodes.fixedAmount)).json.VuroTxnID,
      fixed.json.VuroTxnID,
      'one standing request',
    );

    // The amount is null, not 0, since the member is the one to enter it; the request is open all
    // the same.
    const typed = await lookup(checkoutCodes.memberAmount);
    assert.deepEqual(
      [typed.json.QRPaymentMode, typed.json.HasRequest, typed.json.TransactionAmountTRY],
      ['FixedQRAndAmount', true, null],
    );

    // The meal-card QR text is not the checkout's code; the answer supplies that code, and the
    // payment below sends it.
    const meal = await lookup(mealCardQR);
    assert.deepEqual(
      [meal.json.QRPaymentMode, meal.json.PaymentAmountTRY, meal.json.CheckoutPointQRCode],
      ['MetropolQR', 85.5, checkoutCodes.mealCard],
    );
    // Points alone pay the meal-card request and come off the member's balance.
    const points = await h.call('POST', '/CCPayment/V1/PointPayment', {
      body: {
        MemberID: member.memberID,
        CheckoutCode: checkoutCodes.mealCard,
        PaymentRequestVuroTxnID: meal.json.VuroTxnID,
        MerchantTransactionID: 'P1',
      },
    });
    assert.deepEqual([points.status, points.json.PaymentType], [201, 'Point']);
    await status(points.json.VuroTxnID);
    assert.equal((await status(points.json.VuroTxnID)).json, 'Paid');
    // 150 - 85.5 = 64.5, so the figure rests on a starting balance of 150 that no other test has
    // drawn on.
    assert.equal((await h.call('GET', `/AppBackend/V1/Member/${member.gsmNo}`)).json.PointsTRY, 64.5);
  });

  it('names a point payment "Point" only in the card and point payment service’s own form', async () => {
    const meal = await lookup(mealCardQR);
    const points = await h.call('POST', '/CCPayment/V1/PointPayment', {
      body: {
        MemberID: member.memberID,
        CheckoutCode: checkoutCodes.mealCard,
        PaymentRequestVuroTxnID: meal.json.VuroTxnID,
        MerchantTransactionID: 'P2',
      },
    });
    await status(points.json.VuroTxnID);
    await status(points.json.VuroTxnID);
    // Two identifiers are in play: the payment's own and that of the request it settled. The card
    // service answers 'Point' for either.
    const paid = points.json.VuroTxnID;
    const request = meal.json.VuroTxnID;
    const history = await h.call(
      'GET',
      `/AppBackend/V1/Member/${member.memberID}/Payment?PageNumber=1&PageSize=50&BeginTimeStamp=2020-01-01T00%3A00%3A00.000Z`,
    );
    const forms: [string, string, unknown][] = [
      ['card payment', `/CCPayment/V1/Payment/${paid}`, 'Point'],
      ['card payment, the request', `/CCPayment/V1/Payment/${request}`, 'Point'],
      ['BKM Express', `/BEXPayment/V1/Payment/${paid}`, 'Request'],
      ['payment requests', `/FixedQR/V1/PaymentRequest/${request}`, 'Request'],
      ['backend, full payment', `/AppBackend/V1/Member/${member.memberID}/Payment/${paid}`, 'Request'],
    ];
    for (const [form, path, type] of forms) assert.equal((await h.call('GET', path)).json.PaymentType, type, form);
    // Comparing the whole filtered list also proves that the payment is listed exactly once; none
    // or two would fail.
    const listed = history.json.ResultSet.filter((p: { VuroTxnID: string }) => p.VuroTxnID === paid);
    assert.deepEqual(
      listed.map((p: { PaymentType: string }) => p.PaymentType),
      ['Request'],
    );
    // The seeded point payment of the member's history paid a meal-card request too.
    assert.ok(history.json.ResultSet.every((p: { PaymentType: string }) => p.PaymentType !== 'Point'));
  });

  it('resolves a transaction identifier to its request, and names what it cannot find', async () => {
    const { json } = await create({ CheckoutCode: checkoutCodes.desk2 });
    const byTxn = await lookup(json.VuroTxnID);
    assert.deepEqual([byTxn.json.HasRequest, byTxn.json.CheckoutPointName], [true, 'Kasa 2']);
    // A GUID is looked up as a transaction and other text as a QR code, hence 422207 and 422202
    // for the unknown ones. A closed checkout is no error: it answers without a request.
    assert.equal((await lookup('VURO_AAAAAA_BBBBBB_CCCCCC_000000')).json.Code, '422202');
    assert.equal((await lookup('11111111-2222-4333-8444-555555555555')).json.Code, '422207');
    assert.equal((await h.call('GET', '/FixedQRPayment/V1/PaymentRequest/')).status, 400);
    assert.equal((await lookup(checkoutCodes.closed)).json.HasRequest, false);
  });

  it('matches a scanned text exactly: white space at its ends or another case names no checkout', async () => {
    // The open request matters: a look-up that trimmed the text or ignored case would find it and
    // answer with it instead of 422202.
    await create({ CheckoutCode: checkoutCodes.desk1 });
    for (const text of [
      ` ${checkoutCodes.desk1}`,
      `${checkoutCodes.desk1}\n`,
      checkoutCodes.desk1.toLowerCase(),
      ' ',
    ]) {
      const answer = await lookup(text);
      assert.deepEqual([answer.status, answer.json.Code], [422, '422202'], JSON.stringify(text));
    }
    assert.equal((await lookup(` ${mealCardQR} `)).json.Code, '422202');
    const payment = await h.call('POST', '/BEXPayment/V1/BEXPayment', {
      body: { MemberID: member.memberID, CheckoutCode: ` ${checkoutCodes.desk1}`, TransactionAmountTRY: 5 },
    });
    assert.equal(payment.json.Code, '422202');
    // This look-up reports an unknown code as 204, not as an error.
    assert.equal(
      (await h.call('GET', `/System/V1/EstablishmentInfo/${checkoutCodes.desk1.toLowerCase()}`)).status,
      204,
    );
  });

  it('times a request out after the configured time', async () => {
    const { json } = await create({ CheckoutCode: checkoutCodes.desk1 });
    // Moves the mock's clock instead of waiting: 10 × 60 × 1000 + 1 = 600001 ms, one millisecond
    // past ten minutes.
    await h.call('POST', '/__control/clock', { body: { advanceMs: 10 * 60 * 1000 + 1 } });
    assert.equal((await status(json.VuroTxnID)).json, 'Timeout');
    assert.equal((await lookup(checkoutCodes.desk1)).json.HasRequest, false);
    // A well-formed but unknown identifier gives 204, while text that is no GUID is refused.
    assert.equal((await status('11111111-2222-4333-8444-555555555555')).status, 204);
    assert.equal((await status('not-a-guid')).status, 422); // this operation declares no 400
  });
});
