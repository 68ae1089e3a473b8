import { enumeration } from '../web-client';
import { MemberCheckoutDTO } from './records';

/**
 * The POS modes a seller can work in, in the order of preference when the
 * checkout point's own mode is not among those it enables. The first four are
 * QR payment modes of the service; "Ticketing" (ticket control) is the app's
 * own name and never comes from the service.
 */
export const SellerQrPaymentMode = enumeration(
  'FixedQRAndAmount',
  'FixedQR',
  'DynamicQR',
  'DynamicQRAndAmount',
  'Ticketing',
);
export type SellerQrPaymentMode = (typeof SellerQrPaymentMode)[keyof typeof SellerQrPaymentMode];

const FLAG_OF: Readonly<Record<SellerQrPaymentMode, (info: MemberCheckoutDTO) => unknown>> = {
  FixedQRAndAmount: (info) => info.isWaiterModeEnabled,
  FixedQR: (info) => info.isFixedQRModeEnabled,
  DynamicQR: (info) => info.isDynamicQRModeEnabled,
  DynamicQRAndAmount: (info) => info.isCashierModeEnabled,
  Ticketing: (info) => info.isTicketingModeEnabled,
};

/** The modes a checkout point enables, in the order of preference. Only a flag that is exactly true enables. */
export function enabledQrPaymentModes(info: MemberCheckoutDTO): SellerQrPaymentMode[] {
  return Object.values(SellerQrPaymentMode).filter((mode) => FLAG_OF[mode](info) === true);
}

/**
 * The seller's POS mode at a checkout point: its own mode when it enables
 * it, otherwise the first mode it enables; none when it enables none,
 * whatever its own mode says.
 */
export function chooseQrPaymentMode(info: MemberCheckoutDTO): SellerQrPaymentMode | null {
  const enabled = enabledQrPaymentModes(info);
  const own = enabled.find((mode) => mode === info.qRPaymentMode);
  return own ?? enabled[0] ?? null;
}
