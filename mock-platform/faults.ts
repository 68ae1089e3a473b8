/**
 * Faults that tests inject for a path pattern and a number of calls, and the
 * journal of the requests the services received.
 */
import { refuse } from './refusal';

export const FAULT_KINDS = ['error', 'empty', 'html', 'noContent', 'status', 'drop', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultOrder {
  /** A path pattern without query: `*` stands for one path segment or part of it, `**` for anything. */
  path: string;
  /** Only calls with this method; any method when left out. */
  method?: string;
  /**
   * - error: a declared error status (`status`, default 500) with an `APIResultDTO` body (`code`, `message`);
   * - empty: the answer without its body (the real answer's status, or `status`);
   * - html: the answer with an HTML page as body (the real answer's status, or `status`, such as 502);
   * - noContent: 204 with no body;
   * - status: an undeclared status (`status`, default 503) with a short text body;
   * - drop: the connection is destroyed without an answer;
   * - delay: the real answer, `delayMs` later (default 3500, longer than the app's 3000 ms poll).
   */
  kind: FaultKind;
  /** How many matching calls the fault takes; default 1, null for every call until cleared. */
  times?: number | null;
  status?: number;
  code?: string;
  message?: string;
  delayMs?: number;
}

export interface Fault extends Required<Pick<FaultOrder, 'path' | 'kind'>> {
  id: number;
  method?: string;
  left: number | null;
  status?: number;
  code?: string;
  message?: string;
  delayMs: number;
  pattern: RegExp;
  hits: number;
}

export function globToRegExp(glob: string): RegExp {
  let source = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      source += '.*';
      i++;
    } else if (c === '*') {
      source += '[^/]*';
    } else {
      source += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`, 'i');
}

const DEFAULT_MESSAGES: Record<number, [string, string]> = {
  400: ['400000', 'Invalid data or parameters'],
  401: ['401000', 'General authorization/authentication error'],
  403: ['403000', 'Provided API key is unauthorized for this endpoint'],
  409: ['409000', 'General conflict error'],
  422: ['422300', 'General processing error'],
  500: ['500000', 'Internal server exception'],
  502: ['502000', 'Bad gateway'],
};

export function defaultError(status: number): [string, string] {
  return DEFAULT_MESSAGES[status] ?? [`${status}000`, 'General error'];
}

/** Checks a fault as sent to the control API; a bad one is refused, never half-stored. */
export function parseFault(value: unknown, id: number): Fault {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw refuse(400, '400000', 'Invalid data or parameters', 'a fault is a JSON object');
  }
  const order = value as Record<string, unknown>;
  const fail = (detail: string) => refuse(400, '400000', 'Invalid data or parameters', detail);
  if (typeof order['path'] !== 'string' || !order['path'].startsWith('/'))
    throw fail('path: a pattern starting with "/"');
  if (!FAULT_KINDS.includes(order['kind'] as FaultKind)) throw fail(`kind: one of ${FAULT_KINDS.join(', ')}`);
  const times = order['times'];
  if (times !== undefined && times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
    throw fail('times: a positive whole number, or null for every call');
  }
  const status = order['status'];
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    throw fail('status: an HTTP status');
  }
  const delayMs = order['delayMs'];
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 60_000)
  ) {
    throw fail('delayMs: 0 to 60000');
  }
  for (const key of ['method', 'code', 'message'] as const) {
    if (order[key] !== undefined && typeof order[key] !== 'string') throw fail(`${key}: a text`);
  }
  return {
    id,
    path: order['path'],
    kind: order['kind'] as FaultKind,
    method: (order['method'] as string | undefined)?.toUpperCase(),
    left: times === null ? null : ((times as number | undefined) ?? 1),
    status: status as number | undefined,
    code: order['code'] as string | undefined,
    message: order['message'] as string | undefined,
    delayMs: (delayMs as number | undefined) ?? 3500,
    pattern: globToRegExp(order['path']),
    hits: 0,
  };
}

export class Faults {
  private list: Fault[] = [];
  private nextId = 1;

  add(value: unknown): Fault {
    const fault = parseFault(value, this.nextId);
    this.nextId++;
    this.list.push(fault);
    return fault;
  }

  /** Takes the first fault that matches the call, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find(
      (f) => (f.left === null || f.left > 0) && (!f.method || f.method === method) && f.pattern.test(path),
    );
    if (!fault) return undefined;
    fault.hits++;
    if (fault.left !== null) fault.left--;
    this.list = this.list.filter((f) => f.left === null || f.left > 0);
    return fault;
  }

  all(): Omit<Fault, 'pattern'>[] {
    return this.list.map(({ pattern: _pattern, ...rest }) => rest);
  }

  clear(): void {
    this.list = [];
  }
}

// ---------------------------------------------------------------------------
// Journal
// ---------------------------------------------------------------------------

export interface JournalEntry {
  at: string;
  method: string;
  /** Without query; secret path parameters replaced by "***". */
  path: string;
  query: Record<string, string>;
  /** Whether the identification headers were present and right; their values are not kept. */
  identification: { apiKey: string; appId: string };
  accept?: string;
  contentType?: string;
  authorization?: 'basic' | 'other' | 'missing';
  origin?: string;
  body?: unknown;
  /** 0 when no answer was given (a dropped connection). */
  status: number;
}

/** Keys whose values are never kept, in queries and in bodies. */
const SECRET_KEYS = new Set(
  ['password', 'otp', 'secretkey', 'pan', 'cvc', 'creditcardpan', 'creditcardcvc', 'accesskey'].map((k) =>
    k.toLowerCase(),
  ),
);

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) =>
      SECRET_KEYS.has(key.toLowerCase()) ? [key, '***'] : [key, redact(item, depth + 1)],
    ),
  );
}

export function redactQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of query) {
    if (!(key in out)) out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '***' : value;
  }
  return out;
}

export class Journal {
  private entries: JournalEntry[] = [];
  static readonly LIMIT = 1000;

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > Journal.LIMIT) this.entries.shift();
  }

  find(pathPattern?: string, method?: string): JournalEntry[] {
    const pattern = pathPattern ? globToRegExp(pathPattern) : undefined;
    return this.entries.filter(
      (e) => (!pattern || pattern.test(e.path)) && (!method || e.method === method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
