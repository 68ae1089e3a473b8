/*
 * Defines the named text values the backend records and calls use. Each list exists twice under
 * one name: as a constant made by `enumeration`, for reading members such as `Language.TR`, and as
 * an `Open` type derived from it. One import therefore serves both uses, and a change to a list
 * changes its type too. The types also admit texts outside their list, so a value from the service
 * may match no member.
 */
import { enumeration, Open } from '../web-client';

export const DeviceTypeEnum = enumeration(
  'Unknown',
  'AndroidPhone',
  'AndroidTablet',
  'ApplePhone',
  'AppleTablet',
  'PC',
  'Embedded',
);
export type DeviceTypeEnum = Open<typeof DeviceTypeEnum>;

export const GenderEnum = enumeration('Unspecified', 'Male', 'Female');
export type GenderEnum = Open<typeof GenderEnum>;

/**
 * Comparison is exact: "vurogoseller" fits the type but is not equal to
 * `MemberTypeEnum.VuroGoSeller`.
 */
export const MemberTypeEnum = enumeration('Normal', 'VuroGoUser', 'VuroGoSeller');
export type MemberTypeEnum = Open<typeof MemberTypeEnum>;

export const CreditCardTypeEnum = enumeration(
  'Unknown',
  'Visa',
  'MasterCard',
  'Discover',
  'Amex',
  'Switch',
  'Solo',
  'Troy',
);
export type CreditCardTypeEnum = Open<typeof CreditCardTypeEnum>;

export const ComplaintTypeEnum = enumeration(
  'Complaint',
  'Suggestion',
  'PaymentProblem',
  'SellerProblem',
  'RefundRequest',
);
export type ComplaintTypeEnum = Open<typeof ComplaintTypeEnum>;

/** Ways a payment was made, as the main service lists them (no "Point"). */
export const PaymentTypeEnum = enumeration(
  'Request',
  'DynamicQRBEX',
  'FixedQRBEX',
  'CreditCard',
  'Cash',
  'ECRCash',
  'ECRCreditCard',
  'ECRBEX',
  'ECROther',
  'StoredCreditCard',
  'MasterPass',
);
export type PaymentTypeEnum = Open<typeof PaymentTypeEnum>;

/** "None" and "Started" are still awaited; every other value is final. */
export const PaymentStatusEnum = enumeration(
  'None',
  'Started',
  'Paid',
  'Denied',
  'Orphaned',
  'Timeout',
  'Cancelled',
  'AutoCancelled',
  'Refunded',
  'Closed',
);
export type PaymentStatusEnum = Open<typeof PaymentStatusEnum>;

/**
 * A value outside these two is kept as it came: "Kiosk" is read and written back unchanged.
 */
export const EstablishmentTypeEnum = enumeration('Branch', 'Franchise');
export type EstablishmentTypeEnum = Open<typeof EstablishmentTypeEnum>;

/** How payment by QR code works at a checkout; "None" means it takes no payments. */
export const QRPaymentModeEnum = enumeration(
  'None',
  'FixedQR',
  'FixedQRAndAmount',
  'FixedQRAndFixedAmount',
  'DynamicQR',
  'DynamicQRAndAmount',
  'DynamicQRAndFixedAmount',
  'MetropolQR',
);
export type QRPaymentModeEnum = Open<typeof QRPaymentModeEnum>;

export const POSTerminalTypeEnum = enumeration(
  'VuroPOS',
  'VuroPOSBrenmoor',
  'VuroGO',
  'VuroWeb',
  'MerchantPOS',
  'MerchantApp',
  'MerchantWeb',
  'MetropolPOS',
);
export type POSTerminalTypeEnum = Open<typeof POSTerminalTypeEnum>;

/**
 * The member's text is what goes out in a request: `Language.TR` is sent as `Language=TR`.
 */
export const Language = enumeration('TR', 'EN');
export type Language = Open<typeof Language>;

export const VisualSize = enumeration('Normal', 'Small');
export type VisualSize = Open<typeof VisualSize>;
