import { bridgeFailure, PaymentBridge } from '../payment-bridge';
import { deviceHooks, standInPanel } from './device-hooks';

/** What the stand-in reports when its payment is given up without a value of the test's. */
export const STAND_IN_PAYMENT_CANCELLED = 'BKM Express ödemesi tamamlanmadı.';

/**
 * A stand-in for the payment plugin in a plain browser. There is no BKM
 * Express here: a payment shows a panel with "Öde" and "Vazgeç" buttons, and
 * tests end it through `window.orvandelDevice.payment` (`succeed(value?)`,
 * `fail(error?)`). The token is neither shown nor handed out. One payment
 * runs at a time: starting another gives up the first.
 */
export class BrowserPaymentBridge implements PaymentBridge {
  private current?: { fail(error?: unknown): void };

  startPayment(
    id: string | null | undefined,
    path: string | null | undefined,
    _token: string | null | undefined,
    onSuccess: (value: unknown) => void,
    onFail: (error: unknown) => void,
  ): void {
    this.current?.fail();
    const hooks = deviceHooks();
    let open = true;
    const body = document.createElement('div');
    const end = (report: () => void) => {
      if (!open) {
        return;
      }
      open = false;
      panel.remove();
      if (hooks.payment === own) {
        delete hooks.payment;
      }
      if (this.current === own) {
        this.current = undefined;
      }
      // The native side reports later, never inside the call that started it.
      setTimeout(report);
    };
    const own = {
      id: id ?? '',
      path: path ?? '',
      succeed: (value?: unknown) => end(() => onSuccess(value)),
      fail: (error: unknown = STAND_IN_PAYMENT_CANCELLED) => end(() => onFail(bridgeFailure(error))),
    };
    const text = document.createElement('p');
    text.textContent = 'BKM Express ödemesi bu tarayıcıda yapılamıyor.';
    const pay = document.createElement('button');
    pay.type = 'button';
    pay.textContent = 'Öde';
    pay.addEventListener('click', () => own.succeed());
    const giveUp = document.createElement('button');
    giveUp.type = 'button';
    giveUp.textContent = 'Vazgeç';
    giveUp.addEventListener('click', () => own.fail());
    body.append(text, pay, giveUp);
    const panel = standInPanel(`BKM Express ${own.id}`, body, () => own.fail());
    hooks.payment = own;
    this.current = own;
  }
}
