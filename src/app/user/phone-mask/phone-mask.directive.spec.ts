/*
 * Checks the phone layout at two levels: maskPhone as a plain function from text to text, and the
 * directive as it rewrites a real input inside a small form. The typing tests set text and caret,
 * fire the event a browser would send, then read back the field, its caret or the bound model.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { maskPhone } from './phone-mask.directive';
import { PhoneMaskModule } from './phone-mask.module';

describe('maskPhone', () => {
  // A fixed digit is used up only when it matches. For "3" the loop adds "0", a blank and "5"
  // without consuming anything, then puts the 3 in the first free slot. "0" gets no blank after it
  // because the loop stops once the digits run out.
  it.each([
    ['', ''],
    ['0', '0'],
    ['05', '0 5'],
    ['5', '0 5'],
    ['3', '0 53'],
    ['053', '0 53'],
    ['0532', '0 532'],
    ['05321', '0 532 1'],
    ['0 532 ', '0 532'],
    ['5321234567', '0 532 123 45 67'],
    ['05321234567', '0 532 123 45 67'],
    ['0 532 123 45 67', '0 532 123 45 67'],
    ['0532-123-45-67', '0 532 123 45 67'],
    ['0 555 555 55 55', '0 555 555 55 55'],
    ['0 532 123 45 678', '0 532 123 45 67'],
    ['abc', ''],
  ])('lays %j out as %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  it('puts the fixed digits back when the member deletes one', () => {
    expect(maskPhone(' 532 123 45 67')).toBe('0 532 123 45 67');
    expect(maskPhone('0 32 123 45 67')).toBe('0 532 123 45 67');
  });

  // Eleven digits and four blanks. phoneToWire drops the blanks and adds a leading "9", which
  // gives the 12 characters RegisterPage.isFormValid demands.
  it('gives 15 characters and 11 digits for a complete number', () => {
    const shown = maskPhone('5321234567');
    expect(shown).toHaveLength(15);
    expect(shown.replace(/\s/g, '')).toHaveLength(11);
  });
});

/**
 * Carries the directive both ways it is used: on an input with a model, and on an element wrapped
 * around the input.
 */
@Component({
  imports: [FormsModule, PhoneMaskModule],
  template: `
    <form>
      <input id="plain" type="tel" appPhoneMask [(ngModel)]="plain" name="plain" />
      <div id="wrapped" appPhoneMask><input type="tel" /></div>
    </form>
  `,
})
class HostComponent {
  plain?: string;
}

describe('PhoneMaskDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // ngModel writes its first value asynchronously; without this wait that write could land on
    // top of the text a test types.
    await fixture.whenStable();
  });

  function type(input: HTMLInputElement, text: string): void {
    // The directive moves the caret only in the focused field, and setting a value from script
    // fires no event, so both are done by hand.
    input.focus();
    input.value = text;
    input.setSelectionRange(text.length, text.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  it('hands the bound model the masked text only', () => {
    const input = fixture.nativeElement.querySelector('#plain') as HTMLInputElement;
    type(input, '5');
    expect(input.value).toBe('0 5');
    expect(fixture.componentInstance.plain).toBe('0 5');

    type(input, '0 5321234567');
    expect(input.value).toBe('0 532 123 45 67');
    expect(input.selectionStart).toBe(15);
    expect(fixture.componentInstance.plain).toBe('0 532 123 45 67');
  });

  it('rewrites an inner input before the input itself hears of the change, as inside ion-input', () => {
    const input = fixture.nativeElement.querySelector('#wrapped input') as HTMLInputElement;
    const heard: string[] = [];
    // The directive listens on the surrounding div in the capture phase, so it runs before this
    // listener on the input.
    input.addEventListener('input', () => heard.push(input.value));
    type(input, '05321234567');
    expect(heard).toEqual(['0 532 123 45 67']);
  });

  it('keeps the caret after the digit it followed when editing inside the number', () => {
    const input = fixture.nativeElement.querySelector('#plain') as HTMLInputElement;
    input.focus();
    // "0 532 123 45 67" with the 3 of "123" deleted: the caret sat after "12".
    input.value = '0 532 12 45 67';
    // The text before the caret, "0 532 12", lays out to 8 characters, so the caret stays at 8
    // while the 4 moves up from the next group.
    input.setSelectionRange(8, 8);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(input.value).toBe('0 532 124 56 7');
    expect(input.selectionStart).toBe(8);
  });

  it('gives masked fields the digit pattern and turns the form check off', () => {
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('#plain')?.getAttribute('pattern')).toBe('[0-9]*');
    // The attribute lands on the element that carries the directive, here the div and not its
    // inner input.
    expect(element.querySelector('#wrapped')?.getAttribute('pattern')).toBe('[0-9]*');
    expect(element.querySelector('form')?.hasAttribute('novalidate')).toBe(true);
  });
});
