import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { PaymentStatusEnum, PaymentSummaryDTO, PaymentTypeEnum } from './backend.service';
import {
  FieldList,
  inPath,
  operation,
  PlatformServiceApi,
  records,
  returnsJson,
  returnsNothing,
  returnsRecord,
  ServiceProfile,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from './web-client';

// Shared error and service forms, as every client of the platform has them.
export { ApiException, APIResult, APIResultDTO, blobToText, PingResultDTO, throwException } from './web-client';

/** This service's summary, payment types and statuses are the main service's forms. */
export { PaymentStatusEnum, PaymentSummaryDTO, PaymentTypeEnum };

/** Base address of the FixedQR V1 service, which keeps the POS modes' payment requests. */
export const API_FIXEDQR_BASE_URL = new InjectionToken<string>('API_FIXEDQR_BASE_URL');

export const FIXEDQR_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/FixedQR/V1`,
};

/** One line of the receipt a payment is for; the card and BKM Express services carry it under their own names. */
export class PaymentRequestLineDTO extends WireRecord {
  static override readonly fields: FieldList = {
    ProductName: value,
    Quantity: value,
    UnitName: value,
    LineTotalTRY: value,
    ProductCode: value,
    PromotionCode: value,
    UnitPriceTRY: value,
    VATRate: value,
    VATAmountTRY: value,
  };
  declare productName?: string | null;
  declare quantity?: number;
  declare unitName?: string | null;
  declare lineTotalTRY?: number;
  declare productCode?: string | null;
  declare promotionCode?: string | null;
  declare unitPriceTRY?: number;
  declare vATRate?: number;
  declare vATAmountTRY?: number;
}

/** A payment request that a checkout point makes for an amount. */
export class PaymentRequestDTO extends WireRecord {
  static override readonly fields: FieldList = {
    CheckoutCode: value,
    TransactionAmountTRY: value,
    MerchantTransactionID: value,
    RequesterMemberID: value,
    VATAmountTRY: value,
    CampaignInfo: value,
    MerchantReceiptNo: value,
    CustomerID: value,
    CustomerFirstName: value,
    CustomerLastName: value,
    CustomerGSMNo: value,
    CustomerEmail: value,
    PaymentNote: value,
    PaymentRequestLines: records(() => PaymentRequestLineDTO),
  };
  declare checkoutCode?: string | null;
  declare transactionAmountTRY?: number;
  declare merchantTransactionID?: string | null;
  declare requesterMemberID?: string | null;
  declare vATAmountTRY?: number;
  declare campaignInfo?: string | null;
  declare merchantReceiptNo?: string | null;
  declare customerID?: string | null;
  declare customerFirstName?: string | null;
  declare customerLastName?: string | null;
  declare customerGSMNo?: string | null;
  declare customerEmail?: string | null;
  declare paymentNote?: string | null;
  declare paymentRequestLines?: PaymentRequestLineDTO[];
}

const CREATE_PAYMENT_REQUEST = operation({
  method: 'POST',
  path: '/PaymentRequest',
  body: true,
  status: 201,
  returns: returnsRecord(() => PaymentSummaryDTO),
  errors: [400, 401, 403, 409, 422, 500, 502],
});

/** The service answers the status as a JSON text ("Paid"), delivered as parsed. */
const GET_PAYMENT_STATUS = operation({
  method: 'GET',
  path: '/PaymentRequest/{VuroTxnID}/Status',
  params: [inPath('vuroTxnID')],
  returns: returnsJson,
  noContent: 'notFound',
  errors: [401, 422, 500],
});

const GET_PAYMENT_INFO = operation({
  method: 'GET',
  path: '/PaymentRequest/{VuroTxnID}',
  params: [inPath('vuroTxnID')],
  returns: returnsRecord(() => PaymentSummaryDTO),
  noContent: 'notFound',
  errors: [401, 422, 500],
});

const CANCEL_REQUEST = operation({
  method: 'DELETE',
  path: '/PaymentRequest/{VuroTxnID}',
  params: [inPath('vuroTxnID')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [401, 409, 422, 500],
});

/** Creates, follows and cancels payment requests; every checkout payment is followed through its status too. */
export class FixedQRPayment_RequestApiService extends WebClient {
  static override readonly service = FIXEDQR_SERVICE;

  createPaymentRequest(body?: PaymentRequestDTO | null): Observable<PaymentSummaryDTO | null> {
    return this.send(CREATE_PAYMENT_REQUEST, [], (a) => this.processCreatePaymentRequest(a), body);
  }

  protected processCreatePaymentRequest(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(CREATE_PAYMENT_REQUEST, a);
  }

  /**
   * The answer's JSON value as parsed: the text of a `PaymentStatusEnum`
   * value such as "Paid", not checked against the list.
   */
  getPaymentStatus(vuroTxnID: string | null): Observable<unknown> {
    return this.send(GET_PAYMENT_STATUS, [vuroTxnID], (a) => this.processGetPaymentStatus(a));
  }

  protected processGetPaymentStatus(a: WireAnswer): Observable<unknown> {
    return this.answer(GET_PAYMENT_STATUS, a);
  }

  getPaymentInfo(vuroTxnID: string | null): Observable<PaymentSummaryDTO | null> {
    return this.send(GET_PAYMENT_INFO, [vuroTxnID], (a) => this.processGetPaymentInfo(a));
  }

  protected processGetPaymentInfo(a: WireAnswer): Observable<PaymentSummaryDTO | null> {
    return this.answer(GET_PAYMENT_INFO, a);
  }

  cancelRequest(vuroTxnID: string | null): Observable<null> {
    return this.send(CANCEL_REQUEST, [vuroTxnID], (a) => this.processCancelRequest(a));
  }

  protected processCancelRequest(a: WireAnswer): Observable<null> {
    return this.answer(CANCEL_REQUEST, a);
  }
}

/** `ping` and the result codes of the FixedQR V1 service. */
export class FixedQRServiceApiService extends PlatformServiceApi {
  static override readonly service = FIXEDQR_SERVICE;
}
