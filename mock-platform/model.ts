/**
 * What the stand-in keeps, in its own words. Wire forms (PascalCase keys) are
 * written from these in `wire.ts`; nothing here is imported from the app.
 */

export const PAYMENT_STATUSES = [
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
] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];
export const WAITING: readonly PaymentStatus[] = ['None', 'Started'];

export const QR_PAYMENT_MODES = [
  'None',
  'FixedQR',
  'FixedQRAndAmount',
  'FixedQRAndFixedAmount',
  'DynamicQR',
  'DynamicQRAndAmount',
  'DynamicQRAndFixedAmount',
  'MetropolQR',
] as const;
export type QRPaymentMode = (typeof QR_PAYMENT_MODES)[number];

export const GENDERS = ['Unspecified', 'Male', 'Female'] as const;
export const DEVICE_TYPES = ['Unknown', 'AndroidPhone', 'AndroidTablet', 'ApplePhone', 'AppleTablet', 'PC', 'Embedded'];
export const COMPLAINT_TYPES = ['Complaint', 'Suggestion', 'PaymentProblem', 'SellerProblem', 'RefundRequest'];
export type MemberType = 'Normal' | 'VuroGoUser' | 'VuroGoSeller';
export type CardType = 'Unknown' | 'Visa' | 'MasterCard' | 'Discover' | 'Amex' | 'Switch' | 'Solo' | 'Troy';

export interface Member {
  memberID: string;
  firstName: string;
  lastName: string;
  gsmNo: string;
  email?: string | null;
  gender?: string | null;
  memberType: MemberType;
  checkoutCode?: string;
  /** Year-month-day. */
  dateOfBirth?: string | null;
  tckn?: string | null;
  /** Never written into an answer. */
  password?: string;
  hasAcceptedEUA?: boolean | null;
  hasAcceptedPDA?: boolean | null;
  hasAcceptedCSA?: boolean | null;
  defaultCard?: string | null;
  deviceType?: string | null;
  deviceManufacturer?: string | null;
  deviceModel?: string | null;
  deviceOSVersion?: string | null;
  isVerified: boolean;
  isTester: boolean;
  created: Date;
  modified: Date;
  passwordAt?: Date;
  /** Never written into an answer. */
  otp?: { code: string; at: Date };
  pointsTRY: number;
  pointsOrvTRY: number;
  /** Keys the service keeps as received (FacebookID, MemberData, the consent flags, ...). */
  extras: Record<string, unknown>;
}

export interface Card {
  cardID: string;
  memberID: string;
  alias: string;
  cardHolder: string;
  /** A digest of the number: enough to find duplicates and the denied card, without keeping the number. */
  fingerprint: string;
  masked: string;
  bankName: string;
  familyName: string;
  type: CardType;
  isBusiness: boolean;
  created: Date;
  modified: Date;
  /** False while its 3-D Secure step is open. */
  active: boolean;
}

export interface ModeFlags {
  cashier?: boolean;
  fixedQR?: boolean;
  waiter?: boolean;
  dynamicQR?: boolean;
  ticketing?: boolean;
}

export interface Checkout {
  code: string;
  name: string;
  pointCode: string;
  institutionCode: string;
  institutionERPCode: string;
  institutionName: string;
  branchCode: string;
  branchERPCode: string;
  branchName: string;
  establishmentRID: number;
  establishmentName: string;
  qrPaymentMode: QRPaymentMode;
  posTerminalType: string;
  multiplePayments: boolean;
  modes: ModeFlags;
  sellerMemberID?: string;
  /** A scan of the code opens a request by itself when none stands (unattended checkouts). */
  opensRequests?: boolean;
  fixedAmountTRY?: number;
  campaign?: { info: string; discountTRY: number };
  productDescription?: string;
}

export interface Branch {
  branchCode: string;
  activationCode: string;
}

export interface Establishment {
  rID: number;
  name: string;
  category: string;
  workingHours: string;
  latitude: number;
  longitude: number;
  phoneNo: string;
  locationDescription: string;
  province: string;
  district: string;
  checkoutCode: string;
  establishmentType: 'Branch' | 'Franchise';
  webSite: string | null;
  instagram: string | null;
  facebook: string | null;
  twitter: string | null;
  address: string;
  postalCode: string;
  description: string;
  visual: string;
}

export interface ContentItem {
  rID: number;
  header: string;
  detail: string;
  validFrom: string;
  validTo: string;
  webSite: string | null;
  visual: string;
}

export interface Campaign extends ContentItem {
  participatingEstablishments: { rID: number; name: string }[];
}

export interface Advertisement {
  rID: number;
  header: string;
  validFrom: string;
  validTo: string;
  duration: number;
  webSite: string | null;
  visual: string;
}

export interface TicketType {
  rID: number;
  name: string;
  isSaleEnabled: boolean;
  priceIncVATTRY: number;
}

export interface EventItem {
  rID: number;
  header: string;
  detail: string;
  eventTimeStamp: Date;
  establishmentRID: number;
  establishmentName: string;
  webSite: string | null;
  province: string;
  isSaleEnabled: boolean;
  priceIncVATTRY: number;
  ticketTypes: TicketType[];
  visual: string;
}

export interface ProductCategory {
  rID: number;
  establishmentRID: number;
  name: string;
  visual: string;
}

export interface Product {
  rID: number;
  categoryRID: number;
  establishmentRID: number;
  name: string;
  priceIncVATTRY: number;
  description: string;
  visual: string;
}

export interface MetropolProvince {
  rID: number;
  name: string;
  districts: { rID: number; name: string; branches: MetropolBranch[] }[];
}

export interface MetropolBranch {
  rID: number;
  name: string;
  officialName: string;
  phoneNo: string;
  latitude: number;
  longitude: number;
  address: string;
  businessSector: string;
  businessSubSector: string;
}

export interface Txn {
  vuroTxnID: string;
  /** A request waits for a customer; a payment is made by one. */
  kind: 'request' | 'payment';
  paymentType: string;
  status: PaymentStatus;
  checkoutCode: string;
  /** The paying member. */
  memberID?: string;
  /** The seller who asked for the payment. */
  requesterMemberID?: string;
  merchantTransactionID?: string | null;
  merchantReceiptNo?: string | null;
  customerID?: string | null;
  paymentNote?: string | null;
  campaignInfo?: string | null;
  productDescription?: string | null;
  transactionAmountTRY: number | null;
  discountAmountTRY: number;
  paymentAmountTRY: number | null;
  usedPointsTRY?: number;
  requestTimeStamp: Date;
  paymentTimeStamp?: Date;
  /** The request this payment pays, and the payment that paid a request. */
  paysRequest?: string;
  paidBy?: string;
  /** Status polls left before `outcome` is reached, for payments that end by themselves. */
  pollsLeft?: number;
  outcome?: PaymentStatus;
  /** An open 3-D Secure step decides the outcome instead. */
  threeDSSession?: string;
  bex?: { txnID: string; path: string; token: string };
  /** Where a point payment's points come from; a ticket order's amount is settled ticket by ticket. */
  pointsFrom?: 'pointsTRY' | 'pointsOrvTRY';
  pointsReported?: boolean;
  cardID?: string;
  isTestPayment: boolean;
  hasError: boolean;
  errorDescription?: string;
  resultDescription?: string;
}

export interface Ticket {
  ticketID: string;
  status: 'Unused' | 'Used' | 'TimedOut' | 'Cancelled';
  type: 'Normal';
  memberID: string;
  memberName?: string;
  sellerMemberID?: string;
  vuroTxnID: string;
  saleTimeStamp: Date;
  updateTimeStamp: Date;
  eventRID: number;
  ticketTypeRID: number;
  eventHeader: string;
  eventTimeStamp: Date;
  establishmentRID: number;
  establishmentName: string;
  priceIncVATTRY: number;
  controllerMemberID?: string;
}

export interface ThreeDSSession {
  id: string;
  purpose: 'payment' | 'card';
  vuroTxnID: string;
  cardID?: string;
  memberID: string;
  merchantName: string;
  amountTRY?: number | null;
  maskedPan: string;
  /** The card is on the denied list: the bank refuses it whatever is typed. */
  denied: boolean;
  attempts: number;
  result?: 'approved' | 'declined';
}

export interface Complaint {
  memberID: string;
  complaintType: string;
  complaintText: string;
  at: Date;
}

/** Behaviour that tests change through the control API; reset restores these values. */
export interface Config {
  /** Status polls after which a payment without a 3-D Secure step reaches its outcome. */
  paidAfterPolls: number;
  /** Card numbers (digits) that every payment and every card storage refuses. */
  deniedCardNumbers: string[];
  /** New-card payments go through 3-D Secure even when the app does not ask for it. */
  threeDSForNewCards: boolean;
  /** An open request times out after this long. */
  requestTimeoutMs: number;
  /** A one-time code stays valid this long. */
  otpValidityMs: number;
  /** The code the stand-in's bank page accepts. */
  bankCode: string;
}
