/** Starts the stand-in on a free port for one test file and calls it as the app's clients do. */
import { after, before, beforeEach } from 'node:test';

import { startMockPlatform, type MockPlatform } from '../server';

export const KEY = 'devkey00000000000000000000000001';
export const APP = 'devapp00000000000000000000000001';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is empty or not JSON. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface CallOptions {
  body?: unknown;
  /** Raw body text, sent as is. */
  raw?: string;
  headers?: Record<string, string>;
  /** Sends the identification headers; true unless false. */
  identified?: boolean;
  form?: Record<string, string>;
}

export interface Harness {
  readonly platform: MockPlatform;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
}

/** One stand-in per test file, reset before each test. */
export function usePlatform(): Harness {
  let platform: MockPlatform | undefined;
  before(async () => {
    platform = await startMockPlatform({ port: 0, log: false });
  });
  after(async () => {
    await platform?.close();
  });
  beforeEach(() => {
    platform!.state.reset();
    platform!.faults.clear();
    platform!.journal.clear();
  });
  return {
    get platform() {
      return platform!;
    },
    call: (method, path, options) => call(platform!.url, method, path, options),
  };
}

export async function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.identified !== false) {
    headers['X-API-KEY'] ??= KEY;
    headers['X-APPLICATION-ID'] ??= APP;
  }
  let body: string | undefined;
  if (options.form) {
    body = new URLSearchParams(options.form).toString();
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  } else if (options.raw !== undefined) {
    body = options.raw;
    headers['Content-Type'] ??= 'application/json';
  } else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(base + path, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}
