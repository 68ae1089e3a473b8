import { Directive, ElementRef, inject, ViewChild } from '@angular/core';

import { pageTimeouts } from '../../helpers/page-timeouts';
import { AppService } from '../../services/app.service';
import { CardEntry, CardStep, pickerDates } from './card-entry';
import { withoutBlanks } from './card-number';
import { CardStepsComponent } from './card-steps.component';

/** How long after a failure the number field takes the focus. */
const RETRY_FOCUS_MS = 1000;
/** How long after a field takes the focus the content scrolls, and to where. */
const SCROLL_DELAY_MS = 100;
const SCROLL_TOP_PX = 200;

/** The card as typed, in the form both services take it. */
export interface TypedCard {
  holder: string;
  pan: string;
  expiryMonth?: string;
  expiryYear?: string;
  cvc: string;
}

/**
 * A page with a card entry (`<app-card-steps>` inside `<ion-content #content>`):
 * the entry itself, the scroll when a field takes the focus, the return to
 * step 1 after a failed request, and timers that end with the page.
 */
@Directive()
export abstract class CardEntryPage {
  protected readonly app = inject(AppService);
  entry!: CardEntry;

  @ViewChild(CardStepsComponent) protected steps?: CardStepsComponent;
  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLElement>;
  private readonly timeouts = pageTimeouts();

  /** An empty entry on step 1. */
  protected newEntry(steps: readonly CardStep[], startEnabled: boolean): CardEntry {
    return new CardEntry(
      steps,
      pickerDates((d) => this.app.getFormattedSqlDate(d)),
      { startEnabled },
    );
  }

  /** A field took the focus: the content is scrolled so that the field stays above the keyboard. */
  onFocus(): void {
    this.later(() => {
      const content = this.content?.nativeElement as
        (HTMLElement & { scrollToPoint?: (x: number, y: number, duration: number) => Promise<void> }) | undefined;
      void content?.scrollToPoint?.(0, SCROLL_TOP_PX, 300);
    }, SCROLL_DELAY_MS);
  }

  /** A failed request; the indicator came down with it (`withLoader`). */
  onError(error: unknown): void {
    void this.app.showErrorAlert(error);
    this.restart();
  }

  /** Back to step 1, typed values kept, the number field focused a moment later. */
  protected restart(): void {
    this.entry.restart();
    this.later(() => this.steps?.focusField('number'), RETRY_FOCUS_MS);
  }

  protected typedCard(): TypedCard {
    const { form } = this.entry;
    return {
      holder: form.name,
      pan: withoutBlanks(form.number),
      expiryMonth: this.entry.expirationMonth,
      expiryYear: this.entry.expirationYear,
      cvc: form.cvc,
    };
  }

  /** Whether a due timer's work may still run; a page that drops it once left says so. */
  protected timersMayRun(): boolean {
    return true;
  }

  /** Runs `run` once `ms` have passed, unless the page is destroyed first or its timers may no longer run. */
  protected later(run: () => void, ms: number): void {
    this.timeouts(ms, () => {
      if (this.timersMayRun()) {
        run();
      }
    });
  }
}
