import { NOT_FOUND_MESSAGE, UNEXPECTED_MESSAGE } from '../services/web-client/web-client';

/**
 * The platform's result codes and English messages with the Turkish text to
 * show for each, and `translate`, which turns any error value into that text.
 */
export class ErrorMessage {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly tr_TR: string,
  ) {}

  /**
   * In this order, which `translate` relies on: rows are searched from the
   * top, and several codes occur in more than one row.
   */
  static readonly errorMessages: readonly ErrorMessage[] = Object.freeze(
    (
      [
        ['0', 'OK', 'Tamam'],
        ['204000', 'Requested entity is not found', 'Talep edilen içerik bulunamadı.'],
        ['400000', 'Invalid data or parameters', 'Geçersiz veri veya parametreler'],
        [
          '401000',
          'General authorization/authentication error',
          'Genel yetkilendirme / kimlik doğrulama hatası oluştu.',
        ],
        ['401001', 'No API Key is provided in the header (X-API-KEY: keystring)', 'API anahtarı bulunamadı.'],
        ['401002', 'Provided API key is invalid', 'Geçersiz API anahtarı.'],
        [
          '401003',
          'No Application ID is provided in the header (X-APPLICATION-ID: application id)',
          'Uygulama kimliği bulunamadı.',
        ],
        ['401004', 'Provided Application ID is invalid', 'Geçersiz uygulama kimliği.'],
        [
          '403000',
          'Provided API key is unauthorized for this endpoint',
          'Sağlanan API anahtarı bu uç nokta için yetkisiz',
        ],
        ['409000', 'General conflict error', 'Genel çakışma hatası'],
        ['409001', 'Payment is not valid (Status <> Paid)', 'Ödeme geçerli değil'],
        ['409002', 'Ticket status is not valid (Status <> Unused)', 'Bilet durumu geçerli değil'],
        ['422000', 'Invalid data in query, path or body', 'Lütfen bilgileri kontrol edip tekrar deneyiniz.'],
        ['422100', 'General parameter error', 'Genel parametre hatası oluştu.'],
        ['422101', 'ParameterError_Sample', 'Genel parametre hatası oluştu.'],
        ['422200', 'General data error', 'Genel veri hatası oluştu.'],
        ['422200', 'This member is already a normal member', 'Kullanıcı zaten normal üye.'],
        ['422201', 'Member is not found', 'Üye bulunamadı.'],
        ['422202', 'Member is not active', 'Üye aktif değil.'],
        ['422203', 'Payment is not found', 'Ödeme bulunamadı.'],
        ['422210', 'This card is already stored', 'Bu kredi kartı zaten mevcut.'],
        ['422204', 'Event is not found', 'Etklinlik bulunamadı.'],
        ['422205', 'Ticket is not found', 'Bilet bulunamadı.'],
        ['422300', 'General processing error', 'Genel işlem hatası oluştu.'],
        ['422301', 'ProcessingError_Sample', 'Genel işlem hatası oluştu.'],
        ['500000', 'Internal server exception', 'Sunucuda bir hata oluştu.'],
        ['500001', 'Database exception', 'Veritabanında bir hata oluştu.'],
        ['500002', 'Method not implemented', 'Method uygulanmadı.'],
        ['502000', 'Bad gateway', 'Hatalı ağ geçidi'],
        ['422103', 'ParameterError_Sample', 'Genel parametre hatası oluştu.'],
        ['422201', 'DataError_Sample', 'Genel veri hatası oluştu.'],
        ['422204', 'Member is not found', 'Üye bulunamadı.'],
        ['422205', 'Member is not active', 'Üye aktif değil.'],
        ['422302', 'ProcessingError_Sample', 'İşlem hatası oluştu.'],
        [
          '422201',
          'Transaction is in error status, call Vuro support',
          'İşlem hata durumunda, Vuro GO desteğini arayın.',
        ],
        ['422202', 'Checkout is not found', 'Ödeme işlemi bulunamadı.'],
        ['422203', 'Member is not found', 'Üye bulunamadı.'],
        ['422204', 'Member is not active', 'Üye aktif değil.'],
        ['422101', 'Invalid card', 'Geçersiz kart.'],
        ['422203', 'Card is not found', 'Kart bulunamadı.'],
        ['422204', 'Card is not active', 'Kart aktif değil.'],
        ['422205', 'Checkout is not found', 'Ödeme işlem bulunamadı.'],
        [
          '422206',
          'Transaction is in error status, call Vuro support',
          'İşlem hata durumunda, Vuro GO desteğini arayın.',
        ],
        ['422207', 'Payment request is not found', 'Ödeme talebi bulunamadı.'],
        ['422208', 'Payment request is invalid', 'Ödeme talebi geçersiz.'],
        ['422301', 'This payment facilitator is not supported', 'Bu ödeme sağlayıcı desteklenmiyor.'],
        ['422302', 'Credit card payment can not be made', 'Kredi kartı ile ödeme yapılamaz.'],
        ['422303', 'This card is not supported', 'Bu kart desteklenmiyor.'],
        ['422304', 'Debit cards are not supported currently', 'Banka kartları şu anda desteklenmemektedir.'],
        ['409001', 'A member with same GSMNo already exists', 'Aynı telefon numarası ile kayıtlı bir üye zaten var.'],
        ['422101', 'OTP has timed out, send a new OTP with SendOTP', 'Şifre zaman aşımına uğradı!'],
        ['422102', 'Invalid card', 'Geçersiz kart.'],
        ['422103', 'Debit cards are currently not supported', 'Banka kartları şu anda desteklenmemektedir.'],
        ['422104', 'Password is invalid', 'Geçersiz şifre.'],
        ['422105', 'OTP is invalid', 'Geçersiz sms kodu.'],
        [
          '422205',
          'Password is not set, send a password with ResetPassword or use update Member to set a password',
          'Şifre belirlenmedi.',
        ],
        ['422206', 'OTP is not set, send an OTP with SendOTP', 'Sms koud gönderilemedi.'],
        ['422207', 'Establishment is not found', 'İşletme bulunamadı.'],
        ['422208', 'News item is not found', 'Haber bulunamadı.'],
        ['422209', 'Transaction is in error status, call Vuro support', 'İşlem hatası, Vuro GO desteğini arayın.'],
        [
          '422209-1',
          "This transaction is in Started state. You can't cancel it.",
          'Bu ödeme işlemi başlatıldı, iptal edilemez.',
        ],
        ['422209-2', 'An unexpected server error occurred', 'Beklenmeyen bir sunucu hatası oluştu.'],
        ['422209-3', 'Invalid branch administrator password', 'Geçersiz şube yöneticisi şifresi.'],
        ['422209-3', 'Member is already a seller', 'Üye işletme modu zaten aktif.'],
      ] as const
    ).map(([code, message, tr]) => Object.freeze(new ErrorMessage(code, message, tr))),
  );

  /**
   * The text to show for an error value, or none:
   * - a text comes out unchanged;
   * - a value without a code (an `ApiException`, a failed parameter check, an
   *   error record with an empty body) gives its own message;
   * - but the web clients' own two messages, as a text or as the message of
   *   a value without a code, read as the Turkish text of their table rows;
   * - a code found in exactly one row gives that row's text, whatever the
   *   message says;
   * - otherwise the message is consulted: the first row of the whole table
   *   whose message occurs in it, whatever that row's code; the message
   *   itself when none occurs.
   */
  static translate(error: unknown): string | undefined {
    if (error === undefined || error === null) {
      return undefined;
    }
    if (typeof error === 'string') {
      return clientMessageText(error) ?? error;
    }
    const message = messageOf(error);
    const code = codeOf(error);
    if (code === undefined) {
      return message === undefined ? undefined : (clientMessageText(message) ?? message);
    }
    const rows = ErrorMessage.errorMessages.filter((row) => row.code === code);
    if (rows.length === 1) {
      return rows[0].tr_TR;
    }
    if (message === undefined) {
      return undefined;
    }
    return ErrorMessage.errorMessages.find((row) => message.includes(row.message))?.tr_TR ?? message;
  }
}

/**
 * The web clients' own messages, which carry no code, and the code of the
 * row whose Turkish text stands for each: a member never reads them in English.
 */
const CLIENT_MESSAGE_ROWS: ReadonlyMap<string, string> = new Map([
  [UNEXPECTED_MESSAGE, '422209-2'],
  [NOT_FOUND_MESSAGE, '204000'],
]);

/** The Turkish text of one of the web clients' own messages; none for any other text. */
function clientMessageText(message: string): string | undefined {
  const code = CLIENT_MESSAGE_ROWS.get(message);
  return code === undefined ? undefined : ErrorMessage.errorMessages.find((row) => row.code === code)?.tr_TR;
}

/** The error's code as text (a code sent as a number equals the same digits as text), or none. */
function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object') {
    return undefined;
  }
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'number' && Number.isFinite(code)) {
    return String(code);
  }
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : undefined;
}

function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object') {
    return undefined;
  }
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
