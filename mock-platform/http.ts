/**
 * The stand-in's small HTTP frame: routes declared per service with the
 * statuses each operation declares, request reading with a size limit, the
 * identification check, CORS, faults and the journal of received requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Settings } from './settings';
import type { PlatformState } from './state';
import { invalid, NotFound, Refusal } from './refusal';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface Reply {
  status: number;
  /** A JSON answer; `undefined` with no `text` means an empty body. */
  json?: unknown;
  text?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  /** Path after the service's base, with `{Name}` for one path segment. */
  path: string;
  /** Error statuses the operation declares, besides its success. */
  errors: readonly number[];
  /** The operation declares 204 as "not found". */
  notFound?: boolean;
  /** Checks "X-API-KEY" and "X-APPLICATION-ID" (where 401 is declared); true unless false. */
  identified?: boolean;
  /** Path parameters that are secrets (kept out of the log and the journal). */
  secretParams?: readonly string[];
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export interface Service {
  /** "/AppBackend/V1" and the like. */
  base: string;
  routes: Route[];
  /** The bank's pages and the 3-D Secure return: not journaled, no faults. */
  internal?: boolean;
}

export const MAX_BODY_BYTES = 1 << 20;

/** What a handler gets: the decoded path parameters, the query, the body and the state. */
export class Ctx {
  private parsed?: { value: unknown };

  constructor(
    readonly method: string,
    readonly params: Record<string, string>,
    readonly query: URLSearchParams,
    readonly headers: IncomingMessage['headers'],
    readonly rawBody: Buffer,
    readonly state: PlatformState,
    readonly settings: Settings,
    /** "http://127.0.0.1:<port>": the platform's own address. */
    readonly origin: string,
    readonly bankOrigin: string,
  ) {}

  /** The body as JSON; a body that does not parse is refused as malformed. */
  json(): unknown {
    if (!this.parsed) {
      const text = this.rawBody.toString('utf8');
      if (!text.trim()) {
        this.parsed = { value: undefined };
      } else {
        try {
          this.parsed = { value: JSON.parse(text) };
        } catch {
          throw invalid('the body is not valid JSON');
        }
      }
    }
    return this.parsed.value;
  }

  /** The body as a JSON object (a record body); anything else is refused as malformed. */
  record(): Record<string, unknown> {
    const value = this.json();
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw invalid('the body must be a JSON object');
    }
    return value as Record<string, unknown>;
  }

  /** A form body (the bank pages post forms). */
  form(): URLSearchParams {
    return new URLSearchParams(this.rawBody.toString('utf8'));
  }

  /** A query value; `undefined` when the key is missing. */
  q(key: string): string | undefined {
    return this.query.get(key) ?? undefined;
  }

  requiredQ(key: string): string {
    const value = this.q(key);
    if (value === undefined) throw invalid(`the query key ${key} is required`);
    return value;
  }
}

// ---------------------------------------------------------------------------
// Replies
// ---------------------------------------------------------------------------

export const ok = (json?: unknown): Reply => ({ status: 200, json });
export const created = (json?: unknown): Reply => ({ status: 201, json });
export const noContent = (): Reply => ({ status: 204 });
export const apiError = (status: number, code: string, message: string, errors: string[] = []): Reply => ({
  status,
  json: { Code: code, Message: message, Errors: errors },
});
export const html = (status: number, text: string): Reply => ({
  status,
  text,
  contentType: 'text/html; charset=utf-8',
});

/**
 * Which declared status a refusal becomes: a service without 400 answers
 * malformed input with 422, and the reverse.
 */
export function refusalReply(route: Pick<Route, 'errors'>, refusal: Refusal): Reply {
  let { status, code } = refusal;
  let message = refusal.message;
  if (!route.errors.includes(status)) {
    if (status === 400 && route.errors.includes(422)) {
      [status, code, message] = [422, '422000', 'Invalid data in query, path or body'];
    } else if (status === 422 && route.errors.includes(400)) {
      [status, code, message] = [400, '400000', 'Invalid data or parameters'];
    } else if ((status === 400 || status === 422) && route.errors.includes(500)) {
      // An operation that declares only 500 (the app loader) has no other status for input it cannot take.
      status = 500;
    }
  }
  return apiError(status, code, message, refusal.errors);
}

// ---------------------------------------------------------------------------
// Routing
// ---------------------------------------------------------------------------

export interface CompiledRoute {
  service: Service;
  route: Route;
  segments: string[];
}

export function compile(services: Service[]): CompiledRoute[] {
  return services.flatMap((service) =>
    service.routes.map((route) => ({ service, route, segments: (service.base + route.path).split('/') })),
  );
}

export interface Match {
  compiled: CompiledRoute;
  params: Record<string, string>;
  /** A path parameter that is not valid percent-encoded text: the request is malformed. */
  badParam?: string;
}

/**
 * Finds the route of a path (raw, still percent-encoded). Empty segments are
 * kept, so "/Member//Card" names a member with an empty identifier, as the
 * clients send it. Returns "method" when the path exists with other methods.
 */
export function match(routes: CompiledRoute[], method: string, rawPath: string): Match | 'method' | undefined {
  const parts = rawPath.split('/');
  let pathMatched = false;
  for (const compiled of routes) {
    if (compiled.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < parts.length && matched; i++) {
      const segment = compiled.segments[i];
      if (segment.startsWith('{') && segment.endsWith('}')) {
        params[segment.slice(1, -1)] = parts[i];
      } else {
        matched = segment.toLowerCase() === parts[i].toLowerCase();
      }
    }
    if (!matched) continue;
    pathMatched = true;
    if (compiled.route.method === method) {
      let badParam: string | undefined;
      for (const [name, value] of Object.entries(params)) {
        try {
          params[name] = decodeURIComponent(value);
        } catch {
          badParam = name;
        }
      }
      return { compiled, params, badParam };
    }
  }
  return pathMatched ? 'method' : undefined;
}

/** The path as it may be logged: secret path parameters replaced. */
export function loggablePath(rawPath: string, found?: Match): string {
  if (!found?.compiled.route.secretParams?.length) return rawPath;
  const parts = rawPath.split('/');
  found.compiled.segments.forEach((segment, i) => {
    if (found.compiled.route.secretParams?.includes(segment.slice(1, -1))) parts[i] = '***';
  });
  return parts.join('/');
}

// ---------------------------------------------------------------------------
// Identification
// ---------------------------------------------------------------------------

export type HeaderCheck = 'valid' | 'invalid' | 'missing';

function check(value: string | string[] | undefined, expected: string): HeaderCheck {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return 'missing';
  return text === expected ? 'valid' : 'invalid';
}

export function identification(headers: IncomingMessage['headers'], settings: Settings) {
  return {
    apiKey: check(headers['x-api-key'], settings.apiKey),
    appId: check(headers['x-application-id'], settings.appId),
  };
}

/** The services' 401 for a missing or wrong key or application identifier; nothing when both are right. */
export function identificationRefusal(headers: IncomingMessage['headers'], settings: Settings): Reply | undefined {
  const { apiKey, appId } = identification(headers, settings);
  if (apiKey === 'missing')
    return apiError(401, '401001', 'No API Key is provided in the header (X-API-KEY: keystring)');
  if (apiKey === 'invalid') return apiError(401, '401002', 'Provided API key is invalid');
  if (appId === 'missing') {
    return apiError(401, '401003', 'No Application ID is provided in the header (X-APPLICATION-ID: application id)');
  }
  if (appId === 'invalid') return apiError(401, '401004', 'Provided Application ID is invalid');
  return undefined;
}

// ---------------------------------------------------------------------------
// CORS
// ---------------------------------------------------------------------------

const ALLOWED_HEADERS = 'X-API-KEY, X-APPLICATION-ID, Content-Type, Accept, Authorization';

export function corsHeaders(req: IncomingMessage, settings: Settings, preflight: boolean): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !settings.allowedOrigins.includes(origin)) return {};
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'content-disposition',
    Vary: 'Origin',
  };
  if (preflight) {
    headers['Access-Control-Allow-Methods'] = 'GET, POST, PATCH, DELETE, OPTIONS';
    headers['Access-Control-Allow-Headers'] = ALLOWED_HEADERS;
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}

// ---------------------------------------------------------------------------
// Reading and writing
// ---------------------------------------------------------------------------

export class BodyTooLarge extends Error {}

/** Reads the whole body, refusing more than `MAX_BODY_BYTES`. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  if (res.writableEnded || res.destroyed) return;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extraHeaders, ...reply.headers };
  let body: string | Buffer | undefined;
  if (reply.status !== 204) {
    if (reply.text !== undefined) {
      body = reply.text;
      headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    } else if (reply.json !== undefined) {
      body = JSON.stringify(reply.json);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  else if (reply.status !== 204) headers['Content-Length'] = '0';
  res.writeHead(reply.status, headers);
  res.end(body);
}

/** Runs a handler and turns its refusals into the operation's declared error answers. */
export async function run(route: Route, ctx: Ctx): Promise<Reply> {
  try {
    return await route.handle(ctx);
  } catch (error) {
    if (error instanceof Refusal) return refusalReply(route, error);
    if (error instanceof NotFound) {
      return route.notFound
        ? noContent()
        : refusalReply(route, new Refusal(422, '204000', 'Requested entity is not found'));
    }
    console.error(`mock-platform: ${route.method} ${route.path} failed: ${(error as Error).message}`);
    return apiError(500, '500000', 'Internal server exception');
  }
}
