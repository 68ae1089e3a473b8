/*
 * Covers who may call the platform and what it reveals: the identification headers, the meal-card
 * network's Basic authorization, CORS, the Host check and the request log. Most tests go through
 * the shared harness, whose call adds valid identification headers unless identified is false. The
 * log test starts a platform of its own, because the harness runs with logging off, and captures
 * console.log while it makes its calls.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { startMockPlatform } from '../server';
import { activationCodes, cardNumbers, checkoutCodes, logins } from '../seed';
import { APP, call, KEY, usePlatform } from './helpers';

const { member } = logins;

describe('identification headers', () => {
  const h = usePlatform();

  // The paths need not name anything that exists: with the right headers, the test only asks that
  // the answer is not 401.
  const declaring401 = [
    ['GET', '/AppBackend/V1/Application/Info'],
    ['GET', `/AppBackend/V1/Member/${member.gsmNo}`],
    ['POST', '/CCPayment/V1/PointPayment'],
    ['POST', '/BEXPayment/V1/BEXPayment'],
    ['GET', '/FixedQR/V1/PaymentRequest/11111111-2222-4333-8444-555555555555/Status'],
    ['GET', `/FixedQRPayment/V1/PaymentRequest/${checkoutCodes.desk1}`],
    ['GET', '/Commerce/V1/Ticket/TKA7K2M9Q4X1'],
    ['GET', `/System/V1/EstablishmentInfo/${checkoutCodes.desk1}`],
  ];

  it('answers a missing or wrong key or application identifier with the services’ 401', async () => {
    // The cases follow the order of the checks, each getting one step further: key missing or
    // empty, key wrong, identifier missing, identifier wrong. A valid key alone therefore gives
    // 401003, not 401001.
    const cases: [Record<string, string>, string][] = [
      [{}, '401001'],
      [{ 'X-API-KEY': '' }, '401001'],
      [{ 'X-API-KEY': 'devkey00000000000000000000000002' }, '401002'],
      [{ 'X-API-KEY': KEY }, '401003'],
      [{ 'X-API-KEY': KEY, 'X-APPLICATION-ID': 'devapp00000000000000000000000002' }, '401004'],
    ];
    for (const [method, path] of declaring401) {
      for (const [headers, code] of cases) {
        // Without identified: false, call would fill in the missing headers with valid ones and
        // the cases without them would not be refused.
        const answer = await h.call(method, path, { headers, identified: false });
        assert.deepEqual(
          [answer.status, answer.json.Code, Array.isArray(answer.json.Errors)],
          [401, code, true],
          `${path} ${code}`,
        );
      }
      const right = await h.call(method, path, {
        headers: { 'X-API-KEY': KEY, 'X-APPLICATION-ID': APP },
        identified: false,
      });
      assert.notEqual(right.status, 401, path);
    }
  });

  it('answers without the headers where no 401 is declared: ping, result codes, point usage, meal-card list', async () => {
    for (const path of ['/AppBackend/V1/Ping', '/FixedQR/V1/APIResult', '/Commerce/V1/Ping']) {
      assert.equal((await h.call('GET', path, { identified: false })).status, 200, path);
    }
    const ccCodes = await h.call('GET', '/CCPayment/V1/APIResult', { identified: false });
    assert.deepEqual(ccCodes.json[0], { Code: '0', Message: 'OK', Errors: [] });
    const list = await h.call('POST', '/Payment.Api/Api/External/GetMerchantList', {
      identified: false,
      headers: { Authorization: `Basic ${Buffer.from(':').toString('base64')}` },
      body: { PartnerId: 13, LastListVersionDate: '', ListType: 1, AccessKey: '', ConsumerId: 268742 },
    });
    assert.deepEqual([list.status, list.json[0].SignboardName], [200, 'Çınar Lokantası']);
    // The body is unusable too, yet the answer is 401: authorization is judged before the body.
    // With authorization given, the bad body below gets 500 instead.
    const unauthorised = await h.call('POST', '/Payment.Api/Api/External/GetMerchantList', {
      identified: false,
      body: {},
    });
    assert.equal(unauthorised.status, 401);
    const badBody = await h.call('POST', '/Payment.Api/Api/External/GetMerchantList', {
      identified: false,
      headers: { Authorization: 'Basic Og==' },
      body: { PartnerId: '13' },
    });
    assert.equal(badBody.status, 500);
  });

  it('lists the meal-card merchants only for the platform’s own account at the network', async () => {
    const account = { PartnerId: 13, LastListVersionDate: '', ListType: 1, AccessKey: '', ConsumerId: 268742 };
    const list = (user: string, body: Record<string, unknown>) =>
      h.call('POST', '/Payment.Api/Api/External/GetMerchantList', {
        identified: false,
        headers: { Authorization: `Basic ${Buffer.from(user).toString('base64')}` },
        body: { ...account, ...body },
      });
    // Wrong credentials give 401, while right credentials with a wrong account field give 500.
    const cases: [string, Record<string, unknown>, number][] = [
      [':', {}, 200],
      ['someone:secret', {}, 401],
      [':x', {}, 401],
      [':', { AccessKey: 'x' }, 500],
      [':', { PartnerId: 14 }, 500],
      [':', { ConsumerId: 1 }, 500],
    ];
    for (const [user, body, status] of cases) {
      assert.equal((await list(user, body)).status, status, `${user} ${JSON.stringify(body)}`);
    }
  });

  it('keeps whether the headers were right in the journal, never their values', async () => {
    await h.call('GET', '/AppBackend/V1/Application/Info');
    // The journal is emptied before each test, so the entry found is the call just made.
    const [entry] = (await h.call('GET', '/__control/journal?path=/AppBackend/V1/Application/Info&method=GET')).json;
    assert.deepEqual(entry.identification, { apiKey: 'valid', appId: 'valid' });
    assert.equal(entry.accept, 'application/json');
    // Searching the whole serialized entry catches the key in whatever field it might turn up.
    assert.ok(!JSON.stringify(entry).includes(KEY));
  });
});

describe('CORS and loopback', () => {
  const h = usePlatform();

  it('answers the app’s origins, preflight included, and exposes "content-disposition"', async () => {
    // A browser's preflight names the custom headers but does not send them, so this uses plain
    // fetch without identification. Demanding the key here would block every cross-origin call of
    // the app.
    const preflight = await fetch(`${h.platform.url}/AppBackend/V1/Member`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4300',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-api-key,x-application-id,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4300');
    assert.match(preflight.headers.get('access-control-allow-headers')!, /X-API-KEY.*X-APPLICATION-ID.*Content-Type/);
    assert.match(preflight.headers.get('access-control-allow-methods')!, /PATCH/);

    const visual = await h.call('GET', '/AppBackend/V1/Application/News/1/Visual', {
      headers: { Origin: 'http://localhost:4200' },
    });
    assert.equal(visual.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    // Scripts on another origin can read this header, and so the file name, only if the response
    // exposes it.
    assert.equal(visual.headers.get('access-control-expose-headers'), 'content-disposition');
    assert.equal(visual.headers.get('content-disposition'), 'attachment; filename="news-1.png"');

    const other = await h.call('GET', '/AppBackend/V1/Application/Info', {
      headers: { Origin: 'http://evil.example' },
    });
    // Without the allow-origin header a browser withholds the response from the page that asked.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('refuses requests addressed to a name other than the loopback', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const port = new URL(h.platform.url).port;
      request(
        { host: '127.0.0.1', port, path: '/__control/health', headers: { Host: 'rebound.example:4010' } },
        (res) => {
          // The body is not needed, but it has to be drained so that the response can end and free
          // its socket.
          res.resume();
          resolve(res.statusCode!);
        },
      )
        .on('error', reject)
        .end();
    });
    assert.equal(status, 421);
    assert.equal(
      h.platform.server.address() && (h.platform.server.address() as { address: string }).address,
      '127.0.0.1',
    );
  });
});

describe('request log', () => {
  it('prints method, path and status only: no query, password, card number, code or secret', async () => {
    const lines: string[] = [];
    const original = console.log;
    // Replaced before the platform starts, so its start-up output is captured too; those lines are
    // filtered out by their prefix before the requests are counted.
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
    const platform = await startMockPlatform({ port: 0, log: true });
    try {
      const base = platform.url;
      await call(base, 'POST', `/AppBackend/V1/Member/${member.gsmNo}/CheckPassword?Password=${member.password}`);
      await call(base, 'POST', `/AppBackend/V1/Member/${member.gsmNo}/ResetPassword`);
      // The outbox holds a password for this member only after the reset call above, so the order
      // of these two steps matters.
      const password = platform.state.outbox.get(member.gsmNo)!.password!;
      await call(base, 'POST', `/AppBackend/V1/Member/${member.memberID}/Card`, {
        body: {
          Alias: 'A',
          CardHolder: 'A B',
          PAN: cardNumbers.freshAmex,
          ExpiryMonth: '01',
          ExpiryYear: '2099',
          CVC: '9876',
          UseThreeDS: false,
        },
      });
      // The activation code is part of the path here, not of the query. Dropping the query is
      // therefore not enough: the log must also mask this segment for the check below to hold.
      await call(
        base,
        'GET',
        `/System/V1/Checkout/${checkoutCodes.freeWaiter}/Branch/${activationCodes.uskudar}/Member/${member.memberID}`,
      );
      await call(
        base,
        'GET',
        '/fix/Point/UsePoints?secretKey=topsecret&vuroTxnId=x&transactionAmount=1&usedPointsTRY=1',
        { identified: false },
      );
      const requestLines = lines.filter((line) => !line.startsWith('mock-platform:'));
      // One line for each of the five calls above, so a request that was not logged fails here.
      assert.equal(requestLines.length, 5);
      for (const line of requestLines) assert.match(line, /^(GET|POST) \/[^?\s]* \d{3} \d+ms$/);
      const log = lines.join('\n');
      assert.match(log, /POST \/AppBackend\/V1\/Member\/905301112233\/CheckPassword 204/);
      for (const secret of [
        member.password,
        cardNumbers.freshAmex,
        '9876',
        activationCodes.uskudar,
        'topsecret',
        KEY,
      ]) {
        // The message shows just two characters, so a failing run does not print the secret
        // itself.
        assert.ok(!log.includes(secret), `the log holds ${secret.slice(0, 2)}…`);
      }
      assert.match(password, /^\d{6}$/);
    } finally {
      // Runs even when an assertion fails; otherwise later output of this process would go on
      // being swallowed by the array.
      console.log = original;
      await platform.close();
    }
  });
});
