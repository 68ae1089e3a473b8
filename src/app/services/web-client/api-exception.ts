import { Observable, of, throwError } from 'rxjs';

/** Response headers by name, each mapped to its first value. */
export type HeaderMap = Record<string, string>;

/**
 * The error a web client raises itself, where the service sent no error
 * record: a 204 declared as not found, or a status the operation does not
 * declare (status 0 when no answer came).
 */
export class ApiException extends Error {
  override message: string;
  status: number;
  response: string;
  headers: HeaderMap;
  result: unknown;

  readonly isApiException = true;

  constructor(message: string, status: number, response: string, headers: HeaderMap, result: unknown) {
    super(message);
    this.name = 'ApiException';
    this.message = message;
    this.status = status;
    this.response = response;
    this.headers = headers;
    this.result = result;
  }

  static isApiException(obj: unknown): obj is ApiException {
    return isApiException(obj);
  }
}

/** Whether a value carries the `ApiException` marker. */
export function isApiException(obj: unknown): obj is ApiException {
  return typeof obj === 'object' && obj !== null && (obj as { isApiException?: unknown }).isApiException === true;
}

/** Whether an error is the client's answer to a 204 that the operation declares as not found. */
export function isNoContent(error: unknown): boolean {
  return isApiException(error) && error.status === 204;
}

/**
 * A result that fails at once: with the service's error record when one is
 * given, otherwise with a new `ApiException`.
 */
export function throwException(
  message: string,
  status: number,
  response: string,
  headers: HeaderMap,
  result?: unknown,
): Observable<never> {
  if (result !== undefined && result !== null) {
    return throwError(() => result);
  }
  return throwError(() => new ApiException(message, status, response, headers, null));
}

/** The raw body of an answer, as the HTTP client hands it over. */
export type WireBody = ArrayBuffer | Blob | string | null | undefined;

/**
 * Decodes an answer's body as text: UTF-8 unless the content type names
 * another character set (an unknown name falls back to UTF-8). No body gives
 * the empty text.
 */
export function blobToText(body: WireBody, contentType?: string | null): Observable<string> {
  if (body === null || body === undefined) {
    return of('');
  }
  if (typeof body === 'string') {
    return of(body);
  }
  if (body instanceof ArrayBuffer) {
    return of(decoderFor(contentType).decode(body));
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return new Observable<string>((subscriber) => {
      body.arrayBuffer().then(
        (bytes) => {
          subscriber.next(decoderFor(contentType).decode(bytes));
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    });
  }
  // Anything else (such as the progress event of a request that got no answer) carries no body.
  return of('');
}

function decoderFor(contentType?: string | null): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: read the bytes as UTF-8.
    }
  }
  return new TextDecoder();
}
