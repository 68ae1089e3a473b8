/*
 * Checks the rules of the card entry without a page or Angular: the text tests, the number
 * grouping, the picker's values and the state kept by `CardEntry`. Tables cover the pure functions
 * at their limits. The state tests call `input`, `dateChange`, `next` and `restart` in the order a
 * member's actions would, then read the step and the button's state. The dates are fixed, so no
 * result depends on the day of the run.
 */
import { CardEntry, fieldEnablesStep, PAYMENT_STEPS, pickerDates, STORAGE_STEPS, splitPickerValue } from './card-entry';
import { cardBrand, formatCardNumber, withoutBlanks } from './card-number';

/**
 * `current` also sets the month the picker counts as already shown, 2026-05, so the tests below
 * that report this month expect no change.
 */
const DATES = { min: '2026-05-14', current: '2026-05-14', max: '2041-05-14' };

describe('the step tests', () => {
  // Lengths include blanks: "1234 5678 90" has 12 characters and fails, one more digit makes 13
  // and passes. A name needs more than 3 characters and a blank after the first, so "Ali " passes
  // with its blank at index 3, while " Ad Soyad" fails with it at index 0.
  it.each([
    ['number', '1234 5678 90', false],
    ['number', '1234 5678 901', true],
    ['number', '', false],
    ['name', 'Ad Soyad', true],
    ['name', 'AdSoyad', false],
    ['name', ' Ad Soyad', false],
    ['name', 'Ali ', true],
    ['name', 'A li', true],
    ['name', 'A b', false],
    ['cvc', '12', false],
    ['cvc', '123', true],
    ['alias', 'Maa', false],
    ['alias', 'Maaş', true],
  ] as const)('%s "%s" enables: %s', (field, text, enables) => {
    expect(fieldEnablesStep(field, text)).toBe(enables);
  });
});

describe('card number grouping', () => {
  // The 20 digits of the third row are cut to Visa's longest number, 19, and the blank after the
  // 16th comes from the rule that continues groups of four. The American Express row loses its
  // 16th digit and is grouped 4-6-5.
  it.each([
    ['4355081234567892', '4355 0812 3456 7892'],
    ['4355 0812 34', '4355 0812 34'],
    ['43550812345678921234', '4355 0812 3456 7892 123'],
    ['3742450017510003', '3742 450017 51000'],
    ['9792 0312 3456 7897', '9792 0312 3456 7897'],
    ['55-28 79ab98', '5528 7998'],
    ['', ''],
  ])('%s shows as "%s"', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it('knows the type from the first digits and sends the number without blanks', () => {
    expect(cardBrand('4355')?.name).toBe('Visa');
    expect(cardBrand('9792 03')?.name).toBe('Troy');
    expect(cardBrand('')).toBeNull();
    expect(withoutBlanks('4355 0812 3456 7892')).toBe('4355081234567892');
  });
});

describe('CardEntry', () => {
  it('only ever enables: deleting after the test passed leaves the button enabled', () => {
    const entry = new CardEntry(PAYMENT_STEPS, DATES, { startEnabled: false });
    expect(entry.isNextDisabled).toBe(true);
    // Ten digits and two blanks make 12 characters, one short of passing; the eleventh digit below
    // brings the text to 13.
    expect(entry.input('number', '4355081234')).toBe('4355 0812 34');
    expect(entry.isNextDisabled).toBe(true);
    entry.input('number', '43550812345');
    expect(entry.isNextDisabled).toBe(false);
    entry.input('number', '4');
    expect(entry.isNextDisabled).toBe(false);
    expect(entry.form.number).toBe('4');
  });

  it('moves one step at a time, disabling the button, and the storage entry has a fifth step', () => {
    const entry = new CardEntry(STORAGE_STEPS, DATES, { startEnabled: true });
    expect(entry.isNextDisabled).toBe(false);
    expect(entry.next()).toBe('name');
    expect(entry.isNextDisabled).toBe(true);
    // `next` moves on even while the button is disabled; refusing the tap is the job of
    // `CardStepsComponent`.
    entry.next();
    entry.next();
    expect(entry.next()).toBe('alias');
    expect(entry.currentSlideIndex).toBe(5);
    expect(entry.isLastStep).toBe(true);
  });

  it.each([
    ['the initial month again', '2026-05', false, undefined],
    ['no value', undefined, false, undefined],
    ['an empty value', '', false, undefined],
    ['another month', '2027-08', true, ['2027', '08']],
    ['a full time stamp', '2031-12-14T10:00:00', true, ['2031', '12']],
    ['a three-digit year', '203-12', false, ['203', '12']],
  ])('the picker reporting %s enables: %s', (_case, value, enables, stored) => {
    const entry = new CardEntry(PAYMENT_STEPS, DATES, { startEnabled: false });
    entry.dateChange(value);
    expect(entry.isNextDisabled).toBe(!enables);
    // An ignored report leaves the year unset. The three-digit year is stored all the same, but
    // its length keeps the button disabled.
    expect(stored ? [entry.expirationYear, entry.expirationMonth] : entry.expirationYear).toEqual(stored);
  });

  it('after a failure, shows step 1 with the values kept; each kept value that passes its test counts as entered', () => {
    const entry = new CardEntry(PAYMENT_STEPS, DATES, { startEnabled: false });
    entry.input('number', '4355081234567892');
    entry.next();
    entry.input('name', 'Elif Yıldırım');
    entry.next();
    entry.dateChange('2028-03');
    entry.next();
    entry.input('cvc', '12');
    entry.restart();
    expect(entry.currentSlideIndex).toBe(1);
    expect(entry.form.number).toBe('4355 0812 3456 7892');
    const enabled = [!entry.isNextDisabled];
    // The first entry of `enabled` is step 1 right after the restart; the loop adds steps 2 to 4,
    // each judged anew by `next` from its kept value.
    for (let step = 2; step <= 4; step++) {
      entry.next();
      enabled.push(!entry.isNextDisabled);
    }
    // The security code of two digits never passed its test.
    expect(enabled).toEqual([true, true, true, false]);
    entry.input('cvc', '123');
    expect(entry.isNextDisabled).toBe(false);
  });

  it.each([
    ['a number too short', { number: '4355 0812' }, 'number'],
    ['a name without a blank', { number: '4355 0812 3456 7892', name: 'Elif' }, 'name'],
    ['no month chosen', { number: '4355 0812 3456 7892', name: 'Elif Yıldırım' }, 'expiry'],
  ] as const)('after a failure with %s, that step waits for an entry', (_case, typed, waits) => {
    // Starting enabled shows that `restart` sets the button from the kept number and not from this
    // option.
    const entry = new CardEntry(PAYMENT_STEPS, DATES, { startEnabled: true });
    for (const [field, text] of Object.entries(typed)) {
      entry.input(field as 'number' | 'name', text);
    }
    entry.restart();
    // The last-step check ends the loop, because `next` stays on the last step once there.
    while (!entry.isNextDisabled && !entry.isLastStep) {
      entry.next();
    }
    expect(entry.step).toBe(waits);
    expect(entry.isNextDisabled).toBe(true);
    if (waits === 'expiry') {
      // The month the picker starts on is no choice; another month is.
      entry.dateChange('2026-05');
      expect(entry.isNextDisabled).toBe(true);
      entry.dateChange('2028-04');
      expect(entry.isNextDisabled).toBe(false);
    }
  });

  it('splits picker values at their hyphens', () => {
    // For an array, only the first value is read.
    expect(splitPickerValue(['2029-01'])).toEqual({ year: '2029', month: '01' });
    expect(splitPickerValue(42)).toBeNull();
  });

  it('offers the months from today to 15 years on', () => {
    const format = (d: Date) => d.toISOString().slice(0, 10);
    // Noon UTC keeps the formatted day at the 14th when `setFullYear`, which works in local time,
    // meets a different clock offset.
    expect(pickerDates(format, new Date(Date.UTC(2026, 4, 14, 12)))).toEqual(DATES);
  });
});
