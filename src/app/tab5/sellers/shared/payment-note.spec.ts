/*
 * Checks that the payment note is JSON that gives back exactly the texts put in, first with fixed
 * examples, then with hostile texts and finally with random ones.
 */
import fc from 'fast-check';

import { paymentNote } from './payment-note';

describe('paymentNote', () => {
  // Comparing the raw string pins the key order and the compact form, which a parsed comparison
  // would miss. Without a payer the three payer values are empty, and a null note becomes an empty
  // text rather than "null".
  it('writes the four keys in order, every value a text', () => {
    expect(paymentNote('A3 - 12', { name: 'Ayşe Kaya', email: '', gsmNo: '5321234567' })).toBe(
      '{"Note":"A3 - 12","Name":"Ayşe Kaya","Email":"","GSMNo":"5321234567"}',
    );
    expect(paymentNote('')).toBe('{"Note":"","Name":"","Email":"","GSMNo":""}');
    expect(paymentNote(null)).toBe('{"Note":"","Name":"","Email":"","GSMNo":""}');
  });

  it.each([
    ['a quote that would close the value', 'Ali", "Email": "x@y.zz'],
    ['a backslash', 'C:\\yol\\'],
    ['braces', '}{"Note":"'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a line break and a tab', 'Ali\n\tVeli'],
    ['a control character', 'A\u0000B'],
  ])('keeps %s inside its own value', (_case, hostile) => {
    const text = paymentNote(hostile, { name: hostile, email: hostile, gsmNo: hostile });
    // Comparing entries as a list also checks their order and that no extra key has appeared.
    expect(Object.entries(JSON.parse(text))).toEqual([
      ['Note', hostile],
      ['Name', hostile],
      ['Email', hostile],
      ['GSMNo', hostile],
    ]);
  });

  it('reads back whatever was given, for any texts', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), fc.string(), (note, name, email, gsmNo) => {
        expect(JSON.parse(paymentNote(note, { name, email, gsmNo }))).toEqual({
          Note: note,
          Name: name,
          Email: email,
          GSMNo: gsmNo,
        });
      }),
    );
  });
});
