import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { PaymentStatusEnum, PaymentSummaryDTO as BasePaymentSummaryDTO, PaymentTypeEnum } from './backend.service';
import { PaymentRequestLineDTO } from './fixedqr.service';
import {
  FieldList,
  inPath,
  operation,
  PlatformServiceApi,
  records,
  returnsJson,
  returnsRecord,
  ServiceProfile,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from './web-client';

// Shared error and service forms, as every client of the platform has them.
export { ApiException, APIResult, APIResultDTO, blobToText, PingResultDTO, throwException } from './web-client';

/** This service's payment types (without "Point") and statuses are the main service's forms. */
export { PaymentStatusEnum, PaymentTypeEnum };

/** Base address of the BEXPayment V1 service, which creates the platform's side of BKM Express payments. */
export const API_BEX_PAYMENT_BASE_URL = new InjectionToken<string>('API_BEX_PAYMENT_BASE_URL');

export const BEX_PAYMENT_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/BEXPayment/V1`,
};

/** The receipt line, under this service's name. */
export class BEXPaymentRequestLineDTO extends PaymentRequestLineDTO {}

/** A BKM Express payment to create for the order in progress. */
export class BEXPaymentRequestDTO extends WireRecord {
  static override readonly fields: FieldList = {
    MemberID: value,
    CheckoutCode: value,
    TransactionAmountTRY: value,
    MerchantTransactionID: value,
    UsedPointsTRY: value,
    PaymentRequestVuroTxnID: value,
    VATAmountTRY: value,
    CampaignInfo: value,
    MerchantReceiptNo: value,
    CustomerID: value,
    PaymentNote: value,
    PaymentRequestLines: records(() => BEXPaymentRequestLineDTO),
  };
  declare memberID?: string | null;
  declare checkoutCode?: string | null;
  declare transactionAmountTRY?: number;
  declare merchantTransactionID?: string | null;
  declare usedPointsTRY?: number;
  declare paymentRequestVuroTxnID?: string | null;
  declare vATAmountTRY?: number;
  declare campaignInfo?: string | null;
  declare merchantReceiptNo?: string | null;
  declare customerID?: string | null;
  declare paymentNote?: string | null;
  declare paymentRequestLines?: BEXPaymentRequestLineDTO[];
}

/**
 * The payment summary of this service: the platform's summary with the three
 * values that start the payment on the device, opaque to the app.
 */
export class PaymentSummaryDTO extends BasePaymentSummaryDTO {
  static override readonly fields: FieldList = {
    // This service writes its three keys after `PaymentType`. Spreading the base
    // keys afterwards keeps the two listed first in place and adds the rest.
    VuroTxnID: value,
    PaymentType: value,
    BEXTxnID: value,
    BEXPath: value,
    BEXToken: value,
    ...BasePaymentSummaryDTO.fields,
  };
  declare bEXTxnID?: string | null;
  declare bEXPath?: string | null;
  declare bEXToken?: string | null;
}

const CREATE_PAYMENT_REQUEST = operation({
  method: 'POST',
  path: '/BEXPayment',
  body: true,
  status: 201,
  returns: returnsRecord(() => PaymentSummaryDTO),
  noContent: 'notFound',
  errors: [401, 409, 422, 500, 502],
});

const GET_PAYMENT_STATUS = operation({
  method: 'GET',
  path: '/Payment/{VuroTxnID}/Status',
  params: [inPath('vuroTxnID')],
  returns: returnsJson,
  noContent: 'notFound',
  errors: [400, 401, 500],
});

const GET_PAYMENT = operation({
  method: 'GET',
  path: '/Payment/{VuroTxnID}',
  params: [inPath('vuroTxnID')],
  returns: returnsRecord(() => PaymentSummaryDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/** `ping` and the result codes of the BEXPayment V1 service. */
export class BexServiceApiService extends PlatformServiceApi {
  static override readonly service = BEX_PAYMENT_SERVICE;
}

/** Creates a BKM Express payment; the payment bridge then completes it on the device. */
export class BexBEXPaymentApiService extends WebClient {
  static override readonly service = BEX_PAYMENT_SERVICE;

  createPaymentRequest(body?: BEXPaymentRequestDTO | null): Observable<PaymentSummaryDTO | null> {
    return this.send(CREATE_PAYMENT_REQUEST, [], (a) => this.processCreatePaymentRequest(a), body);
  }

  protected processCreatePaymentRequest(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(CREATE_PAYMENT_REQUEST, a);
  }
}

/** A BKM Express payment's status and summary by the platform's transaction identifier. */
export class BexPaymentApiService extends WebClient {
  static override readonly service = BEX_PAYMENT_SERVICE;

  /** The answer's JSON value as parsed: the text of a `PaymentStatusEnum` value, not checked against the list. */
  getPaymentStatus(vuroTxnID: string | null): Observable<unknown> {
    return this.send(GET_PAYMENT_STATUS, [vuroTxnID], (a) => this.processGetPaymentStatus(a));
  }

  protected processGetPaymentStatus(a: WireAnswer): Observable<unknown> {
    return this.answer(GET_PAYMENT_STATUS, a);
  }

  getPayment(vuroTxnID: string | null): Observable<PaymentSummaryDTO | null> {
    return this.send(GET_PAYMENT, [vuroTxnID], (a) => this.processGetPayment(a));
  }

  protected processGetPayment(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(GET_PAYMENT, a);
  }
}
