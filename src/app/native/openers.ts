import { InjectionToken } from '@angular/core';

/** Hands things to the phone outside the app. */
export interface Openers {
  /**
   * Calls a telephone number. Visual separators (blanks, brackets, hyphens,
   * dots) are dropped; a number with nothing left to dial, or a dialler that
   * fails, rejects with an `Error` whose message can be shown.
   */
  dial(phoneNumber: string): Promise<void>;
  /** Opens a web address ("https:" or "http:") outside the app; any other address is refused. */
  openExternal(address: string): Promise<void>;
  /** Hands a maps address ("maps:" on iOS, "geo:" elsewhere) to the system; reports nothing back, not even a refusal. */
  openMaps(address: string): Promise<void>;
  /** Shows a file (a data address) of the given type in a viewer; resolves once the viewer has closed. */
  openFile(file: string, type: string): Promise<void>;
}

export const OPENERS = new InjectionToken<Openers>('OPENERS');

/** The number as a dialler takes it: digits, with "+" kept only in front. */
export function dialableNumber(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  return digits === '' ? '' : (trimmed.startsWith('+') ? '+' : '') + digits;
}

/** Whether an address may leave the app through `openExternal`. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/** Whether an address is one `openMaps` hands on. */
export function isMapsAddress(address: string): boolean {
  return /^(maps|geo):[^\s]*$/i.test(address.trim());
}
