/*
 * Pins the exact text handed to the dialler and the maps app for given establishment fields, or
 * null where nothing may be opened. The functions depend only on their arguments, so each table
 * row is a complete case and no test bed is needed.
 */
import { dialNumber, encodePart, latLng, mapsAddress } from './merchant-links';

describe('merchant links', () => {
  // Blanks are trimmed before the bracket check, so "  (216) 555 01 01 " still gets +90, while
  // "0312 555 04 05" stays as written. "( ) +" has permitted characters only, but no digit, and
  // gives null.
  it.each([
    ['(312) 123 45 67', '+90(312) 123 45 67'],
    ['  (216) 555 01 01 ', '+90(216) 555 01 01'],
    ['0312 555 04 05', '0312 555 04 05'],
    ['+90 312 555 04 05', '+90 312 555 04 05'],
    ['', null],
    [null, null],
    [undefined, null],
    ['( ) +', null],
    ['javascript:alert(1)', null],
    ['(312) 123;alert(1)', null],
    ['312-555-0405', null],
    ['tel:3125550405', null],
    ['(312) 555 04 05\nsms:+1', null],
  ])('dials %j as %j', (phoneNo, expected) => {
    expect(dialNumber(phoneNo as string | null | undefined)).toBe(expected);
  });

  // One unusable half drops the pair: 0, a negative number and a number held as text all count as
  // no coordinate.
  it.each([
    [41.0082, 28.9784, '41.0082,28.9784'],
    [41.0082, 28.9784, '41.0082,28.9784'],
    [40.1, 29, '40.1,29'],
    [0, 28.9784, null],
    [41.0082, -3, null],
    [null, 28.9784, null],
    ['41.0082', 28.9784, null],
    [Number.NaN, 28.9784, null],
    [Number.POSITIVE_INFINITY, 28.9784, null],
  ])('takes latitude %j and longitude %j as %j', (latitude, longitude, expected) => {
    expect(latLng({ latitude: latitude as number, longitude: longitude as number })).toBe(expected);
  });

  it('encodes the characters a maps address would read as its own', () => {
    // "(" is character 0x28 and becomes %28; "Ş" takes two bytes in UTF-8, hence %C5%9E.
    expect(encodePart("Kafe (Şen) #1 & Co's!*")).toBe('Kafe%20%28%C5%9Een%29%20%231%20%26%20Co%27s%21%2A');
  });

  const kafe = { name: 'Kafe Şen', latitude: 41.0082, longitude: 28.9784, address: 'Moda Cad. 1' };

  it.each([
    ['on iOS, by its coordinates', kafe, true, 'maps://?q=41.0082,28.9784'],
    ['elsewhere, with its name', kafe, false, 'geo:0,0?q=41.0082,28.9784(Kafe%20%C5%9Een)'],
    [
      'with a name that tries to end the label and add a query',
      { ...kafe, name: 'X) &q=evil#(' },
      false,
      'geo:0,0?q=41.0082,28.9784(X%29%20%26q%3Devil%23%28)',
    ],
    ['without a name', { ...kafe, name: null }, false, 'geo:0,0?q=41.0082,28.9784()'],
    [
      'without coordinates, by its address',
      { ...kafe, latitude: 0, address: 'Moda Cad. No: 12 / İstanbul' },
      false,
      'geo:0,0?q=Moda%20Cad.%20No%3A%2012%20%2F%20%C4%B0stanbul',
    ],
    ['without coordinates on iOS', { ...kafe, longitude: null, address: 'A&B' }, true, 'maps://?q=A%26B'],
    ['with neither coordinates nor address', { name: 'Yok', address: '  ' }, false, null],
  ])('%s', (_case, place, ios, expected) => {
    expect(mapsAddress(place, ios)).toBe(expected);
  });
});
