import { Observable } from 'rxjs';
import { TestRequest } from '@angular/common/http/testing';

/**
 * Answers a pending request the way the platform's services do on the wire:
 * a body of bytes (text as given, anything else as JSON), a status and
 * headers. `undefined` sends no body.
 */
export function answer(
  request: TestRequest,
  status: number,
  body?: string | object | null,
  headers: Record<string, string> = {},
): void {
  const bytes = body === undefined ? null : toBytes(typeof body === 'string' ? body : JSON.stringify(body));
  const statusText = status >= 200 && status < 300 ? 'OK' : 'Error';
  request.flush(bytes, { status, statusText, headers });
}

/** Fails a pending request with no answer at all, as a dropped connection does. */
export function dropConnection(request: TestRequest): void {
  request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
}

export function toBytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.byteLength);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/** The text of a request's body as it would go out. */
export function sentBody(request: TestRequest): string | null {
  const body: unknown = request.request.body;
  return body === null ? null : String(body);
}

/** The request's headers as [name, value] pairs, in the order they are sent. */
export function sentHeaders(request: TestRequest): [string, string][] {
  const headers = request.request.headers;
  return headers.keys().map((name) => [name, headers.get(name) ?? '']);
}

/** What an asynchronous result delivered, for assertions after the answer was flushed. */
export interface Outcome<T> {
  values: T[];
  error?: unknown;
  completed: boolean;
}

export function observe<T>(source: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { values: [], completed: false };
  source.subscribe({
    next: (v) => outcome.values.push(v),
    error: (e: unknown) => (outcome.error = e),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}
