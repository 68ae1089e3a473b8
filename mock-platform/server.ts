/**
 * The local stand-in of the platform's services, on loopback only.
 *
 *   npx tsx mock-platform/server.ts        (port 4010, or MOCK_PORT)
 *
 * Tests start it in-process with `startMockPlatform({ port: 0 })`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { Faults, Journal, defaultError, redact, redactQuery, type Fault } from './faults';
import {
  BodyTooLarge,
  Ctx,
  apiError,
  compile,
  corsHeaders,
  identification,
  identificationRefusal,
  loggablePath,
  match,
  readBody,
  refusalReply,
  run,
  send,
  type Match,
  type Reply,
  type Service,
} from './http';
import { invalid } from './refusal';
import { backendService } from './routes/backend';
import { bankService, threeDSReturnService } from './routes/bank';
import { commerceService } from './routes/commerce';
import { controlService } from './routes/control';
import {
  bexPaymentService,
  ccPaymentService,
  fixedQRPaymentService,
  fixedQRService,
  mealCardService,
  pointUsageService,
} from './routes/payments';
import { systemService } from './routes/system';
import { settingsFrom, type Settings } from './settings';
import { PlatformState } from './state';

/**
 * These are the live objects the request handler works with, so a test that changes the state or
 * adds a fault here affects the requests that follow.
 */
export interface MockPlatform {
  readonly server: Server;
  readonly state: PlatformState;
  readonly faults: Faults;
  readonly journal: Journal;
  readonly settings: Settings;
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Compared with the Host header after its port is cut off and it is lower-cased; the IPv6 address
 * keeps its brackets because the header writes it that way.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * HTML where a client expects JSON. The text says 502 whatever status it is sent with.
 */
const FAULT_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><p>gateway</p></body></html>';

/** Every service the stand-in answers, the control API and the bank included. */
export function platformServices(faults: Faults, journal: Journal): Service[] {
  // The control service gets the same faults and journal objects that the request handler uses, so
  // both sides see one set.
  return [
    controlService(faults, journal),
    bankService(),
    threeDSReturnService(),
    backendService(),
    ccPaymentService(),
    bexPaymentService(),
    fixedQRService(),
    fixedQRPaymentService(),
    commerceService(),
    systemService(),
    pointUsageService(),
    mealCardService(),
  ];
}

export async function startMockPlatform(overrides: Partial<Settings> = {}): Promise<MockPlatform> {
  const requested = settingsFrom(process.env, overrides);
  const state = new PlatformState();
  const faults = new Faults();
  const journal = new Journal();
  const routes = compile(platformServices(faults, journal));
  // Known once listening (the tests ask for port 0).
  let settings = requested;
  // Both origins stay empty until the port is known. The handler reads them at request time, so it
  // sees the values assigned after listening.
  let origin = '';
  let bankOrigin = '';

  // The order matters: host, address, preflight, route, fault, body, identification, path
  // parameters, then the route's own handler. An earlier refusal hides the later ones.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // "LOCALHOST:4010" becomes "localhost". A request without a Host header gives an empty name
    // and is refused with 421.
    const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    // Loopback names only: a page on another site cannot reach the stand-in through a rebound name.
    if (!LOOPBACK_HOSTS.has(host)) {
      send(res, { status: 421, text: 'Misdirected request' });
      return;
    }
    let url: URL;
    try {
      // The base address only makes the relative request path parsable; just the path and the
      // query are used afterwards.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      send(res, apiError(400, '400000', 'Invalid data or parameters', ['the address is not valid']));
      return;
    }
    const rawPath = url.pathname;
    // Worked out before routing so that refusals carry these headers too; without them a browser
    // page could not read the error reply.
    const cors = corsHeaders(req, settings, method === 'OPTIONS');
    // Preflights are answered before routing, so they get 204 on unknown paths as well, use up no
    // fault and leave no journal entry.
    if (method === 'OPTIONS') {
      // Discards a body that nobody will read, so that the connection can go on to its next
      // request.
      req.resume();
      send(res, { status: 204 }, cors);
      return;
    }

    // 'method' means that the path exists under another method and gives 405; undefined gives 404.
    let found: Match | 'method' | undefined;
    try {
      found = match(routes, method, rawPath);
    } catch {
      // A path that makes the matcher throw is treated as an unknown one.
      found = undefined;
    }
    if (found === undefined || found === 'method') {
      req.resume();
      const reply = found ? apiError(405, '405000', 'Method not allowed') : apiError(404, '404000', 'Not found');
      finish(reply, undefined);
      return;
    }
    const matched = found;
    const { service, route } = matched.compiled;
    // Requests to internal services neither take a fault nor enter the journal, so a test's own
    // control calls do not disturb what it measures.
    const journaled = !service.internal;
    const fault = journaled ? faults.take(method, rawPath) : undefined;

    if (fault?.kind === 'drop') {
      req.resume();
      // Status 0 in the journal marks a request that got no reply. It is recorded without a body
      // because the body has not been read yet.
      record(0, matched, url, req, undefined);
      res.socket?.destroy();
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      // The refusal goes through the route so that it has a form the route declares. The
      // connection is closed because part of the body may still be unread.
      const reply = refusalReply(
        route,
        invalid(error instanceof BodyTooLarge ? 'the body is too large' : 'the body could not be read'),
      );
      finish(reply, matched, undefined, { Connection: 'close' });
      return;
    }

    // The wait comes before the handler, so the state changes only after the delay.
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // The client may have given up during the wait; the handler then does not run and nothing is
    // journaled.
    if (res.destroyed) return;

    // A replacement reply skips the handler and leaves the state untouched. Faults without a
    // replacement continue to the real handler.
    const replaced = fault && replacement(fault, route.errors);
    if (replaced) {
      finish(replaced, matched, raw);
      return;
    }

    let reply: Reply | undefined;
    // Identification is checked only where the route declares a 401 and has not opted out of the
    // check.
    if (route.identified !== false && route.errors.includes(401)) {
      reply = identificationRefusal(req.headers, settings);
    }
    // Comes after identification, so an unidentified caller with a bad parameter gets the
    // identification refusal.
    if (!reply && matched.badParam) {
      reply = refusalReply(route, invalid(`the path parameter ${matched.badParam} is not valid percent-encoded text`));
    }
    if (!reply) {
      const ctx = new Ctx(
        method,
        matched.params,
        url.searchParams,
        req.headers,
        raw,
        state,
        settings,
        origin,
        bankOrigin,
      );
      reply = await run(route, ctx);
    }
    // The handler has already run here: a payment, for example, was made although the client sees
    // no body. The same holds for the HTML page below.
    if (fault?.kind === 'empty') reply = { status: reply.status, headers: reply.headers };
    if (fault?.kind === 'html')
      reply = { status: reply.status, text: FAULT_PAGE, contentType: 'text/html; charset=utf-8' };
    finish(reply, matched, raw);

    // A function declaration is hoisted, which lets the early exits above call it. It sends,
    // journals unless the service is internal, and logs; unmatched requests are journaled too.
    function finish(reply: Reply, at: Match | undefined, body?: Buffer, extra: Record<string, string> = {}) {
      send(res, reply, { ...cors, ...extra });
      if (!at || !at.compiled.service.internal) record(reply.status, at, url, req, body);
      if (settings.log) {
        console.log(`${method} ${loggablePath(rawPath, at)} ${reply.status} ${Date.now() - started}ms`);
      }
    }
  }

  function replacement(fault: Fault, declared: readonly number[]): Reply | undefined {
    switch (fault.kind) {
      case 'error': {
        // The fault's own status wins, then a declared 500, then the last declared status. A route
        // declaring 400 and 404 gives 404; one declaring none gives 500.
        const status = fault.status ?? (declared.includes(500) ? 500 : (declared[declared.length - 1] ?? 500));
        const [code, message] = defaultError(status);
        return apiError(status, fault.code ?? code, fault.message ?? message);
      }
      case 'noContent':
        return { status: 204 };
      case 'status':
        return { status: fault.status ?? 503, text: fault.message ?? 'Service Unavailable' };
      case 'empty':
        // With a status the handler is skipped. Without one the handler runs and its reply loses
        // its body afterwards.
        return fault.status ? { status: fault.status } : undefined;
      case 'html':
        return fault.status
          ? { status: fault.status, text: FAULT_PAGE, contentType: 'text/html; charset=utf-8' }
          : undefined;
      default:
        return undefined;
    }
  }

  function record(status: number, at: Match | undefined, url: URL, req: IncomingMessage, body: Buffer | undefined) {
    let parsed: unknown;
    // Bodies are redacted before they are stored, and text that does not parse is replaced by a
    // marker. An empty body leaves the field undefined.
    if (body?.length) {
      try {
        parsed = redact(JSON.parse(body.toString('utf8')));
      } catch {
        parsed = '(not JSON)';
      }
    }
    const authorization = req.headers.authorization;
    // The time comes from the state's clock, so it moves with advanceClock. Of the Authorization
    // header only its kind is kept.
    journal.add({
      at: state.now().toISOString(),
      method: (req.method ?? '').toUpperCase(),
      path: loggablePath(url.pathname, at),
      query: redactQuery(url.searchParams),
      identification: identification(req.headers, settings),
      accept: req.headers.accept,
      contentType: req.headers['content-type'],
      authorization: authorization ? (/^Basic /.test(authorization) ? 'basic' : 'other') : 'missing',
      origin: req.headers.origin,
      body: parsed,
      status,
    });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`mock-platform: request failed: ${(error as Error).message}`);
      // Once headers are out no other status can be sent, so cutting the connection is the
      // remaining way to signal failure.
      if (!res.headersSent) send(res, apiError(500, '500000', 'Internal server exception'));
      else res.destroy();
    });
  });
  // Garbage on the wire ends that connection, never the server.
  server.on('clientError', (_error, socket) => {
    // No response object exists for a request that could not be parsed, so the reply is written to
    // the socket as raw text.
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  // In milliseconds: 30 seconds for a whole request, 10 seconds for its headers.
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;

  await new Promise<void>((resolve, reject) => {
    // A port that cannot be opened is reported as an event; this turns it into a rejection, and
    // the listener is removed once listening has begun.
    server.once('error', reject);
    server.listen(requested.port, requested.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // Replaces a requested port 0 with the port the system chose, so later readers see the real one.
  settings = { ...requested, port };
  origin = `http://127.0.0.1:${port}`;
  bankOrigin = settings.bankOrigin || `http://localhost:${port}`;

  return {
    server,
    state,
    faults,
    journal,
    // A getter, because the variable behind it is reassigned during start-up.
    get settings() {
      return settings;
    },
    url: origin,
    close: () =>
      new Promise<void>((resolve) => {
        // Stops new connections first and resolves when the open ones have ended; the next call
        // ends those, since idle or busy clients could otherwise hold up the promise.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * True when the file is run directly. Importing it, as tests do, starts nothing.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  startMockPlatform()
    .then((platform) => {
      console.log(`mock-platform: the platform's services on ${platform.url}`);
      // Exits after the port is released and the connections are closed.
      const stop = () => platform.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `mock-platform: port ${settingsFrom().port} is taken (another stand-in running? set MOCK_PORT)`
          : `mock-platform: ${error.message}`,
      );
      process.exit(1);
    });
}
