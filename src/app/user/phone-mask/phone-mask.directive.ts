import { Directive, ElementRef, OnDestroy, OnInit } from '@angular/core';

/**
 * The layout of a Turkish mobile number as members type it: "0" and "5" are
 * fixed, each "9" takes one typed digit, and the blanks stand where the
 * layout shows them.
 */
export const PHONE_MASK = '0 599 999 99 99';

/**
 * Lays the digits of a text into {@link PHONE_MASK}. A fixed character is put
 * in by itself and takes the next digit only when the member typed that very
 * digit, so "5321234567", "05321234567" and "0 532 123 45 67" all give the
 * same number. Output stops after the last digit (no trailing blanks, no
 * placeholder for empty slots), and digits beyond the layout are dropped.
 */
export function maskPhone(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  let shown = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) {
      break;
    }
    if (slot === '9') {
      shown += digits[next++];
    } else if (slot === ' ') {
      shown += ' ';
    } else {
      shown += slot;
      if (digits[next] === slot) {
        next++;
      }
    }
  }
  return shown;
}

/**
 * Keeps a telephone field in the layout of {@link PHONE_MASK} while the member
 * types or pastes. Works on an `ion-input` or on a plain `input`.
 *
 * The text is rewritten in the capture phase of the `input` event, before the
 * field's own handler reads it, so the model bound to the field only ever
 * receives the masked text.
 */
@Directive({
  selector: '[appPhoneMask]',
  standalone: false,
  // The pattern makes iOS show the digit keypad; it would make the blanks
  // invalid to the browser's own form check, which is why that is switched off.
  host: { pattern: '[0-9]*' },
})
export class PhoneMaskDirective implements OnInit, OnDestroy {
  private readonly onInput = (event: Event) => this.reformat(event.target);

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngOnInit(): void {
    const element = this.host.nativeElement;
    element.addEventListener('input', this.onInput, true);
    element.closest('form')?.setAttribute('novalidate', '');
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('input', this.onInput, true);
  }

  private reformat(target: EventTarget | null): void {
    if (!(target instanceof HTMLInputElement)) {
      return;
    }
    const typed = target.value;
    const shown = maskPhone(typed);
    if (shown === typed) {
      return;
    }
    const caret = target.selectionStart ?? typed.length;
    target.value = shown;
    if (target.ownerDocument.activeElement === target) {
      // The caret stays after the same typed digit it followed before.
      const position = Math.min(maskPhone(typed.slice(0, caret)).length, shown.length);
      target.setSelectionRange(position, position);
    }
  }
}

/**
 * The wire form of a number typed in display form: "9" followed by the text
 * without whitespace, so "0 532 123 45 67" becomes "905321234567" (the
 * national "0" turns into the second digit of the country code 90).
 */
export function phoneToWire(display: string): string {
  return '9' + display.replace(/\s/g, '');
}

/**
 * The display form of a wire-form number: without its leading "9", with a
 * blank after the 1st, 4th, 7th and 9th digit, as {@link PHONE_MASK} lays it out.
 */
export function phoneToDisplay(wire: string): string {
  const national = wire.startsWith('9') ? wire.slice(1) : wire;
  return [national.slice(0, 1), national.slice(1, 4), national.slice(4, 7), national.slice(7, 9), national.slice(9)]
    .filter((group) => group !== '')
    .join(' ');
}
