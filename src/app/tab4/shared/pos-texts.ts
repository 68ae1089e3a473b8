/** The POS pages' own texts, and the outcome each final payment status gives. */

export const POS_TITLE = 'QR POS';
export const WAITING_TEXT = 'Ödeme bekleniyor...';

export const RETRY_SCAN_ALERT = Object.freeze({
  header: 'Uyarı!',
  message: 'QR okunmadı tekrar denemek ister misiniz?',
  no: 'Hayır',
  yes: 'Evet',
});

export const CANCEL_ALERT = Object.freeze({
  header: 'Uyarı',
  message: 'İşlemi iptal etmek istediğinize emin misiniz?',
  no: 'Hayır',
  yes: 'Evet',
});

export const CANCELLED_TOAST = 'İşlem iptal edildi.';
export const CASHIER_REFUSAL = 'Kasa yada tutar tanımsız, doldurup tekrar deneyiniz.';
/** A creation answered as a success that names no request: there is nothing to wait for. */
export const NO_REQUEST_CREATED = 'Ödeme talebi oluşturulamadı. Lütfen tekrar deneyiniz.';
export const TICKET_USED = 'Bilet başarıyla kullanıldı.';

export type Outcome = 'success' | 'error';

export interface OutcomeView {
  readonly outcome: Outcome;
  readonly text: string;
}

/** The statuses after which a request changes no more, as the POS pages see it. */
const FINAL_OUTCOMES: Readonly<Record<string, OutcomeView>> = Object.freeze({
  Paid: { outcome: 'success', text: 'Ödeme işlemi tamamlandı.' },
  Timeout: { outcome: 'error', text: 'Ödeme işlemi zamanaşımına uğradı.' },
  Cancelled: { outcome: 'error', text: 'Ödeme işlemi iptal edildi.' },
  Denied: { outcome: 'error', text: 'Ödeme işlemi başarısız.' },
  Orphaned: { outcome: 'error', text: 'Ödeme işlemi başarısız.' },
});

/** The outcome of a final status; none for any other value, which means "keep waiting". */
export function finalOutcome(status: unknown): OutcomeView | null {
  return typeof status === 'string' && Object.hasOwn(FINAL_OUTCOMES, status) ? FINAL_OUTCOMES[status] : null;
}

/** For a page that is told the status: a text outside the table still ends on an error. */
export function outcomeOrUnknown(status: string | null): OutcomeView {
  return finalOutcome(status) ?? { outcome: 'error', text: `Bilinmeyen bir hata oluştu (${status ?? ''})` };
}
