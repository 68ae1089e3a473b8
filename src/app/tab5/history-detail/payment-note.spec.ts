/*
 * Checks `paymentNoteMarkup` by putting its result into a detached element and reading back the
 * text a member would see. A JSON object gives rows for name, e-mail and phone, while a plain note
 * is shown as it is. The last cases make sure that tags inside a note stay text.
 */
import { paymentNoteMarkup } from './payment-note';

/** The note block as a member reads it: the text of the markup once displayed. */
function shown(markup: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  // Cells are joined without a separator and rows with ' | ', giving for example 'Ad Soyad: A |
  // Telefon: 9053'.
  return Array.from(holder.querySelectorAll('ion-row'))
    .map((row) => Array.from(row.children, (col) => col.textContent).join(''))
    .join(' | ');
}

describe('paymentNoteMarkup', () => {
  // `Note` is in each structured sample but in none of the expected rows, so showing 'Masa 4'
  // would fail the comparison.
  const note = (fields: Record<string, unknown>) => JSON.stringify({ Note: 'Masa 4', ...fields });

  // A missing or empty field drops its row, and so does a phone number that is a JSON number
  // instead of a string.
  it.each([
    ['a member who paid for themselves', note({ Name: '', Email: '', GSMNo: '' }), ''],
    [
      'name and phone, no e-mail',
      note({ Name: 'Ayşe Kaya', Email: '', GSMNo: '905321112233' }),
      'Ad Soyad: Ayşe Kaya | Telefon: 905321112233',
    ],
    ['all three', note({ Name: 'A', Email: 'a@b.c', GSMNo: '9053' }), 'Ad Soyad: A | E-mail: a@b.c | Telefon: 9053'],
    ['a phone number as a JSON number', note({ Name: 'A', GSMNo: 905321112233 }), 'Ad Soyad: A'],
    ['lower-case keys', note({ name: 'B', email: 'b@c.d', gsmNo: '1' }), 'Ad Soyad: B | E-mail: b@c.d | Telefon: 1'],
    ['the "Note" value alone', note({}), ''],
  ])('a structured note: %s', (_case, text, rows) => {
    expect(shown(paymentNoteMarkup(text))).toBe(rows);
  });

  it.each([
    ['braces that are no JSON', 'Masa {4}'],
    ['a JSON list', '[{"Name":"A"}]'],
    ['an empty note', ''],
    ['no note', undefined],
  ])('gives nothing for %s', (_case, text) => {
    expect(paymentNoteMarkup(text)).toBe('');
  });

  it('shows a plain note unchanged', () => {
    const holder = document.createElement('div');
    holder.innerHTML = paymentNoteMarkup('Giriş Bariyeri');
    expect(holder.textContent).toBe('Giriş Bariyeri');
  });

  it.each([
    ['a plain note', '<img src=x onerror=alert(1)> & "Kasa"'],
    ['a structured name', note({ Name: '<script>alert(1)</script><b>x</b>' })],
  ])('inserts the text of %s as text, never as markup', (_case, text) => {
    const holder = document.createElement('div');
    holder.innerHTML = paymentNoteMarkup(text);
    expect(holder.querySelector('img, script, b')).toBeNull();
    // A structured note displays the name and not the JSON around it, so the name is the text to
    // look for; `textContent` gives it back with the escaping undone.
    const written = text.startsWith('{') ? (JSON.parse(text) as { Name: string }).Name : text;
    expect(holder.textContent).toContain(written);
  });
});
