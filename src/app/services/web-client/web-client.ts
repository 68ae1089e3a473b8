import { HttpClient, HttpHeaders, HttpResponseBase } from '@angular/common/http';
import { Observable, catchError, mergeMap, of, throwError } from 'rxjs';

import { HeaderMap, blobToText, throwException, WireBody } from './api-exception';
import { toIsoString } from './dates';
import { Operation, Param } from './operation';
import { readRecord, RecordClass } from './record';
import { APIResultDTO, VisualFile } from './results';

export const NOT_FOUND_MESSAGE = 'No Content (Requested resource not found)';
export const UNEXPECTED_MESSAGE = 'An unexpected server error occurred.';

/** How one of the platform's services differs from the others. */
export interface ServiceProfile {
  /** The base address used when none is configured (or an empty one is). */
  readonly defaultBaseUrl: string;
  /** Whether requests carry "X-API-KEY" and "X-APPLICATION-ID"; true unless false. */
  readonly identification?: boolean;
  /** The record a declared error status is read as; `APIResultDTO` unless given. */
  readonly errorRecord?: () => RecordClass;
}

/** An answer as the frame receives it: a response of any status, or a failure without one (status 0). */
export type WireAnswer = HttpResponseBase;

/**
 * The base of every web client of the app. A subclass names its service's
 * profile in `static readonly service` and declares each operation as a
 * one-line call of `send` with its `Operation` description and its
 * `process…` mapper, which delegates to `answer`.
 */
export abstract class WebClient {
  /** Each service's own profile; read at construction from the concrete class. */
  static readonly service: ServiceProfile;

  protected readonly baseUrl: string;
  protected readonly apiKey: string;
  protected readonly appId: string;
  private readonly profile: ServiceProfile;

  constructor(
    protected readonly http: HttpClient,
    baseUrl?: string | null,
    apiKey?: string | null,
    appId?: string | null,
  ) {
    this.profile = (new.target as unknown as typeof WebClient).service;
    this.baseUrl = baseUrl || this.profile.defaultBaseUrl;
    this.apiKey = apiKey || '';
    this.appId = appId || '';
  }

  /**
   * Checks the arguments and builds the request at once (a failed check is
   * thrown here, before anything is sent); the request goes out when the
   * result is subscribed to, and every answer, whatever its status, reaches
   * `mapper`.
   */
  protected send<T>(
    op: Operation<T>,
    args: readonly unknown[],
    mapper: (answer: WireAnswer) => Observable<T | null>,
    body?: unknown,
  ): Observable<T | null> {
    const url = buildUrl(op.address ?? this.baseUrl + op.path, op.params ?? [], args);
    const hasBody = op.body === true && body !== undefined;
    const content = hasBody ? JSON.stringify(body) : null;
    const request = this.http.request(op.method, url, {
      body: content,
      headers: this.headersFor(op, hasBody),
      observe: 'response',
      responseType: 'arraybuffer',
    });
    return request.pipe(
      mergeMap((answer) => mapper(answer)),
      catchError((error: unknown) => (error instanceof HttpResponseBase ? mapper(error) : throwError(() => error))),
    );
  }

  /** The request headers of an operation; a service with further headers extends this. */
  protected headersFor(op: Operation<unknown>, hasBody: boolean): HttpHeaders {
    let headers = new HttpHeaders();
    if (this.profile.identification !== false) {
      headers = headers.set('X-API-KEY', this.apiKey).set('X-APPLICATION-ID', this.appId);
    }
    if (hasBody) {
      headers = headers.set('Content-Type', 'application/json');
    }
    const accept = op.accept ?? acceptFor(op);
    if (accept) {
      headers = headers.set('Accept', accept);
    }
    return headers;
  }

  /** Maps an answer by its status, in the one fixed order every operation shares. */
  protected answer<T>(op: Operation<T>, answer: WireAnswer): Observable<T | null> {
    const status = answer.status;
    const headers = headerMap(answer);
    const body = bodyOf(answer);
    const text = () => blobToText(body, answer.headers.get('content-type'));
    const kind = op.returns.kind;

    const successes = kind === 'visual' ? [200, 206] : [op.status ?? 200];
    if (successes.includes(status)) {
      return kind === 'visual'
        ? of(visualFile(answer, body, headers) as T)
        : text().pipe(mergeMap((t) => of(readSuccess(op, t))));
    }
    if (status === 204 && op.noContent === 'success') {
      return of(null);
    }
    if (status === 204 && op.noContent === 'notFound') {
      return text().pipe(mergeMap((t) => throwException(NOT_FOUND_MESSAGE, status, t, headers)));
    }
    if (op.errors?.includes(status as never)) {
      const errorRecord = this.profile.errorRecord?.() ?? APIResultDTO;
      return text().pipe(
        mergeMap((t) => throwException(UNEXPECTED_MESSAGE, status, t, headers, readRecord(errorRecord, parse(t)))),
      );
    }
    if (status !== 200 && status !== 204) {
      return text().pipe(mergeMap((t) => throwException(UNEXPECTED_MESSAGE, status, t, headers)));
    }
    return of(null);
  }
}

function acceptFor(op: Operation<unknown>): string | undefined {
  switch (op.returns.kind) {
    case 'none':
      return undefined;
    case 'visual':
      return 'image/*';
    default:
      return 'application/json';
  }
}

/** An empty text parses as nothing; anything else must be JSON (a parse failure is delivered unchanged). */
function parse(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
}

function readSuccess<T>(op: Operation<T>, text: string): T | null {
  const { kind } = op.returns;
  if (kind === 'none') {
    return null;
  }
  const data = parse(text);
  switch (kind) {
    case 'record':
      return readRecord(op.returns.type!(), data) as T;
    case 'list': {
      const type = op.returns.type!();
      return Array.isArray(data) ? (data.map((item) => readRecord(type, item)) as T) : null;
    }
    case 'values':
      return Array.isArray(data) ? ([...data] as T) : null;
    default:
      return data === null ? null : (data as T);
  }
}

/** The address of an operation: checks each argument in order and fills the path and the query. */
export function buildUrl(template: string, params: readonly Param[], args: readonly unknown[]): string {
  let url = template;
  if (params.some((p) => p.place !== 'path')) {
    url += '?';
  }
  params.forEach((param, i) => {
    const arg = args[i];
    switch (param.place) {
      case 'path':
        // An empty text, "." or ".." would change which resource the address names.
        if (arg === undefined || arg === null || ['', '.', '..'].includes(textForm(arg))) {
          throw new Error(`The parameter '${param.name}' must be defined.`);
        }
        url = url.replace(`{${param.wire}}`, () => encodeURIComponent(textForm(arg)));
        break;
      case 'query':
        if (arg === undefined || arg === null) {
          throw new Error(`The parameter '${param.name}' must be defined and cannot be null.`);
        }
        url += `${param.wire}=${encodeURIComponent(textForm(arg))}&`;
        break;
      case 'optional':
        if (arg === null) {
          throw new Error(`The parameter '${param.name}' cannot be null.`);
        }
        if (arg !== undefined) {
          url += `${param.wire}=${encodeURIComponent(textForm(arg))}&`;
        }
        break;
    }
  });
  return url.replace(/[?&]$/, '');
}

function textForm(value: unknown): string {
  if (value instanceof Date) {
    return toIsoString(value);
  }
  return typeof value === 'number' ? decimalText(value) : String(value);
}

/**
 * A number in its shortest decimal form, never with an exponent: JavaScript
 * writes 1e-7 and 1e21 with one, which the services do not read as numbers.
 */
function decimalText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, lead, rest = '', exponent] = match;
  const shift = Number(exponent);
  return shift < 0
    ? `${sign}0.${'0'.repeat(-shift - 1)}${lead}${rest}`
    : `${sign}${lead}${rest}${'0'.repeat(shift - rest.length)}`;
}

function headerMap(answer: WireAnswer): HeaderMap {
  const map: HeaderMap = {};
  for (const key of answer.headers.keys()) {
    const first = answer.headers.get(key);
    if (first !== null) {
      map[key] = first;
    }
  }
  return map;
}

function bodyOf(answer: WireAnswer): WireBody {
  const raw: unknown = 'body' in answer ? answer.body : (answer as { error?: unknown }).error;
  return raw instanceof ArrayBuffer || typeof raw === 'string' || (typeof Blob !== 'undefined' && raw instanceof Blob)
    ? raw
    : null;
}

function visualFile(answer: WireAnswer, body: WireBody, headers: HeaderMap): VisualFile {
  const disposition = answer.headers.get('content-disposition');
  const match = disposition ? /filename="?([^"]*?)"?(;|$)/.exec(disposition) : null;
  const type = answer.headers.get('content-type') ?? '';
  const data = body instanceof Blob ? body : new Blob(body ? [body] : [], { type });
  const file: VisualFile = { data, status: answer.status, headers };
  if (match) {
    file.fileName = match[1];
  }
  return file;
}
