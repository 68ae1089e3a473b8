import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { answer, observe, sentBody, sentHeaders } from '../../../testing/http';
import { APIResultDTO, isApiException, NOT_FOUND_MESSAGE, RecordClass, UNEXPECTED_MESSAGE } from '../web-client';

/**
 * Test support for the backend clients' operation tables. One case mirrors
 * one row of an operation table: the request it must send and the statuses
 * it declares. `exercise` calls the operation once per probed status and
 * reports what went out and what came back; `expectedOf` says what the row
 * demands, so a spec compares the two with one `toEqual`.
 */
export interface OperationCase<S> {
  readonly name: string;
  readonly call: (service: S) => Observable<unknown>;
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The address after the base address, query included. */
  readonly path: string;
  /** "json": Accept JSON; "none": no Accept; "image": Accept image/*; "body": Content-Type and no Accept; "body+json": both. */
  readonly headers: 'json' | 'none' | 'image' | 'body' | 'body+json';
  /** The body text that must go out. */
  readonly body?: string;
  /** What the declared success carries: a record class, `[class]` for a list of them, or a kind. */
  readonly returns: RecordClass | readonly [RecordClass] | 'values' | 'json' | 'none' | 'visual';
  readonly success?: 201;
  readonly noContent?: 'success' | 'notFound';
  readonly errors: readonly number[];
}

type Seen = 'value' | 'no value' | 'not found' | 'error record' | 'unexpected' | string;

export interface Exercised {
  method: string;
  url: string;
  headers: [string, string][];
  body: string | null;
  outcomes: Record<number, Seen>;
}

const PROBED = [200, 201, 204, 206, 400, 401, 403, 404, 409, 422, 500];

export function exercise<S>(backend: HttpTestingController, service: S, c: OperationCase<S>): Exercised {
  const outcomes: Record<number, Seen> = {};
  let sent: Omit<Exercised, 'outcomes'> | undefined;
  for (const status of PROBED) {
    const outcome = observe(c.call(service));
    const req = backend.expectOne(() => true);
    sent ??= {
      method: req.request.method,
      url: req.request.urlWithParams,
      headers: sentHeaders(req),
      body: sentBody(req),
    };
    const succeeds = status === (c.success ?? 200) || (c.returns === 'visual' && status === 206);
    answer(req, status, succeeds ? successBody(c) : { Code: 'E', Message: 'refused' });
    outcomes[status] = outcome.error === undefined ? valueSeen(c, outcome.values) : errorSeen(outcome.error);
  }
  return { ...sent!, outcomes };
}

/** What a row demands of the request and of each probed status. */
export function expectedOf<S>(base: string, c: OperationCase<S>): Exercised {
  const id: [string, string][] = [
    ['X-API-KEY', 'KEY'],
    ['X-APPLICATION-ID', 'APP'],
  ];
  const more: Record<OperationCase<S>['headers'], [string, string][]> = {
    json: [['Accept', 'application/json']],
    none: [],
    image: [['Accept', 'image/*']],
    body: [['Content-Type', 'application/json']],
    'body+json': [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
    ],
  };
  const outcomes: Record<number, Seen> = {};
  for (const status of PROBED) {
    const successes = c.returns === 'visual' ? [200, 206] : [c.success ?? 200];
    if (successes.includes(status)) {
      outcomes[status] = c.returns === 'none' ? 'no value' : 'value';
    } else if (status === 204 && c.noContent) {
      outcomes[status] = c.noContent === 'success' ? 'no value' : 'not found';
    } else if (c.errors.includes(status)) {
      outcomes[status] = 'error record';
    } else {
      outcomes[status] = status === 200 || status === 204 ? 'no value' : 'unexpected';
    }
  }
  return {
    method: c.method,
    url: base + c.path,
    headers: [...id, ...more[c.headers]],
    body: c.body ?? null,
    outcomes,
  };
}

function successBody(c: Pick<OperationCase<never>, 'returns'>): string | object {
  switch (c.returns) {
    case 'none':
      return { Ignored: true };
    case 'values':
      return ['a', 1];
    case 'json':
      return '"<p>text</p>"';
    case 'visual':
      return 'PNG';
    default:
      return Array.isArray(c.returns) ? [{}] : {};
  }
}

function valueSeen(c: Pick<OperationCase<never>, 'returns'>, values: unknown[]): Seen {
  if (values.length !== 1) {
    return `${values.length} values`;
  }
  const [v] = values;
  if (v === null) {
    return 'no value';
  }
  const returns = c.returns;
  const fits =
    returns === 'values'
      ? JSON.stringify(v) === '["a",1]'
      : returns === 'json'
        ? v === '<p>text</p>'
        : returns === 'visual'
          ? (v as { data?: unknown }).data instanceof Blob
          : Array.isArray(returns)
            ? Array.isArray(v) && v.length === 1 && v[0] instanceof returns[0]
            : typeof returns === 'function' && v instanceof returns;
  return fits ? 'value' : `wrong value ${JSON.stringify(v)}`;
}

function errorSeen(error: unknown): Seen {
  if (error instanceof APIResultDTO) {
    return error.code === 'E' ? 'error record' : 'empty error record';
  }
  if (isApiException(error)) {
    return error.message === NOT_FOUND_MESSAGE
      ? 'not found'
      : error.message === UNEXPECTED_MESSAGE
        ? 'unexpected'
        : error.message;
  }
  return String(error);
}
