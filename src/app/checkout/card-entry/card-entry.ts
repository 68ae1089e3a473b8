import { formatCardNumber } from './card-number';

/** The typed fields of a card entry. */
export type CardField = 'number' | 'name' | 'cvc' | 'alias';
/** One step of the entry: a typed field, or the expiry picker. */
export type CardStep = CardField | 'expiry';

/** Paying with a new card. */
export const PAYMENT_STEPS: readonly CardStep[] = ['number', 'name', 'expiry', 'cvc'];
/** Storing a card: the same four, and a name for the card. */
export const STORAGE_STEPS: readonly CardStep[] = [...PAYMENT_STEPS, 'alias'];

/** The step titles, as the slides show them. */
export const STEP_TITLES: Readonly<Record<CardStep, string>> = {
  number: 'Kart Numarası',
  name: 'Kart Üzerindeki İsim',
  expiry: 'Son Kullanma Tarihi',
  cvc: 'Güvenlik Kodu',
  alias: 'Bu Karta Bir İsim Ver',
};

/** How each typed field takes its text; the attributes Ionic's input would default to are spelt out. */
export interface CardFieldSetup {
  readonly type: 'tel' | 'text';
  readonly inputmode?: 'numeric';
  readonly autocomplete: 'cc-number' | 'cc-name' | 'cc-csc' | 'off';
  readonly autocapitalize: 'characters' | 'off';
  readonly maxlength: number;
  /** The card picture's placeholder, where it has one. */
  readonly placeholder?: string;
}

export const FIELD_SETUPS: Readonly<Record<CardField, CardFieldSetup>> = {
  number: {
    type: 'tel',
    inputmode: 'numeric',
    autocomplete: 'cc-number',
    autocapitalize: 'off',
    maxlength: 23,
    placeholder: '**** **** **** ****',
  },
  name: {
    type: 'text',
    autocomplete: 'cc-name',
    autocapitalize: 'characters',
    maxlength: 100,
    placeholder: 'Ad Soyad',
  },
  cvc: {
    type: 'tel',
    inputmode: 'numeric',
    autocomplete: 'cc-csc',
    autocapitalize: 'off',
    maxlength: 4,
    placeholder: '***',
  },
  alias: { type: 'text', autocomplete: 'off', autocapitalize: 'off', maxlength: 50 },
};

/**
 * Whether a field's text, as shown (the number's blanks included), lets the
 * member go on. These tests only ever enable the step button.
 */
export function fieldEnablesStep(field: CardField, text: string | null | undefined): boolean {
  const shown = text ?? '';
  switch (field) {
    case 'number':
      return shown.length > 12;
    case 'name':
      // Two words at least: a first blank that is not the first character.
      return shown.length > 3 && shown.indexOf(' ') > 0;
    case 'cvc':
      return shown.length > 2;
    case 'alias':
      return shown.length > 3;
  }
}

/** Year and month of a picker value ("2027-05", "2027-05-14", "2027-05-14T10:00:00"). */
export function splitPickerValue(value: unknown): { year: string; month: string } | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const [year = '', month = ''] = text.split('-');
  return { year, month: month.slice(0, 2) };
}

/** The picker's limits and first value, year-month-day: today to the same day 15 years on. */
export interface PickerDates {
  min: string;
  current: string;
  max: string;
}

export function pickerDates(format: (date: Date) => string, today = new Date()): PickerDates {
  const last = new Date(today);
  last.setFullYear(today.getFullYear() + 15);
  return { min: format(today), current: format(today), max: format(last) };
}

/**
 * The state of a card entry, one field per step, moved on only by the step
 * button: what is typed, the chosen expiry, the step shown and whether the
 * step button is enabled. Both entry pages keep one.
 */
export class CardEntry {
  readonly form: Record<CardField, string> = { number: '', name: '', cvc: '', alias: '' };
  /** Two digits, from the picker; unset until the picker reports a change. */
  expirationMonth?: string;
  /** Four digits, from the picker. */
  expirationYear?: string;
  /** The step shown, from 1. */
  currentSlideIndex = 1;
  isNextDisabled: boolean;
  /** The picker's last value (year and month): confirming it again is no change. */
  private pickerShows: string;

  constructor(
    readonly steps: readonly CardStep[],
    readonly dates: PickerDates,
    { startEnabled }: { startEnabled: boolean },
  ) {
    this.isNextDisabled = !startEnabled;
    this.pickerShows = yearMonth(splitPickerValue(dates.current));
  }

  get step(): CardStep {
    return this.steps[this.currentSlideIndex - 1];
  }

  get isLastStep(): boolean {
    return this.currentSlideIndex >= this.steps.length;
  }

  /**
   * An input in a field: keeps the text (the number in its groups) and tests
   * it. Returns the text the field should show.
   */
  input(field: CardField, text: string | null | undefined): string {
    const shown = field === 'number' ? formatCardNumber(text) : (text ?? '');
    this.form[field] = shown;
    if (fieldEnablesStep(field, shown)) {
      this.isNextDisabled = false;
    }
    return shown;
  }

  /** A change reported by the picker; a report without a value, or of the value it showed, is none. */
  dateChange(value: unknown): void {
    const parts = splitPickerValue(value);
    if (!parts || yearMonth(parts) === this.pickerShows) {
      return;
    }
    this.pickerShows = yearMonth(parts);
    this.expirationYear = parts.year;
    this.expirationMonth = parts.month;
    if (parts.year.length === 4 && parts.month.length === 2) {
      this.isNextDisabled = false;
    }
  }

  /**
   * The step button on any step but the last: the next step, its button
   * disabled unless the step already holds a value that passes its test.
   */
  next(): CardStep {
    this.currentSlideIndex = Math.min(this.currentSlideIndex + 1, this.steps.length);
    this.isNextDisabled = !this.holdsEntry(this.step);
    return this.step;
  }

  /**
   * After a failed request: back to the first step, typed values and the
   * chosen month kept. What is kept counts as entered: a step whose kept
   * value passes its test has its button enabled, without a change.
   */
  restart(): void {
    this.currentSlideIndex = 1;
    this.isNextDisabled = !this.holdsEntry(this.step);
  }

  /** Whether a step holds what its test asks: a passing text, or an expiry chosen on the picker. */
  private holdsEntry(step: CardStep): boolean {
    if (step === 'expiry') {
      return this.expirationYear?.length === 4 && this.expirationMonth?.length === 2;
    }
    return fieldEnablesStep(step, this.form[step]);
  }
}

function yearMonth(parts: { year: string; month: string } | null): string {
  return parts ? `${parts.year}-${parts.month}` : '';
}
