/**
 * The Turkish texts of payment types and statuses, keyed by the value's wire
 * text (exact, case-sensitive). The purchase pages and the seller's sales
 * list share it; the sales list alone has no text for a stored-card payment
 * and shows that value as it stands.
 */
export class PaymentTexts {
  static readonly types: Readonly<Record<string, string>> = Object.freeze({
    Cash: 'Nakit',
    CreditCard: 'Kredi Kartı',
    DynamicQRBEX: 'BKM Express',
    FixedQRBEX: 'BKM Express',
    StoredCreditCard: 'Kayıtlı Kredi Kartı',
  });

  static readonly statuses: Readonly<Record<string, string>> = Object.freeze({
    Started: 'Başlatıldı',
    Paid: 'Ödendi',
    Denied: 'Reddedildi',
    Orphaned: 'Boşta',
    Timeout: 'Zamanaşımına uğradı',
    Cancelled: 'İptal edildi',
    AutoCancelled: 'Otomatik iptal edildi',
    Refunded: 'İade edildi',
    Closed: 'Kapalı',
  });

  /** The type text of the purchase history and its detail. */
  static paymentType(value: unknown): string {
    return lookUp(PaymentTexts.types, value);
  }

  /** The type text of the seller's sales list. */
  static saleType(value: unknown): string {
    return value === 'StoredCreditCard' ? value : lookUp(PaymentTexts.types, value);
  }

  static paymentStatus(value: unknown): string {
    return lookUp(PaymentTexts.statuses, value);
  }
}

/** An absent value reads "-"; a value the table lacks reads as its own text. */
function lookUp(table: Readonly<Record<string, string>>, value: unknown): string {
  if (value === undefined || value === null) {
    return '-';
  }
  const text = String(value);
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text] : text;
}
