/*
 * Orders faults through the control API, then makes ordinary calls to see which of them get the
 * faulty answer and when the real one returns. An order names a path pattern and a kind, and may
 * narrow it by method or set how many calls it takes. The tests share one platform whose faults
 * and journal are cleared before each test, so a list or journal entry read here comes from the
 * running test alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logins } from '../seed';
import { usePlatform } from './helpers';

const MEMBER = `/AppBackend/V1/Member/${logins.member.gsmNo}`;

describe('fault injection', () => {
  const h = usePlatform();
  const fault = (order: Record<string, unknown>) => h.call('POST', '/__control/faults', { body: order });

  it('answers each kind of fault, then the real answer once the calls are used up', async () => {
    // Orders that leave fields out pin the defaults: error answers 500 with code 500000, empty and
    // html answer 200, and status answers 503.
    const cases: [Record<string, unknown>, (a: Awaited<ReturnType<typeof h.call>>) => void][] = [
      [
        { kind: 'error', status: 422, code: '422104', message: 'Password is invalid' },
        (a) => {
          assert.deepEqual([a.status, a.json], [422, { Code: '422104', Message: 'Password is invalid', Errors: [] }]);
        },
      ],
      [{ kind: 'error' }, (a) => assert.deepEqual([a.status, a.json.Code], [500, '500000'])],
      [{ kind: 'empty' }, (a) => assert.deepEqual([a.status, a.text], [200, ''])],
      [{ kind: 'empty', status: 500 }, (a) => assert.deepEqual([a.status, a.text], [500, ''])],
      [
        { kind: 'html', status: 502 },
        (a) => {
          assert.equal(a.status, 502);
          assert.match(a.headers.get('content-type')!, /text\/html/);
          assert.match(a.text, /^<!DOCTYPE html>/);
        },
      ],
      [{ kind: 'html' }, (a) => assert.deepEqual([a.status, a.text.startsWith('<!DOCTYPE html>')], [200, true])],
      [{ kind: 'noContent' }, (a) => assert.deepEqual([a.status, a.text], [204, ''])],
      [{ kind: 'status', status: 418 }, (a) => assert.equal(a.status, 418)],
      [{ kind: 'status' }, (a) => assert.equal(a.status, 503)],
    ];
    for (const [order, expect] of cases) {
      // No order here gives a number of calls, so each is used up by one: the first GET gets the
      // fault and the second the real 200. A fault that lasted longer would also spill into the
      // next case.
      assert.equal((await fault({ path: '/AppBackend/V1/Member/*', ...order })).status, 201);
      expect(await h.call('GET', MEMBER));
      const real = await h.call('GET', MEMBER);
      assert.equal(real.status, 200, JSON.stringify(order));
    }
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: '/FixedQR/V1/PaymentRequest/*/Status', kind: 'drop' });
    // A dropped connection leaves fetch without a response, so the call itself rejects instead of
    // returning a status. The health call after it shows that the server is still running.
    await assert.rejects(h.call('GET', '/FixedQR/V1/PaymentRequest/11111111-2222-4333-8444-555555555555/Status'));
    assert.equal((await h.call('GET', '/__control/health')).status, 200);
    const [entry] = (await h.call('GET', '/__control/journal?path=**/Status')).json;
    // No status was ever sent, and the journal records that as 0.
    assert.equal(entry.status, 0);
  });

  it('delays an answer, by default longer than the app’s 3000 ms poll', async () => {
    const added = await fault({ path: '/AppBackend/V1/Application/Info', kind: 'delay' });
    // The default is read from the stored order instead of being waited for. The fault is then
    // cleared, or its 3500 ms would apply to the timed call below.
    assert.equal(added.json.delayMs, 3500);
    await h.call('DELETE', '/__control/faults');
    await fault({ path: '/AppBackend/V1/Application/Info', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await h.call('GET', '/AppBackend/V1/Application/Info');
    // The bound sits 10 ms under the ordered 300 ms, which leaves room for timer and clock
    // rounding.
    assert.ok(Date.now() - started >= 290);
    assert.equal(answer.status, 200);
  });

  it('takes a number of calls, or every call until cleared, and only of its method and pattern', async () => {
    await fault({ path: '/AppBackend/**', kind: 'status', status: 503, times: 2, method: 'GET' });
    // The path matches but the method does not, so this POST gets its real 204 and uses up neither
    // of the two calls. The next two GETs take them, the third gets 200, and the used-up fault has
    // left the list.
    assert.equal((await h.call('POST', `${MEMBER}/ResetPassword`)).status, 204);
    assert.equal((await h.call('GET', MEMBER)).status, 503);
    assert.equal((await h.call('GET', '/AppBackend/V1/Application/Info')).status, 503);
    assert.equal((await h.call('GET', MEMBER)).status, 200);
    assert.deepEqual((await h.call('GET', '/__control/faults')).json, []);

    // With times set to null the fault never runs out: three calls in a row get 204, and it ends
    // only when the faults are deleted.
    await fault({ path: '/System/V1/EstablishmentInfo/*', kind: 'noContent', times: null });
    for (let i = 0; i < 3; i++) assert.equal((await h.call('GET', '/System/V1/EstablishmentInfo/VURO_X')).status, 204);
    assert.equal((await h.call('DELETE', '/__control/faults')).status, 204);
    assert.equal((await h.call('GET', '/System/V1/EstablishmentInfo/VURO_KRB001_MODA01_GRS001_000000')).status, 200);
  });

  it('refuses a fault it cannot apply, and keeps nothing of it', async () => {
    for (const order of [
      {},
      { path: 'no-slash', kind: 'drop' },
      { path: '/x', kind: 'explode' },
      { path: '/x', kind: 'drop', times: 0 },
      { path: '/x', kind: 'status', status: 99 },
    ]) {
      assert.equal((await fault(order)).status, 400, JSON.stringify(order));
    }
    assert.equal((await h.call('POST', '/__control/faults', { raw: '{' })).status, 400);
    assert.deepEqual((await h.call('GET', '/__control/faults')).json, []);
  });

  it('clears faults on reset', async () => {
    await fault({ path: '/**', kind: 'drop', times: null });
    // The pattern covers every path, yet this call still gets its 204, so control calls are not
    // subject to faults. Otherwise such an order could not be lifted over HTTP.
    assert.equal((await h.call('POST', '/__control/reset')).status, 204);
    assert.equal((await h.call('GET', MEMBER)).status, 200);
  });
});
