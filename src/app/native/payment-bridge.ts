import { InjectionToken } from '@angular/core';

/**
 * The script side of the platform's own device plugin, which runs BKM Express
 * (and Masterpass) payments on the phone. The native side answers each call
 * with one report, success or failure, on the callbacks given with it.
 */
export interface PaymentBridge {
  /**
   * Runs the BKM Express payment named by the transaction identifier, path
   * and token that the platform's BKM Express service returned. `onSuccess`
   * once the flow has ended with the payment submitted; `onFail` with a text,
   * or a record with a code and a message, when it failed or ended unpaid.
   */
  startPayment(
    id: string | null | undefined,
    path: string | null | undefined,
    token: string | null | undefined,
    onSuccess: (value: unknown) => void,
    onFail: (error: unknown) => void,
  ): void;
}

export const PAYMENT_BRIDGE = new InjectionToken<PaymentBridge>('PAYMENT_BRIDGE');
