import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MemberDTO } from '../../../services/backend.service';
import { ProgrammePaymentPage } from './programme-payment';
import { programmeTestBed, ProgrammeTestBed } from './programme.testing';

export const MEMBER = { MemberID: 'm-1', GSMNo: '905301112233', FirstName: 'Elif', LastName: 'Yıldırım' };

/** A payment form page created with the given parameters, entered, and the member signed in. */
export async function openPaymentForm<P extends ProgrammePaymentPage>(
  module: Type<unknown>,
  page: Type<P>,
  params: Record<string, unknown> | null,
): Promise<{ bed: ProgrammeTestBed; fixture: ComponentFixture<P>; page: P; element: HTMLElement }> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const bed = programmeTestBed(module);
  bed.app.member = MemberDTO.fromJS(MEMBER);
  bed.serveParams(params);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);
  return { bed, fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/** Sets fields as the member would type them. */
export function fill(page: ProgrammePaymentPage, values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) {
    const field = page.paymentInfoForm!.get(name)!;
    field.setValue(value);
    field.markAsDirty();
  }
}

/** Ticks or unticks the other-payer switch, shows what it shows, and lets its 100 ms pass. */
export async function payForSomeoneElse(fixture: ComponentFixture<ProgrammePaymentPage>, on: boolean): Promise<void> {
  fixture.componentInstance.paymentInfoForm!.get('differentUser')!.setValue(on);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(100);
}

/** "Ödeme Yap", and the 150 ms after it, with change detection after each step as the app's zone runs it. */
export async function pressPay(fixture: ComponentFixture<ProgrammePaymentPage>): Promise<void> {
  fixture.componentInstance.addBalance();
  await vi.advanceTimersByTimeAsync(100);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(50);
  fixture.detectChanges();
}

/**
 * The message texts each field's row shows, by the name of the field's
 * control: the rows that are touched and invalid. The state is read from the
 * input's own form classes: Ionic copies them onto the row in the next frame,
 * which in a test may come before change detection has updated them.
 */
export function shownMessages(element: HTMLElement): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const input of element.querySelectorAll('[formcontrolname]')) {
    const row = input.closest('ion-item');
    const text = row?.querySelector('.validation-message')?.textContent?.trim();
    if (input.classList.contains('ng-touched') && input.classList.contains('ng-invalid') && text) {
      shown[input.getAttribute('formcontrolname')!] = text;
    }
  }
  return shown;
}
