/** Markup's special characters as entities, so that a value shows exactly as written. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The rows of a structured note: label, then the keys that may carry its value, in order. */
const NOTE_ROWS: readonly [label: string, keys: readonly string[]][] = [
  ['Ad Soyad', ['Name', 'name']],
  ['E-mail', ['Email', 'email']],
  ['Telefon', ['GSMNo', 'gsmNo']],
];

/**
 * The note block's content as markup for the "sanitizeHtml" display. A note
 * with braces is the programme forms' JSON (who the member paid for): its
 * name, e-mail and phone rows, each only with a non-empty text value; a
 * note with braces that does not read as a JSON object gives nothing. Any
 * other note is shown as it stands. Every value goes in escaped: only the
 * grid and the labels are markup.
 */
export function paymentNoteMarkup(note: string | null | undefined): string {
  if (typeof note !== 'string' || note === '') {
    return '';
  }
  if (!note.includes('{') || !note.includes('}')) {
    return `<span>${escapeHtml(note)}</span>`;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(note);
  } catch {
    return '';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return '';
  }
  const fields = parsed as Record<string, unknown>;
  const rows = NOTE_ROWS.map(([label, keys]) => {
    const value = keys.map((key) => fields[key]).find((v) => typeof v === 'string' && v !== '');
    return typeof value === 'string'
      ? `<ion-row><ion-col size="3">${label}</ion-col><ion-col size="9">: ${escapeHtml(value)}</ion-col></ion-row>`
      : '';
  }).join('');
  return rows === '' ? '' : `<ion-grid class="ion-no-padding">${rows}</ion-grid>`;
}
