import { APIResultDTO, isApiException, NOT_FOUND_MESSAGE, UNEXPECTED_MESSAGE } from '../app/services/web-client';
import { Outcome } from './http';

/** How a call ended: its one value, the service's error record, or an `ApiException`. */
export function settle(outcome: Outcome<unknown>): object {
  const error = outcome.error;
  if (error === undefined) {
    expect(outcome.values).toHaveLength(1);
    return { value: outcome.values[0] };
  }
  return isApiException(error)
    ? { status: error.status, message: error.message, response: error.response }
    : { record: error };
}

/** The unexpected-status error, as `settle` shows it. */
export const unexpected = (status: number, response = '') => ({ status, message: UNEXPECTED_MESSAGE, response });
/** The not-found error of a 204, as `settle` shows it. */
export const notFound = { status: 204, message: NOT_FOUND_MESSAGE, response: '' };
/** The service's error record read from `wire`, as `settle` shows it. */
export const failsWith = (wire: object) => ({ record: APIResultDTO.fromJS(wire) });
/** A delivered value, as `settle` shows it. */
export const yields = (value: unknown) => ({ value });
