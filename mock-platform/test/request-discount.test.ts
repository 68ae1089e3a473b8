/*
 * Lowers the price of a waiting meal-card request through the control API and checks what the next
 * look-up and payment make of it. Looking up the QR text supplies the transaction identifier, so
 * it has to come before the discount.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logins, mealCardQR } from '../seed';
import { usePlatform } from './helpers';

describe('control: a discount on a waiting request', () => {
  const h = usePlatform();
  const lookup = () => h.call('GET', `/FixedQRPayment/V1/PaymentRequest/${mealCardQR}`);
  const discount = (txn: string, body: unknown) =>
    h.call('POST', `/__control/transactions/${txn}/discount`, { body, identified: false });

  it('leaves nothing to pay; the next scan reads it, and points alone pay it', async () => {
    const txn = (await lookup()).json.VuroTxnID;
    // The discount equals the full amount: 85.5 - 85.5 = 0 to pay, with the original amount kept.
    assert.equal((await discount(txn, { discountTRY: 85.5 })).status, 200);
    const found = await lookup();
    assert.deepEqual(
      [found.json.VuroTxnID, found.json.TransactionAmountTRY, found.json.PaymentAmountTRY],
      [txn, 85.5, 0],
    );
    const paid = await h.call('POST', '/CCPayment/V1/PointPayment', {
      body: {
        MemberID: logins.member.memberID,
        CheckoutCode: found.json.CheckoutPointQRCode,
        PaymentRequestVuroTxnID: txn,
        MerchantTransactionID: 'M1',
      },
    });
    assert.equal(paid.status, 201);
  });

  it('refuses what is no discount of that request', async () => {
    const txn = (await lookup()).json.VuroTxnID;
    // In turn: more than the 85.5 asked, negative, a string, and missing.
    for (const body of [{ discountTRY: 90 }, { discountTRY: -1 }, { discountTRY: '5' }, {}]) {
      assert.equal((await discount(txn, body)).status, 400);
    }
    // An unknown transaction is 404, even with a valid discount.
    assert.equal((await discount('00000000-0000-4000-8000-000000000000', { discountTRY: 1 })).status, 404);
  });
});
