/*
 * Sends malformed input to every route of the services not marked internal, then oversized bodies
 * and raw bytes straight to the socket. The route list comes from platformServices itself, so a
 * newly added route is covered without a change here. For each route the expected statuses are the
 * success codes plus the errors the route declares, which makes the declaration part of what is
 * tested. The later tests end with plain calls to show that the server still answers.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { Faults, Journal } from '../faults';
import type { Route, Service } from '../http';
import { platformServices } from '../server';
import { usePlatform } from './helpers';

/** The routes the app's clients call (the control API and the bank's pages are the stand-in's own). */
const routes: { service: Service; route: Route }[] = platformServices(new Faults(), new Journal())
  .filter((service) => !service.internal)
  .flatMap((service) => service.routes.map((route) => ({ service, route })));

/**
 * Every placeholder in the route gets the same value, so an empty value leaves empty path segments
 * and a malformed escape reaches each parameter.
 */
const pathWith = (service: Service, route: Route, value: string) =>
  service.base + route.path.replace(/\{[^}]+\}/g, value);

/**
 * One query serves all routes, so a route sees bad values for the keys it knows and unknown keys
 * besides. The lone % is an invalid escape, and %00 decodes to a NUL character.
 */
const GARBAGE_QUERY =
  '?PageNumber=abc&PageSize=-1&Language=XX&IncludeVisual=maybe&SortOrder=Z&DateTimeSortOrder=%00' +
  '&BeginTimeStamp=yesterday&EndTimeStamp=2020-13-45&DataVersion=z&Password=&OTP=abc&EstablishmentRID=1e9' +
  '&VisualSize=Huge&secretKey=&vuroTxnId=%&transactionAmount=NaN&usedPointsTRY=-1';

const WRONG_TYPES = JSON.stringify({
  MemberID: 5,
  CheckoutCode: [],
  TransactionAmountTRY: 'lots',
  UsedPointsTRY: -3,
  PaymentRequestVuroTxnID: { a: 1 },
  RequesterMemberID: true,
  CreditCardPAN: 4355081234567892,
  CreditCardExpiryMonth: 9,
  PAN: null,
  GSMNo: 905301112233,
  FirstName: { first: 'x' },
  EventRID: 'three hundred',
  ComplaintType: 7,
  PaymentRequestLines: 'none',
  FieldsToNull: 'Email',
  DefaultCard: 12,
  PartnerId: '13',
});

/**
 * The first body is not JSON; the next four are valid JSON but not objects. The last nests 5000
 * arrays, which can exhaust the stack of code that walks a body recursively.
 */
const BODIES = ['{', '[]', 'null', '"text"', '12', WRONG_TYPES, '{"a":' + '['.repeat(5000) + ']'.repeat(5000) + '}'];

describe('garbage', () => {
  const h = usePlatform();

  it('answers every route’s garbage with a declared status, never a crash', async () => {
    const seen: string[] = [];
    for (const { service, route } of routes) {
      const allowed = new Set([200, 201, 204, ...route.errors]);
      // The meal-card network answers a missing or malformed authorization with 401, as any Basic-protected service.
      if (service.base === '/Payment.Api/Api') allowed.add(401);
      for (const value of ['x', '%E0%A4%A', '', 'VURO_%2F..%2F..', '11111111-2222-4333-8444-555555555555']) {
        // GET and DELETE are called once per value without a body, the other methods once per
        // body: 5 calls for a GET route, 5 × 7 = 35 for a POST route.
        for (const body of route.method === 'GET' || route.method === 'DELETE' ? [undefined] : BODIES) {
          const path = pathWith(service, route, value) + GARBAGE_QUERY;
          const answer = await h.call(route.method, path, body === undefined ? {} : { raw: body });
          const label = `${route.method} ${path.slice(0, 90)} ${body?.slice(0, 20) ?? ''} → ${answer.status}`;
          assert.ok(allowed.has(answer.status), label);
          // A crash answers 500 "Internal server exception"; a refusal never does.
          assert.notEqual(answer.json?.Code, '500000', label);
          // Refusals must carry the services' error shape, a string Code and an Errors array. The
          // meal-card network is exempt, and so is any 401.
          if (answer.status >= 400 && answer.status !== 401 && service.base !== '/Payment.Api/Api') {
            assert.ok(typeof answer.json?.Code === 'string' && Array.isArray(answer.json.Errors), label);
          }
          seen.push(label);
        }
      }
    }
    // Guards against a pass with nothing tested: if the filter above left no routes, the loops
    // would run no assertion at all.
    assert.ok(seen.length > 500);
  });

  it('refuses a body above 1 MiB without reading it whole', async () => {
    // 2 << 20 is 2,097,152 characters, about twice the limit.
    const answer = await h.call('POST', '/AppBackend/V1/Member', { raw: `{"FirstName":"${'x'.repeat(2 << 20)}"}` });
    assert.equal(answer.status, 400);
    assert.equal((await h.call('GET', '/__control/health')).status, 200);
  });

  it('survives bytes that are not HTTP, cut-off requests and a flood of them', async () => {
    // Raw sockets are needed because fetch only sends well-formed requests.
    const port = Number(new URL(h.platform.url).port);
    const junk = [
      'GARBAGE\r\n\r\n',
      '\u0000\u0001\u0002\r\n\r\n',
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX: ' + 'y'.repeat(100_000) + '\r\n\r\n',
      'POST /AppBackend/V1/Member HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 500\r\n\r\n{"First',
      'GET /AppBackend/V1/Member/%%%% HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      'GET http://[::1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    ];
    await Promise.all(
      Array.from(
        { length: 60 },
        (_, i) =>
          new Promise<void>((resolve) => {
            const socket = connect(port, '127.0.0.1', () => {
              // Sixty connections cycle through the six samples, so each is sent ten times, all at
              // once.
              socket.write(junk[i % junk.length]);
              // The POST sample promises 500 bytes and sends only a few, so the server may wait
              // for the rest; closing from this side ends the connection either way.
              setTimeout(() => socket.destroy(), 50);
            });
            // A reset by the server is an acceptable outcome, so an error settles the promise just
            // as a close does. Whichever comes second has no effect.
            socket.on('error', () => resolve());
            socket.on('close', () => resolve());
            socket.resume();
          }),
      ),
    );
    assert.equal((await h.call('GET', '/__control/health')).status, 200);
    assert.equal((await h.call('GET', '/AppBackend/V1/Application/Info')).status, 200);
  });
});
