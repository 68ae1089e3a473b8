/*
 * Runs the wire texts of payment types and statuses through the three lookups of `PaymentTexts`.
 * Each row is one value with the text expected for it, so a changed translation or fallback fails
 * under the name of its value.
 */
import { PaymentTexts } from './payment-texts';

describe('PaymentTexts', () => {
  // Only the `StoredCreditCard` row has different texts in its two columns. `creditcard` pins the
  // case-sensitive match, and `toString` pins that names inherited from `Object.prototype` do not
  // count as table entries.
  it.each([
    ['Cash', 'Nakit', 'Nakit'],
    ['CreditCard', 'Kredi Kartı', 'Kredi Kartı'],
    ['DynamicQRBEX', 'BKM Express', 'BKM Express'],
    ['FixedQRBEX', 'BKM Express', 'BKM Express'],
    ['StoredCreditCard', 'Kayıtlı Kredi Kartı', 'StoredCreditCard'],
    ['MasterPass', 'MasterPass', 'MasterPass'],
    ['Request', 'Request', 'Request'],
    ['ECRCash', 'ECRCash', 'ECRCash'],
    ['Point', 'Point', 'Point'],
    ['creditcard', 'creditcard', 'creditcard'],
    ['toString', 'toString', 'toString'],
    [undefined, '-', '-'],
    [null, '-', '-'],
  ])('type %s reads "%s" on the purchase pages and "%s" in the sales list', (value, purchase, sale) => {
    expect(PaymentTexts.paymentType(value)).toBe(purchase);
    expect(PaymentTexts.saleType(value)).toBe(sale);
  });

  // An empty status stays empty: "-" is kept for null and undefined.
  it.each([
    ['Started', 'Başlatıldı'],
    ['Paid', 'Ödendi'],
    ['Denied', 'Reddedildi'],
    ['Orphaned', 'Boşta'],
    ['Timeout', 'Zamanaşımına uğradı'],
    ['Cancelled', 'İptal edildi'],
    ['AutoCancelled', 'Otomatik iptal edildi'],
    ['Refunded', 'İade edildi'],
    ['Closed', 'Kapalı'],
    ['None', 'None'],
    ['PAID', 'PAID'],
    ['constructor', 'constructor'],
    ['', ''],
    [undefined, '-'],
  ])('status %s reads "%s"', (value, text) => {
    expect(PaymentTexts.paymentStatus(value)).toBe(text);
  });
});
