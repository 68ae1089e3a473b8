import { enumeration, Open } from '../web-client';

/** "Unused" is the only status in which a ticket can still be used. */
export const TicketStatusEnum = enumeration('Unused', 'Used', 'TimedOut', 'Cancelled');
export type TicketStatusEnum = Open<typeof TicketStatusEnum>;

export const TicketTypeEnum = enumeration('Normal');
export type TicketTypeEnum = Open<typeof TicketTypeEnum>;

/** The ticket service's list: it knows no meal-card mode. */
export const QRPaymentModeEnum = enumeration(
  'None',
  'FixedQR',
  'FixedQRAndAmount',
  'FixedQRAndFixedAmount',
  'DynamicQR',
  'DynamicQRAndAmount',
  'DynamicQRAndFixedAmount',
);
export type QRPaymentModeEnum = Open<typeof QRPaymentModeEnum>;

// The service's lists of these match the main service's.
export { CreditCardTypeEnum, PaymentStatusEnum, PaymentTypeEnum } from '../backend.service';
