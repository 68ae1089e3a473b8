import { InjectionToken } from '@angular/core';

import { APIResultDTO } from '../services/web-client/results';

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

/**
 * A failure value as the pages translate it. The native side may report a
 * record in the services' own keys ("Code", "Message"): it is read as their
 * error record, whose fields the translation knows. A text, or a record that
 * already has a `code` or a `message`, passes unchanged.
 */
export function bridgeFailure(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || 'code' in value || 'message' in value) {
    return value;
  }
  return 'Code' in value || 'Message' in value ? APIResultDTO.fromJS(value) : value;
}

export const PAYMENT_BRIDGE = new InjectionToken<PaymentBridge>('PAYMENT_BRIDGE');
