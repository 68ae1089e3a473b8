/**
 * An amount of Turkish lira as a member types it: digits with at most one
 * decimal separator, a comma (the Turkish keypad's) or a dot, and an optional
 * sign. Anything else, the empty text included, gives NaN, so that a check
 * for "above 0" fails; `Number` alone would read "" as 0, "1e3" as 1000 and
 * "12,75" as NaN, and `parseFloat` would cut "12,75" to 12.
 */
export function readAmount(text: string | number | null | undefined): number {
  if (typeof text === 'number') {
    return Number.isFinite(text) ? text : NaN;
  }
  if (typeof text !== 'string') {
    return NaN;
  }
  const trimmed = text.trim();
  if (!/^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) {
    return NaN;
  }
  const amount = Number(trimmed.replace(',', '.'));
  // Some 310 digits read as Infinity, which would pass for a payable amount.
  return Number.isFinite(amount) ? amount : NaN;
}

/** Whether the text is an amount that can be paid. */
export function isPayableAmount(text: string | number | null | undefined): boolean {
  return readAmount(text) > 0;
}
