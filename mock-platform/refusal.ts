/**
 * A request the stand-in will not carry out, answered as an `APIResultDTO`
 * ("Code", "Message", "Errors") with the service's result codes. Domain code
 * throws these; the router turns them into answers.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly errors: string[] = [],
  ) {
    super(message);
  }
}

/** Malformed request: a path or query value of the wrong form, a body that is not a JSON object. */
export const invalid = (detail: string) => new Refusal(400, '400000', 'Invalid data or parameters', [detail]);

/** A well-formed request whose data the service cannot accept. */
export const badData = (detail: string) => new Refusal(422, '422000', 'Invalid data in query, path or body', [detail]);

export const refuse = (status: number, code: string, message: string, detail?: string) =>
  new Refusal(status, code, message, detail ? [detail] : []);

export const memberNotFound = () => refuse(422, '422201', 'Member is not found');
export const checkoutNotFound = () => refuse(422, '422202', 'Checkout is not found');
export const requestNotFound = () => refuse(422, '422207', 'Payment request is not found');
export const requestInvalid = (detail: string) => refuse(422, '422208', 'Payment request is invalid', detail);
export const invalidCard = (detail: string) => refuse(422, '422102', 'Invalid card', detail);

/**
 * The service's answer for a well-formed request that names nothing it knows,
 * where the operation declares 204 as "not found". Thrown like a refusal.
 */
export class NotFound extends Error {
  constructor() {
    super('not found');
  }
}

export const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
export const GSM_NO = /^90\d{10}$/;
export const CHECKOUT_CODE = /^VURO_[A-Z0-9]{6}_[A-Z0-9]{6}_[A-Z0-9]{6}_000000$/;

export function guidParam(value: string, name: string): string {
  if (!GUID.test(value)) throw invalid(`${name} must be a GUID`);
  return value.toLowerCase();
}

export function gsmParam(value: string): string {
  if (!GSM_NO.test(value)) throw invalid('GSMNo must be 90 followed by ten digits');
  return value;
}

export function intParam(value: string, name: string): number {
  if (!/^-?\d{1,9}$/.test(value)) throw invalid(`${name} must be a whole number`);
  return Number(value);
}
