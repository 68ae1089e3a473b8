import { Observable } from 'rxjs';

import { FieldList, inPath, operation, returnsRecord, value, WebClient, WireAnswer, WireRecord } from '../web-client';
import { BACKEND_SERVICE } from './client';
import { POSTerminalTypeEnum, QRPaymentModeEnum } from './enums';

/** What the platform knows of a checkout point. */
export class CheckoutDTO extends WireRecord {
  static override readonly fields: FieldList = {
    InstitutionCode: value,
    InstitutionERPCode: value,
    InstitutionName: value,
    BranchCode: value,
    BranchERPCode: value,
    BranchName: value,
    CheckoutPointCode: value,
    CheckoutPointName: value,
    EstablishmentRID: value,
    EstablishmentName: value,
    QRPaymentMode: value,
    POSTerminalType: value,
    IsMultiplePaymentsEnabled: value,
  };
  declare institutionCode?: unknown;
  declare institutionERPCode?: unknown;
  declare institutionName?: string | null;
  declare branchCode?: unknown;
  declare branchERPCode?: unknown;
  declare branchName?: string | null;
  declare checkoutPointCode?: unknown;
  declare checkoutPointName?: string | null;
  declare establishmentRID?: number | null;
  declare establishmentName?: string | null;
  declare qRPaymentMode?: QRPaymentModeEnum | null;
  declare pOSTerminalType?: POSTerminalTypeEnum | null;
  declare isMultiplePaymentsEnabled?: unknown;
}

const GET_CHECKOUT = operation({
  method: 'GET',
  path: '/Checkout/{CheckoutCode}',
  params: [inPath('checkoutCode')],
  returns: returnsRecord(() => CheckoutDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/** Checkout points by their code. */
export class BackendSystemApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  getCheckout(checkoutCode: string | null): Observable<CheckoutDTO | null> {
    return this.send(GET_CHECKOUT, [checkoutCode], (a) => this.processGetCheckout(a));
  }

  protected processGetCheckout(answer: WireAnswer): Observable<CheckoutDTO | null> {
    return this.answer(GET_CHECKOUT, answer);
  }
}
