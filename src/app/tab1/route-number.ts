/**
 * A route parameter read as a whole number from its leading digits ("01"
 * and "12abc" count, "-3" and "abc" give none).
 */
export function leadingNumber(parameter: string | null | undefined): number | null {
  const digits = /^\d+/.exec(parameter ?? '');
  return digits ? Number(digits[0]) : null;
}
