import { NavController } from '@ionic/angular';

/** What a paying page shows when the service answers success but names no payment. */
export const UNEXPECTED_ANSWER = 'Beklenmeyen bir sunucu hatası oluştu.';

/** The navigation state the stored-card page hands over after a payment without 3-D Secure. */
export interface CheckoutResultState {
  usedPointsTRY?: number | null;
  transactionAmountTRY?: number | null;
}

/**
 * Opens the result page of a payment in place of the checkout pages: the
 * page stack starts anew and the browser's entry is replaced, so that no back
 * action returns to a filled payment form that would pay a second time.
 */
export function openCheckoutResult(
  nav: NavController,
  vuroTxnID: string,
  state?: CheckoutResultState,
): Promise<boolean> {
  return nav.navigateRoot(['/checkout/result', vuroTxnID], {
    replaceUrl: true,
    state: state ? { ...state } : undefined,
  });
}
