/*
 * Checks ticket sales and seller links over the mock's HTTP API. A sale must name a paid payment
 * of the same member, so paidTicketOrder makes the payment, the test polls it once, and ticket
 * builds sale bodies that draw on its amount. For sellers, activate ties a member to a checkout,
 * info reads the checkout's side of the link, and the member's record shows the other. The tests
 * count on seeded identifiers and balances, and on starting from them afresh.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { activationCodes, checkoutCodes, logins } from '../seed';
import { usePlatform, type Harness } from './helpers';

const { member, seller } = logins;
const C = '/Commerce/V1';
const S = '/System/V1';

/** A stored-card payment of the app's own sales (a ticket order) of `amount`, paid at its first status poll. */
async function paidTicketOrder(h: Harness, amount: number): Promise<string> {
  // Set before the payment is made, so that one poll settles it. The payment is returned still
  // unpaid: the caller must poll once, or a sale gets 409001.
  await h.call('PATCH', '/__control/config', { body: { paidAfterPolls: 1 } });
  const payment = await h.call(
    'POST',
    `/CCPayment/V1/CCPayment/${member.memberID}/Card/d4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234`,
    {
      body: { CheckoutCode: checkoutCodes.appSales, TransactionAmountTRY: amount, CreditCardInstallments: 1 },
    },
  );
  return payment.json.VuroTxnID;
}

/**
 * Type 3012 belongs to event 301 and costs 150. The defaults make a valid sale for member, so a
 * test changes just the field it is about.
 */
const ticket = (vuroTxnID: string, typeRID = 3012) => ({
  MemberID: member.memberID,
  MemberName: 'Elif Yıldırım',
  VuroTxnID: vuroTxnID,
  EventRID: 301,
  TicketTypeRID: typeRID,
  EstablishmentRID: 107,
});

describe('tickets', () => {
  const h = usePlatform();

  it('sells tickets only on a paid payment, as many as it covers', async () => {
    const txn = await paidTicketOrder(h, 300);
    assert.equal((await h.call('POST', `${C}/Ticket`, { body: ticket(txn) })).json.Code, '409001'); // not paid yet
    // The answer is not needed, but the call is: this poll turns the payment to paid.
    await h.call('GET', `/FixedQR/V1/PaymentRequest/${txn}/Status`);
    const first = await h.call('POST', `${C}/Ticket`, { body: ticket(txn) });
    assert.equal(first.status, 201);
    assert.deepEqual(
      [first.json.TicketStatus, first.json.EventHeader, first.json.PriceIncVATTRY],
      ['Unused', 'Caz Gecesi: Körfez Kuarteti', 150],
    );
    assert.equal((await h.call('POST', `${C}/Ticket`, { body: ticket(txn) })).status, 201);
    assert.equal((await h.call('POST', `${C}/Ticket`, { body: ticket(txn) })).json.Code, '409000'); // 3 × 150 > 300
  });

  it('keeps the buyer’s name as sent, and makes up none when it is left out', async () => {
    const txn = await paidTicketOrder(h, 300);
    await h.call('GET', `/FixedQR/V1/PaymentRequest/${txn}/Status`);
    const named = await h.call('POST', `${C}/Ticket`, { body: ticket(txn) });
    // Leaves the key out of the body altogether, which differs from sending an empty name. The
    // 'in' check below is as strict: the answer may not hold the key even with null.
    const { MemberName: _, ...unnamedBody } = ticket(txn);
    const unnamed = await h.call('POST', `${C}/Ticket`, { body: unnamedBody });
    assert.deepEqual([named.status, named.json.MemberName], [201, 'Elif Yıldırım']);
    assert.deepEqual([unnamed.status, 'MemberName' in unnamed.json], [201, false]);
    const read = await h.call('GET', `${C}/Ticket/${unnamed.json.TicketID}`);
    assert.equal(read.json.MemberName, undefined);
  });

  it('refuses sales that name another event’s ticket type, an unknown event or another member’s payment', async () => {
    // 500 covers three tickets at 150, so no refusal below can come from too small a payment.
    const txn = await paidTicketOrder(h, 500);
    await h.call('GET', `/FixedQR/V1/PaymentRequest/${txn}/Status`);
    assert.equal((await h.call('POST', `${C}/Ticket`, { body: ticket(txn, 3021) })).json.Code, '422100');
    assert.equal(
      (await h.call('POST', `${C}/Ticket`, { body: { ...ticket(txn), EventRID: 999 } })).json.Code,
      '422204',
    );
    // The payment belongs to member, so a sale to the seller is refused although it is paid.
    assert.equal(
      (await h.call('POST', `${C}/Ticket`, { body: { ...ticket(txn), MemberID: seller.memberID } })).json.Code,
      '422203',
    );
    // EventRID must be a JSON number; the string '301' is not converted.
    assert.equal((await h.call('POST', `${C}/Ticket`, { body: { ...ticket(txn), EventRID: '301' } })).status, 422);
  });

  it('refuses a point payment that names no payment request, at every checkout, and sells nothing on it', async () => {
    for (const checkout of [checkoutCodes.appSales, checkoutCodes.desk1]) {
      const points = await h.call('POST', '/CCPayment/V1/PointPayment', {
        body: { MemberID: member.memberID, CheckoutCode: checkout, MerchantTransactionID: 'T1' },
      });
      assert.deepEqual([points.status, points.json.Code], [422, '422207'], checkout);
    }
    // Read after both refusals: a refused payment must take nothing from the balance.
    assert.equal((await h.call('GET', `/AppBackend/V1/Member/${member.gsmNo}`)).json.PointsOrvTRY, 40);
  });

  it('uses a ticket once, records the controller, and lists it', async () => {
    const id = 'TKA7K2M9Q4X1';
    assert.equal((await h.call('GET', `${C}/Ticket/${id}`)).json.TicketStatus, 'Unused');
    // The member in the path is the controller, whose ControlledTicket list then holds the ticket.
    assert.equal((await h.call('POST', `${C}/Ticket/${id}/Use/${seller.memberID}`)).status, 200);
    const twice = await h.call('POST', `${C}/Ticket/${id}/Use/${seller.memberID}`);
    assert.deepEqual([twice.status, twice.json.Code], [409, '409002']);
    assert.equal((await h.call('GET', `${C}/Ticket/NOSUCHTICKET`)).json.Code, '422205');
    // A ticket code is read exactly as its QR code holds it.
    for (const code of ['tkb3n8p5r2y6', ' TKB3N8P5R2Y6']) {
      assert.equal((await h.call('GET', `${C}/Ticket/${encodeURIComponent(code)}`)).json.Code, '422205', code);
    }

    const controlled = await h.call(
      'GET',
      `${C}/Member/${seller.memberID}/ControlledTicket?PageNumber=1&PageSize=10&DateTimeSortOrder=D`,
    );
    // Newest first: the ticket used just now comes before the one the seed already lists for this
    // seller.
    assert.deepEqual(
      controlled.json.ResultSet.map((t: { TicketID: string }) => t.TicketID),
      [id, 'TKB3N8P5R2Y6'],
    );
    const bought = await h.call('GET', `${C}/Member/${member.memberID}/BoughtTicket?PageNumber=1&PageSize=10`);
    assert.equal(bought.json.PaginationInfo.TotalItems, 3);
    // No tickets found is a 204, never an empty page.
    const none = await h.call('GET', `${C}/Member/${logins.noPassword.memberID}/BoughtTicket?PageNumber=1&PageSize=10`);
    assert.equal(none.status, 204);
  });

  it('cancels an unused ticket only', async () => {
    // The test before used this same ticket, so cancelling it works only because state is not
    // carried over. The second cancel gets 409002, as a second use does.
    assert.equal((await h.call('POST', `${C}/Ticket/TKA7K2M9Q4X1/Cancel`)).status, 200);
    assert.equal((await h.call('POST', `${C}/Ticket/TKA7K2M9Q4X1/Cancel`)).json.Code, '409002');
  });
});

describe('sellers', () => {
  const h = usePlatform();
  // A GET that changes data: it makes the member the checkout's seller. The segment after Branch
  // carries the activation code.
  const activate = (code: string, activation: string, memberID = member.memberID) =>
    h.call('GET', `${S}/Checkout/${code}/Branch/${activation}/Member/${memberID}`);
  const info = (code: string) => h.call('GET', `${S}/EstablishmentInfo/${code}`);

  it('names the seller and the enabled modes of a checkout', async () => {
    const waiter = await info(checkoutCodes.sellerWaiter);
    assert.deepEqual(
      [
        waiter.json.MemberID,
        waiter.json.MemberType,
        waiter.json.IsWaiterModeEnabled,
        waiter.json.IsDynamicQRModeEnabled,
        waiter.json.QRPaymentMode,
      ],
      [seller.memberID, 'VuroGoSeller', true, false, 'FixedQRAndAmount'],
    );
    // A checkout without a seller is found but has no MemberID, while an unknown code gives 204.
    const free = await info(checkoutCodes.freeWaiter);
    assert.equal(free.json.MemberID, undefined);
    assert.equal((await info('VURO_NOPE')).status, 204);
  });

  it('links a member to a checkout with the branch’s activation code, and back', async () => {
    const wrong = await activate(checkoutCodes.freeWaiter, '000000');
    assert.deepEqual(
      [wrong.status, wrong.json.Code, wrong.json.Message],
      [422, '422209-3', 'Invalid branch administrator password'],
    );
    const linked = await activate(checkoutCodes.freeWaiter, activationCodes.uskudar);
    assert.equal(linked.status, 200);
    // The undefined at the end checks that this answer leaves out the member's points balance.
    assert.deepEqual(
      [linked.json.MemberType, linked.json.CheckoutCode, linked.json.PointsTRY],
      ['VuroGoSeller', checkoutCodes.freeWaiter, undefined],
    );
    // Linking the same pair again is answered with a message, and the record read next still shows
    // the same checkout.
    const again = await activate(checkoutCodes.freeWaiter, activationCodes.uskudar);
    assert.equal(again.json.Message, 'Member is already a seller');
    const read = (await h.call('GET', `/AppBackend/V1/Member/${member.gsmNo}`)).json;
    assert.deepEqual([read.MemberType, read.CheckoutCode], ['VuroGoSeller', checkoutCodes.freeWaiter]);
    // The activation code is a secret: the journal keeps it out of the path.
    const [entry] = (await h.call('GET', '/__control/journal?path=/System/V1/Checkout/**')).json;
    assert.ok(!entry.path.includes(activationCodes.uskudar));

    // Undoing the link has to clear both sides: the member's type and the checkout's MemberID.
    // Doing it twice is refused with 422200.
    assert.equal((await h.call('POST', `${S}/Member/${member.memberID}/MakeNormalUser`)).status, 204);
    assert.equal((await h.call('GET', `/AppBackend/V1/Member/${member.gsmNo}`)).json.MemberType, 'Normal');
    assert.equal((await info(checkoutCodes.freeWaiter)).json.MemberID, undefined);
    const twice = await h.call('POST', `${S}/Member/${member.memberID}/MakeNormalUser`);
    assert.deepEqual([twice.json.Code, twice.json.Message], ['422200', 'This member is already a normal member']);
  });

  it('hands a checkout over to its new seller; the old one becomes a normal member', async () => {
    // The checkout already has a seller, so this one call must both set the new MemberID and turn
    // the former seller back to 'Normal'. It takes another activation code than freeWaiter does.
    assert.equal((await activate(checkoutCodes.sellerWaiter, activationCodes.moda)).status, 200);
    assert.equal((await info(checkoutCodes.sellerWaiter)).json.MemberID, member.memberID);
    assert.equal((await h.call('GET', `/AppBackend/V1/Member/${seller.gsmNo}`)).json.MemberType, 'Normal');
  });

  it('answers the Tarvin programme’s look-ups', async () => {
    const universities = await h.call('GET', `${S}/TarvinUniversity/`);
    assert.deepEqual(universities.json[0], {
      Name: 'Kuzey Yıldızı Üniversitesi',
      RID: 7,
      CheckoutCode: checkoutCodes.tarvinNorth,
    });
    const person = await h.call('GET', `${S}/TarvinPerson/20231001/University/7`);
    assert.deepEqual([person.json.PersonelNumber, person.json.FinalBalance], ['20231001', 125.75]);
    // A person is looked up within one university: 7 knows this number, 8 gives 204, and x, being
    // no number, gets 400.
    assert.equal((await h.call('GET', `${S}/TarvinPerson/20231001/University/8`)).status, 204);
    assert.equal((await h.call('GET', `${S}/TarvinPerson/20231001/University/x`)).status, 400);
  });

  it('lists a seller’s sales in the filter’s range, 204 when there are none', async () => {
    // 6 × 3600_000 = 21,600,000 ms, so the range opens six hours before the run. The two expected
    // sales must therefore be dated relative to the present; fixed dates would drop out.
    const begin = encodeURIComponent(new Date(Date.now() - 6 * 3600_000).toISOString());
    const sales = await h.call(
      'GET',
      `${S}/Member/${seller.memberID}/Sale?PageNumber=1&PageSize=10&SortOrder=D&BeginTimeStamp=${begin}`,
    );
    // Cancelled sales are listed as well as paid ones, newest first.
    assert.deepEqual(
      sales.json.ResultSet.map((s: { PaymentStatus: string }) => s.PaymentStatus),
      ['Cancelled', 'Paid'],
    );
    const none = await h.call('GET', `${S}/Member/${member.memberID}/Sale?PageNumber=1&PageSize=10`);
    assert.equal(none.status, 204);
  });
});
