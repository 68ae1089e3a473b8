/**
 * A card's scheme as the pages name it, in place of the scheme's mark, which
 * the app does not ship: the type as the service gives it; none for an
 * unknown type.
 */
export function schemeName(type: string | null | undefined): string {
  return !type || type === 'Unknown' ? '' : type;
}

/** The first four characters of a masked number: the card's first four digits. */
export function panStart(pan: string | null | undefined): string {
  return (pan ?? '').slice(0, 4);
}

/** The cards with the default card first, the others in the order given. */
export function defaultFirst<T extends { cardID?: string | null }>(
  cards: readonly T[],
  defaultCard: string | null | undefined,
): T[] {
  const index = defaultCard ? cards.findIndex((card) => card.cardID === defaultCard) : -1;
  return index < 0 ? [...cards] : [cards[index], ...cards.slice(0, index), ...cards.slice(index + 1)];
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
