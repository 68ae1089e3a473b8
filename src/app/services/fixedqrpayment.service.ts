import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { POSTerminalTypeEnum, QRPaymentModeEnum } from './backend.service';
import {
  FieldList,
  inPath,
  operation,
  PlatformServiceApi,
  returnsRecord,
  ServiceProfile,
  timestamp,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from './web-client';

// Shared error and service forms, as every client of the platform has them.
export { ApiException, APIResult, APIResultDTO, blobToText, PingResultDTO, throwException } from './web-client';

/** This service's forms of the two enumerations are the main service's, "MetropolQR" included. */
export { POSTerminalTypeEnum, QRPaymentModeEnum };

/** Base address of the FixedQRPayment V1 service, which resolves a scanned QR text. */
export const API_FIXEDQR_PAYMENT_BASE_URL = new InjectionToken<string>('API_FIXEDQR_PAYMENT_BASE_URL');

export const FIXEDQR_PAYMENT_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/FixedQRPayment/V1`,
};

/**
 * A checkout point and the payment request standing at it. The first twelve
 * keys describe the checkout point; the keys after `HasRequest` describe the
 * standing request and mean nothing when `HasRequest` is not true.
 */
export class CheckoutPaymentRequestDTO extends WireRecord {
  static override readonly fields: FieldList = {
    InstitutionCode: value,
    InstitutionERPCode: value,
    InstitutionName: value,
    BranchCode: value,
    BranchERPCode: value,
    BranchName: value,
    CheckoutPointCode: value,
    CheckoutPointName: value,
    CheckoutPointQRCode: value,
    QRPaymentMode: value,
    POSTerminalType: value,
    IsMultiplePaymentsEnabled: value,
    HasRequest: value,
    RequestTimestamp: timestamp,
    VuroTxnID: value,
    TransactionAmountTRY: value,
    PaymentAmountTRY: value,
    DiscountAmountTRY: value,
    CampaignInfo: value,
    ProductDescription: value,
  };
  declare institutionCode?: string | null;
  declare institutionERPCode?: string | null;
  declare institutionName?: string | null;
  declare branchCode?: string | null;
  declare branchERPCode?: string | null;
  declare branchName?: string | null;
  declare checkoutPointCode?: string | null;
  declare checkoutPointName?: string | null;
  declare checkoutPointQRCode?: string | null;
  declare qRPaymentMode?: QRPaymentModeEnum;
  declare pOSTerminalType?: POSTerminalTypeEnum;
  declare isMultiplePaymentsEnabled?: boolean;
  declare hasRequest?: boolean;
  declare requestTimestamp?: Date;
  declare vuroTxnID?: string | null;
  declare transactionAmountTRY?: number;
  declare paymentAmountTRY?: number;
  declare discountAmountTRY?: number;
  declare campaignInfo?: string | null;
  declare productDescription?: string | null;
}

const GET_PAYMENT_REQUEST = operation({
  method: 'GET',
  path: '/PaymentRequest/{QRString}',
  params: [inPath('qRString', 'QRString')],
  returns: returnsRecord(() => CheckoutPaymentRequestDTO),
  errors: [400, 401, 403, 409, 422, 500, 502],
});

/** Resolves the text of a scanned QR code into its checkout point and standing payment request. */
export class FixedQRPaymentPayment_RequestApiService extends WebClient {
  static override readonly service = FIXEDQR_PAYMENT_SERVICE;

  /**
   * The text is sent as the service has to resolve it; it still goes through
   * the path check, so that it always names one resource of this service.
   */
  getPaymentRequest(qRString: string | null): Observable<CheckoutPaymentRequestDTO | null> {
    return this.send(GET_PAYMENT_REQUEST, [qRString], (a) => this.processGetPaymentRequest(a));
  }

  protected processGetPaymentRequest(a: WireAnswer): Observable<CheckoutPaymentRequestDTO | null> {
    return this.answer(GET_PAYMENT_REQUEST, a);
  }
}

/** `ping` and the result codes of the FixedQRPayment V1 service. */
export class FixedQRPaymentServiceApiService extends PlatformServiceApi {
  static override readonly service = FIXEDQR_PAYMENT_SERVICE;
}
