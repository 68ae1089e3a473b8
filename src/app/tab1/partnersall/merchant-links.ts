/**
 * The addresses the member merchants page hands to the phone, worked out
 * from one establishment at each tap.
 */

/** What the page reads of an establishment for its links. */
export interface MerchantPlace {
  name?: string | null;
  address?: string | null;
  phoneNo?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** Digits, "+", blanks and brackets, with at least one digit: nothing else goes to the dialler. */
const TELEPHONE = /^[\d+ ()]*\d[\d+ ()]*$/;

/**
 * The number to dial, or null when the service's text is no telephone
 * number. A local number written with its area code in brackets,
 * "(312) 123 45 67", gets the country code in front.
 */
export function dialNumber(phoneNo: string | null | undefined): string | null {
  const text = typeof phoneNo === 'string' ? phoneNo.trim() : '';
  if (!TELEPHONE.test(text)) {
    return null;
  }
  return text.startsWith('(') ? `+90${text}` : text;
}

/** A coordinate in its shortest decimal form, or null unless it is a number above 0. */
function coordinate(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? String(value) : null;
}

/** The directions target "latitude,longitude", or null without two usable coordinates. */
export function latLng(place: MerchantPlace): string | null {
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  return latitude !== null && longitude !== null ? `${latitude},${longitude}` : null;
}

/**
 * Percent-encodes a text so that it stays one value inside a maps address:
 * also the characters that `encodeURIComponent` leaves ("(", ")", "!", "'",
 * "*"), since brackets end the label of a "geo:" address.
 */
export function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The maps address of an establishment: by its coordinates, labelled with
 * its name outside iOS; without coordinates, a search for its address; null
 * when there is neither.
 */
export function mapsAddress(place: MerchantPlace, ios: boolean): string | null {
  const target = latLng(place);
  if (target !== null) {
    return ios ? `maps://?q=${target}` : `geo:0,0?q=${target}(${encodePart(place.name ?? '')})`;
  }
  const address = typeof place.address === 'string' ? place.address.trim() : '';
  if (address === '') {
    return null;
  }
  return ios ? `maps://?q=${encodePart(address)}` : `geo:0,0?q=${encodePart(address)}`;
}
