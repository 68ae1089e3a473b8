import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { PaymentStatusEnum, PaymentSummaryDTO as BasePaymentSummaryDTO } from './backend.service';
import { PaymentRequestLineDTO } from './fixedqr.service';
import {
  APIResultDTO,
  enumeration,
  FieldList,
  inPath,
  Open,
  operation,
  PlatformServiceApi,
  records,
  returnsJson,
  returnsList,
  returnsRecord,
  ServiceProfile,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from './web-client';

// Shared error and service forms, as every client of the platform has them.
export { ApiException, APIResultDTO, blobToText, PingResultDTO, throwException } from './web-client';

export { PaymentStatusEnum };

/**
 * Base address of the CCPayment V1 service. The app provides none, so the
 * default (the platform host plus the service path) is the address in use.
 */
export const API_CCPAYMENT_BASE_URL = new InjectionToken<string>('API_CCPAYMENT_BASE_URL');

export const CCPAYMENT_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/CCPayment/V1`,
};

/** Payment types as this service reports them: the platform's eleven and "Point". */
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
  'Point',
);
export type PaymentTypeEnum = Open<typeof PaymentTypeEnum>;

/** The receipt line, under this service's name. */
export class CCPaymentRequestLineDTO extends PaymentRequestLineDTO {}

/** A payment with card data the member typed in. */
export class CCPaymentRequestDTO extends WireRecord {
  static override readonly fields: FieldList = {
    MemberID: value,
    CheckoutCode: value,
    TransactionAmountTRY: value,
    MerchantTransactionID: value,
    CreditCardHolder: value,
    CreditCardPAN: value,
    CreditCardExpiryMonth: value,
    CreditCardExpiryYear: value,
    CreditCardCVC: value,
    CreditCardInstallments: value,
    UseThreeDS: value,
    SellerMemberID: value,
    PaymentRequestVuroTxnID: value,
    VATAmountTRY: value,
    UsedPointsTRY: value,
    CampaignInfo: value,
    MerchantReceiptNo: value,
    CustomerID: value,
    PaymentNote: value,
    PaymentRequestLines: records(() => CCPaymentRequestLineDTO),
  };
  declare memberID?: string | null;
  declare checkoutCode?: string | null;
  declare transactionAmountTRY?: number;
  declare merchantTransactionID?: string | null;
  declare creditCardHolder?: string | null;
  declare creditCardPAN?: string | null;
  declare creditCardExpiryMonth?: string | null;
  declare creditCardExpiryYear?: string | null;
  declare creditCardCVC?: string | null;
  declare creditCardInstallments?: number;
  declare useThreeDS?: boolean;
  declare sellerMemberID?: string | null;
  declare paymentRequestVuroTxnID?: string | null;
  declare vATAmountTRY?: number;
  declare usedPointsTRY?: number;
  declare campaignInfo?: string | null;
  declare merchantReceiptNo?: string | null;
  declare customerID?: string | null;
  declare paymentNote?: string | null;
  declare paymentRequestLines?: CCPaymentRequestLineDTO[];
}

/** A payment with one of the member's stored cards; the member and the card travel in the path. */
export class MemberCCPaymentRequestDTO extends WireRecord {
  static override readonly fields: FieldList = {
    CheckoutCode: value,
    TransactionAmountTRY: value,
    MerchantTransactionID: value,
    CreditCardInstallments: value,
    UseThreeDS: value,
    CreditCardCVC: value,
    SellerMemberID: value,
    PaymentRequestVuroTxnID: value,
    CustomerID: value,
    VATAmountTRY: value,
    UsedPointsTRY: value,
    CampaignInfo: value,
    MerchantReceiptNo: value,
    PaymentNote: value,
    PaymentRequestLines: records(() => CCPaymentRequestLineDTO),
  };
  declare checkoutCode?: string | null;
  declare transactionAmountTRY?: number;
  declare merchantTransactionID?: string | null;
  declare creditCardInstallments?: number;
  declare useThreeDS?: boolean;
  declare creditCardCVC?: string | null;
  declare sellerMemberID?: string | null;
  declare paymentRequestVuroTxnID?: string | null;
  declare customerID?: string | null;
  declare vATAmountTRY?: number;
  declare usedPointsTRY?: number;
  declare campaignInfo?: string | null;
  declare merchantReceiptNo?: string | null;
  declare paymentNote?: string | null;
  declare paymentRequestLines?: CCPaymentRequestLineDTO[];
}

/**
 * A payment with points alone. It carries no amount: it pays a transaction
 * started before, which `PaymentRequestVuroTxnID` names.
 */
export class PointPaymentRequestDTO extends WireRecord {
  static override readonly fields: FieldList = {
    MemberID: value,
    CheckoutCode: value,
    PaymentRequestVuroTxnID: value,
    MerchantTransactionID: value,
    SellerMemberID: value,
    VATAmountTRY: value,
    CampaignInfo: value,
    MerchantReceiptNo: value,
    CustomerID: value,
    PaymentNote: value,
    PaymentRequestLines: records(() => CCPaymentRequestLineDTO),
  };
  declare memberID?: string | null;
  declare checkoutCode?: string | null;
  declare paymentRequestVuroTxnID?: string | null;
  declare merchantTransactionID?: string | null;
  declare sellerMemberID?: string | null;
  declare vATAmountTRY?: number;
  declare campaignInfo?: string | null;
  declare merchantReceiptNo?: string | null;
  declare customerID?: string | null;
  declare paymentNote?: string | null;
  declare paymentRequestLines?: CCPaymentRequestLineDTO[];
}

/**
 * The payment summary of this service: the platform's summary followed by
 * the outcome of the card payment, the 3-D Secure page above all.
 */
export class PaymentSummaryDTO extends BasePaymentSummaryDTO {
  static override readonly fields: FieldList = {
    // The base keys come first in this service's writing order, so this form takes them over.
    ...BasePaymentSummaryDTO.fields,
    HasError: value,
    ErrorDescription: value,
    IsThreeDS: value,
    ThreeDS_HTML: value,
    PaymentResultDescription: value,
  };
  declare paymentType?: PaymentTypeEnum | null;
  declare hasError?: boolean;
  declare errorDescription?: string | null;
  declare isThreeDS?: boolean;
  /** The 3-D Secure page as HTML text, line breaks included. */
  declare threeDS_HTML?: string | null;
  declare paymentResultDescription?: string | null;
}

const MAKE_DIRECT_CC_PAYMENT = operation({
  method: 'POST',
  path: '/CCPayment',
  body: true,
  status: 201,
  returns: returnsRecord(() => PaymentSummaryDTO),
  errors: [400, 401, 403, 409, 422, 500, 502],
});

/** Unlike the other two payments, a 502 here carries no error record. */
const MAKE_CC_PAYMENT = operation({
  method: 'POST',
  path: '/CCPayment/{MemberID}/Card/{CardID}',
  params: [inPath('memberID'), inPath('cardID')],
  body: true,
  status: 201,
  returns: returnsRecord(() => PaymentSummaryDTO),
  errors: [400, 401, 403, 409, 422, 500],
});

const MAKE_POINT_PAYMENT = operation({
  method: 'POST',
  path: '/PointPayment',
  body: true,
  status: 201,
  returns: returnsRecord(() => PaymentSummaryDTO),
  errors: [400, 401, 403, 409, 422, 500, 502],
});

const GET_PAYMENT = operation({
  method: 'GET',
  path: '/Payment/{VuroTxnID}',
  params: [inPath('vuroTxnID')],
  returns: returnsRecord(() => PaymentSummaryDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

const GET_PAYMENT_STATUS = operation({
  method: 'GET',
  path: '/Payment/{VuroTxnID}/Status',
  params: [inPath('vuroTxnID')],
  returns: returnsJson,
  noContent: 'notFound',
  errors: [400, 401, 500],
});

/** This service lists its result codes as full error records, their `Errors` included. */
const API_RESULT_LIST = operation({
  method: 'GET',
  path: '/APIResult',
  returns: returnsList(() => APIResultDTO),
  errors: [500],
});

/** Card payments: with card data typed in, or with a stored card. */
export class CCPaymentCCPaymentApiService extends WebClient {
  static override readonly service = CCPAYMENT_SERVICE;

  makeDirectCCPayment(body?: CCPaymentRequestDTO | null): Observable<PaymentSummaryDTO | null> {
    return this.send(MAKE_DIRECT_CC_PAYMENT, [], (a) => this.processMakeDirectCCPayment(a), body);
  }

  protected processMakeDirectCCPayment(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(MAKE_DIRECT_CC_PAYMENT, a);
  }

  makeCCPayment(
    memberID: string | null,
    cardID: string | null,
    body?: MemberCCPaymentRequestDTO | null,
  ): Observable<PaymentSummaryDTO | null> {
    return this.send(MAKE_CC_PAYMENT, [memberID, cardID], (a) => this.processMakeCCPayment(a), body);
  }

  protected processMakeCCPayment(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(MAKE_CC_PAYMENT, a);
  }
}

/** Point payments, and a payment's summary and status by transaction identifier. */
export class CCPaymentPaymentApiService extends WebClient {
  static override readonly service = CCPAYMENT_SERVICE;

  makePointPayment(body?: PointPaymentRequestDTO | null): Observable<PaymentSummaryDTO | null> {
    return this.send(MAKE_POINT_PAYMENT, [], (a) => this.processMakePointPayment(a), body);
  }

  protected processMakePointPayment(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(MAKE_POINT_PAYMENT, a);
  }

  getPayment(vuroTxnID: string | null): Observable<PaymentSummaryDTO | null> {
    return this.send(GET_PAYMENT, [vuroTxnID], (a) => this.processGetPayment(a));
  }

  protected processGetPayment(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(GET_PAYMENT, a);
  }

  /** The answer's JSON value as parsed: the text of a `PaymentStatusEnum` value, not checked against the list. */
  getPaymentStatus(vuroTxnID: string | null): Observable<unknown> {
    return this.send(GET_PAYMENT_STATUS, [vuroTxnID], (a) => this.processGetPaymentStatus(a));
  }

  protected processGetPaymentStatus(a: WireAnswer): Observable<unknown> {
    return this.answer(GET_PAYMENT_STATUS, a);
  }
}

/** `ping` and the result codes of the CCPayment V1 service. */
export class CCPaymentServiceApiService extends PlatformServiceApi {
  static override readonly service = CCPAYMENT_SERVICE;

  override getAPIResultList(): Observable<APIResultDTO[] | null> {
    return this.send(API_RESULT_LIST, [], (a) => this.processGetAPIResultList(a));
  }

  protected override processGetAPIResultList(a: WireAnswer): Observable<APIResultDTO[] | null> {
    return this.answer(API_RESULT_LIST, a);
  }
}
