/*
 * Checks the table of result codes and ErrorMessage.translate against each other. Two lists of row
 * numbers, counted from 1, record which rows a code alone settles and which are hidden behind an
 * earlier row with the same message. The first group of tests proves those numbers against the
 * table, and the second uses them to send each row down its code path or its message path. The
 * last group feeds translate one value of each kind it tells apart. Inserting or moving a row
 * shifts the numbers, so both lists must follow the table.
 */
import { APIResultDTO } from '../services/backend.service';
import { ApiException } from '../services/web-client';
import { ErrorMessage } from './errormessage';

/**
 * The tests share the real table, not a copy, so a changed text in it moves the expected value
 * along in the row tests. Only the literal texts further down pin the wording.
 */
const rows = ErrorMessage.errorMessages;
/** Rows whose code occurs in no other row, by row number. */
const REACHED_BY_CODE = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 21, 24, 26, 27, 28, 29, 48, 49, 52, 54, 55, 60, 61, 62,
];
/** Rows reached by message whose own message is found first in an earlier row with another text. */
const FOUND_EARLIER: Record<number, number> = { 34: 25, 42: 36 };

/**
 * Built through fromJS from the capitalised wire names, because translate reads the lower-case
 * code and message. The code is unknown so that numbers, texts and undefined can all be passed.
 */
const record = (code: unknown, message?: string) => APIResultDTO.fromJS({ Code: code, Message: message });

describe('ErrorMessage table', () => {
  it('holds 64 rows with 42 codes, 27 of them in one row only', () => {
    const codes = rows.map((row) => row.code);
    // A code whose first and last positions agree occurs once. 422210 stays, while 422201, which
    // stands in rows 18, 31 and 35, drops out.
    const once = codes.filter((code) => codes.indexOf(code) === codes.lastIndexOf(code));
    expect(rows).toHaveLength(64);
    expect(new Set(codes).size).toBe(42);
    // Compares order as well as content: the filter keeps table order, so the list must ascend.
    expect(once).toEqual(REACHED_BY_CODE.map((n) => rows[n - 1].code));
  });

  it('is shared and cannot be changed', () => {
    expect(Object.isFrozen(rows)).toBe(true);
    // Freezing an array does not freeze its elements, so a row is checked too. One is enough, as
    // the same map call freezes each row.
    expect(Object.isFrozen(rows[0])).toBe(true);
  });
});

describe('ErrorMessage.translate over the rows', () => {
  const byCode = REACHED_BY_CODE.map((n) => [n, rows[n - 1]] as const);
  // Rows are numbered before the filter; numbering afterwards would lose their place in the table.
  const byMessage = rows.map((row, i) => [i + 1, row] as const).filter(([n]) => !REACHED_BY_CODE.includes(n));

  it.each(byCode)('row %i is reached by its code alone, whatever the message', (_n, row) => {
    // The unrelated message matches no row, so falling through to the message search would return
    // this English text and fail.
    expect(ErrorMessage.translate(record(row.code, 'Something else entirely'))).toBe(row.tr_TR);
    expect(ErrorMessage.translate(record(row.code))).toBe(row.tr_TR);
  });

  it.each(byMessage)('row %i is reached by its message, inside a longer one too', (n, row) => {
    // Row 34 shares its message with row 25, and the search stops at the first hit, so row 25's
    // text is expected.
    const expected = rows[(FOUND_EARLIER[n] ?? n) - 1].tr_TR;
    expect(ErrorMessage.translate(record(row.code, row.message))).toBe(expected);
    // The row's message must be found inside the longer text, so equality would not do here.
    expect(ErrorMessage.translate(record(row.code, `Error: ${row.message} (ref 12)`))).toBe(expected);
  });
});

describe('ErrorMessage.translate over the kinds of error', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a code once in the table, as a number', record(422104, 'Member is not found'), 'Geçersiz şifre.'],
    ['a code once in the table, as text', record('409002'), 'Bilet durumu geçerli değil'],
    ['the code 0', record(0, 'anything'), 'Tamam'],
    [
      '422209 whatever the message',
      record('422209', 'Member is already a seller'),
      'İşlem hatası, Vuro GO desteğini arayın.',
    ],
    ['a repeated code with a matching message', record(422201, 'Member is not found'), 'Üye bulunamadı.'],
    ['a repeated code with another row’s message', record(422201, 'DataError_Sample'), 'Genel veri hatası oluştu.'],
    [
      'a repeated code whose message lies in a row of another code',
      record(422205, 'Checkout is not found'),
      'Ödeme işlemi bulunamadı.',
    ],
    ['a suffixed code', record('422209-3', 'Member is already a seller'), 'Üye işletme modu zaten aktif.'],
    ['a consulted message holding "OK"', record(422201, 'Request was not OK'), 'Tamam'],
    ['an unknown code and an unknown message', record(999999, 'Brand new failure'), 'Brand new failure'],
    ['a repeated code without a message', record(422201), undefined],
    ['a record without a code but with a message', record(undefined, 'Gateway down'), 'Gateway down'],
    ['a record without code or message (empty error body)', new APIResultDTO(), undefined],
    [
      'a 204 declared as not found',
      new ApiException('No Content (Requested resource not found)', 204, '', {}, null),
      'Talep edilen içerik bulunamadı.',
    ],
    [
      'an unexpected status',
      new ApiException('An unexpected server error occurred.', 503, 'down', {}, null),
      'Beklenmeyen bir sunucu hatası oluştu.',
    ],
    [
      'a dropped connection',
      new ApiException('An unexpected server error occurred.', 0, '', {}, null),
      'Beklenmeyen bir sunucu hatası oluştu.',
    ],
    [
      'a record without a code but with a client message',
      record(undefined, 'An unexpected server error occurred.'),
      'Beklenmeyen bir sunucu hatası oluştu.',
    ],
    [
      'another message beginning with a client message',
      new Error('No Content (Requested resource not found) at /x'),
      'No Content (Requested resource not found) at /x',
    ],
    [
      'a failed parameter check',
      new Error("The parameter 'code' must be defined."),
      "The parameter 'code' must be defined.",
    ],
    ['a plain text', 'Lütfen mevcut şifrenizi doğru giriniz.', 'Lütfen mevcut şifrenizi doğru giriniz.'],
    [
      'a client message as a plain text',
      'An unexpected server error occurred.',
      'Beklenmeyen bir sunucu hatası oluştu.',
    ],
    ['the other as a plain text', 'No Content (Requested resource not found)', 'Talep edilen içerik bulunamadı.'],
    ['a plain object with code and message', { code: '422105', message: 'x' }, 'Geçersiz sms kodu.'],
    ['no value', undefined, undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
  ])('%s', (_label, error, text) => {
    expect(ErrorMessage.translate(error)).toBe(text);
  });

  it('matches messages case-sensitively', () => {
    // Without a match the message comes back as it was, still in lower case.
    expect(ErrorMessage.translate(record(422201, 'member is not found'))).toBe('member is not found');
  });
});
