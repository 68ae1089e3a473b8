import { Component, ElementRef, EventEmitter, Input, Output, QueryList, ViewChildren } from '@angular/core';

import { pageTimeouts } from '../../helpers/page-timeouts';
import { CardEntry, CardField, FIELD_SETUPS, STEP_TITLES } from './card-entry';

/** Ids of the expiry buttons, one per component on screen. */
let pickerIds = 0;

/** How long after a move the new step's field takes the focus. */
export const STEP_FOCUS_DELAY_MS = 300;

/**
 * A card entry: the card's picture, the steps, one field per slide, and the
 * step button that alone moves them on. The last step's button raises
 * `completed`; the page sends the card then.
 */
@Component({
  selector: 'app-card-steps',
  templateUrl: './card-steps.component.html',
  styleUrls: ['./card-steps.component.scss'],
  standalone: false,
})
export class CardStepsComponent {
  @Input({ required: true }) entry!: CardEntry;
  /** The card picture's width, in px. */
  @Input() cardWidth = 350;
  /** The step button's text on the last step. */
  @Input() lastLabel = 'Kaydet';
  /** The step button's colour on the last step. */
  @Input() lastColor = 'primary';
  /** Whether the typed fields show the card picture's placeholders (the alias never has one). */
  @Input() placeholders = true;
  /** The last step's request is under way: the step button takes no tap. */
  @Input() busy = false;
  /** The step button on the last step. */
  @Output() readonly completed = new EventEmitter<void>();
  /** A field took the focus. */
  @Output() readonly fieldFocus = new EventEmitter<void>();

  @ViewChildren('field', { read: ElementRef }) private fields?: QueryList<ElementRef<HTMLElement>>;

  readonly titles = STEP_TITLES;
  readonly setups = FIELD_SETUPS;
  readonly pickerTrigger = `card-expiry-${++pickerIds}`;
  private readonly later = pageTimeouts();

  /** The picker's value as "MM/YYYY": the chosen month, or the month it starts on. */
  get expiryText(): string {
    const year = this.entry.expirationYear ?? this.entry.dates.current.slice(0, 4);
    const month = this.entry.expirationMonth ?? this.entry.dates.current.slice(5, 7);
    return `${month}/${year}`;
  }

  onInput(field: CardField, event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const typed = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? input?.value ?? '';
    const shown = this.entry.input(field, typed);
    // The number is regrouped as it is typed; the field must show the regrouped text.
    if (input && input.value !== shown) {
      input.value = shown;
    }
  }

  onDateChange(event: Event): void {
    this.entry.dateChange((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  onStepButton(): void {
    if (this.entry.isNextDisabled || this.busy) {
      return;
    }
    if (this.entry.isLastStep) {
      this.completed.emit();
      return;
    }
    const step = this.entry.next();
    if (step !== 'expiry') {
      this.focusField(step, STEP_FOCUS_DELAY_MS);
    }
  }

  /** Puts the focus in a field once `delayMs` has passed (at once for 0). */
  focusField(field: CardField, delayMs = 0): void {
    const focus = () => {
      const host = this.fields?.find((ref) => ref.nativeElement.dataset['field'] === field)?.nativeElement as
        (HTMLElement & { setFocus?: () => Promise<void> }) | undefined;
      // Ionic's inputs take the focus through their own method; without it (no Ionic), nothing happens.
      void host?.setFocus?.().catch(() => undefined);
    };
    if (delayMs <= 0) {
      focus();
      return;
    }
    this.later(delayMs, focus);
  }
}
