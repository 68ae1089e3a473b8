import { enumeration, Open } from '../web-client';

/**
 * The system service's list: it knows no meal-card mode. "None" means the
 * checkout point takes no payments.
 */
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
export {
  CreditCardTypeEnum,
  DeviceTypeEnum,
  GenderEnum,
  MemberTypeEnum,
  PaymentStatusEnum,
  PaymentTypeEnum,
} from '../backend.service';
