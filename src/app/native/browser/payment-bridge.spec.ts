/*
 * Checks that a browser payment reports once, only after the call that ended it has returned, and
 * that its panel and its entry in the shared device hooks go with it. Each case opens a payment
 * through `start`, ends it through the hooks or a button of the panel, then runs the fake timers,
 * since the report waits in a `setTimeout`.
 */
import { deviceHooks } from './device-hooks';
import { BrowserPaymentBridge, STAND_IN_PAYMENT_CANCELLED } from './payment-bridge';

describe('BrowserPaymentBridge', () => {
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    vi.useRealTimers();
    // The hooks hang on `window` and the panel in the body, so both would otherwise reach the next
    // case.
    delete window.orvandelDevice;
    document.body.innerHTML = '';
  });

  function start(bridge = new BrowserPaymentBridge()) {
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.startPayment('BEX1', '/bex/quickpay/1', 'tok-secret', onSuccess, onFail);
    return { bridge, onSuccess, onFail };
  }

  it('shows a panel and hands the payment to the tests, never its token', () => {
    start();
    expect(deviceHooks().payment).toMatchObject({ id: 'BEX1', path: '/bex/quickpay/1' });
    expect(JSON.stringify(deviceHooks().payment)).not.toContain('tok-secret');
    expect(document.body.textContent).toContain('BKM Express BEX1');
    expect(document.body.innerHTML).not.toContain('tok-secret');
  });

  it('reports success later, with the test’s value, and closes', () => {
    const { onSuccess, onFail } = start();
    deviceHooks().payment!.succeed({ ok: 1 });
    // The payment has already ended here, but its report is still queued behind the fake timer.
    expect(onSuccess).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ ok: 1 });
    expect(onFail).not.toHaveBeenCalled();
    expect(deviceHooks().payment).toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each<[string, () => void, unknown]>([
    [
      'a test’s failure value',
      () => deviceHooks().payment!.fail({ code: '422302', message: 'x' }),
      { code: '422302', message: 'x' },
    ],
    ['a test’s failure without value', () => deviceHooks().payment!.fail(), STAND_IN_PAYMENT_CANCELLED],
    [
      '"Vazgeç"',
      () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Vazgeç')!.click(),
      STAND_IN_PAYMENT_CANCELLED,
    ],
    [
      'the panel’s close button',
      () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Kapat')!.click(),
      STAND_IN_PAYMENT_CANCELLED,
    ],
  ])('reports failure for %s, once', (_case, end, value) => {
    const { onSuccess, onFail } = start();
    end();
    // The payment has left the hooks by now, so `?.` finds nothing to call and the failure stays
    // the only report.
    deviceHooks().payment?.succeed();
    vi.runAllTimers();
    expect(onFail).toHaveBeenCalledExactlyOnceWith(value);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Öde" succeeds; a second payment gives up the first', () => {
    const first = start();
    const second = start(first.bridge);
    vi.runAllTimers();
    // Starting the second payment called `fail()` on the first and removed its panel, so the "Öde"
    // button found below can only be the second's.
    expect(first.onFail).toHaveBeenCalledOnce();
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Öde')!.click();
    vi.runAllTimers();
    expect(second.onSuccess).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
  });
});
