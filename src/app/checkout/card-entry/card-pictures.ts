import { isApiException } from '../../services/web-client';

/**
 * The pictures the app ships for cards, by the names the services give.
 * Only these names are ever turned into an image address; any other name
 * (an unknown type, a programme without a logo) has no picture.
 */
const PAYMENT_TYPE_ICONS = new Set(['visa', 'mastercard', 'discover', 'amex', 'switch', 'solo', 'troy']);
const CARD_TYPE_LOGOS = new Set(['visa', 'mastercard', 'troy']);
const PROGRAMME_LOGOS = new Set(['bonus', 'cardfinans', 'maximum', 'paraf', 'world']);

function known(names: Set<string>, name: string | null | undefined): string | null {
  const key = (name ?? '').toLowerCase();
  return names.has(key) ? key : null;
}

/** The small type icon of a card row (stored-card payment). */
export function paymentTypeIcon(type: string | null | undefined): string | null {
  const key = known(PAYMENT_TYPE_ICONS, type);
  return key ? `assets/img/icon/payment/${key}.png` : null;
}

/** The type logo drawn on a card picture (card list). */
export function cardTypeLogo(type: string | null | undefined): string | null {
  const key = known(CARD_TYPE_LOGOS, type);
  return key ? `assets/img/${key}.png` : null;
}

/** The programme logo drawn on a card picture (card list). */
export function programmeLogo(family: string | null | undefined): string | null {
  const key = known(PROGRAMME_LOGOS, family);
  return key ? `assets/img/${key}.png` : null;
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

/** Whether a card list failure is the service's answer for a member without cards (204). */
export function isNoCards(error: unknown): boolean {
  return isApiException(error) && error.status === 204;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}
