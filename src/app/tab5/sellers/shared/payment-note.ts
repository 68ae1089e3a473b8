/** Who pays when the member pays for someone else; all empty when the member pays for themselves. */
export interface Payer {
  name: string;
  email: string;
  gsmNo: string;
}

export const NO_PAYER: Payer = Object.freeze({ name: '', email: '', gsmNo: '' });

/**
 * The payment note of a programme payment: a compact JSON object with the
 * keys "Note", "Name", "Email" and "GSMNo" in this order, every value a text.
 * The purchase detail reads it back, so it is written by the JSON serializer:
 * quotes, backslashes or braces in a name cannot change its shape.
 */
export function paymentNote(note: unknown, payer: Payer = NO_PAYER): string {
  return JSON.stringify({
    Note: asText(note),
    Name: asText(payer.name),
    Email: asText(payer.email),
    GSMNo: asText(payer.gsmNo),
  });
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
