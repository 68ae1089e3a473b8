/*
 * Pins toCamelCase to a table of names, covering dotted and dotless Turkish i, doubled and leading
 * blanks, a lone letter, and empty, null or undefined text.
 */
import { toCamelCase } from './turkish-case';

describe('toCamelCase', () => {
  it.each([
    ['ALİ', 'Ali'],
    ['IŞIK', 'Işık'],
    ['AYŞE DEMİR', 'Ayşe Demir'],
    ['ismail', 'İsmail'],
    ['öztürk', 'Öztürk'],
    ['çİĞDEM ılgaz', 'Çiğdem Ilgaz'],
    ['ŞÜKRÜ', 'Şükrü'],
    ['mehmet  ali', 'Mehmet  Ali'],
    [' baş', ' Baş'],
    ['x', 'X'],
    ['', ''],
  ])('%j becomes %j', (name, cased) => {
    expect(toCamelCase(name)).toBe(cased);
  });

  it.each([null, undefined])('%s gives the empty text', (name) => {
    expect(toCamelCase(name)).toBe('');
  });
});
