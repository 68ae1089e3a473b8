/*
 * Describes the backend's member payment calls as data and wraps them in typed methods. The record
 * classes list their wire keys in `fields`, and each `operation` constant states a request's
 * address, parameters, result and declared statuses. A service method passes its constant and
 * arguments to `send`; the answer comes back through a `process...` method, which hands it to
 * `answer`. Both steps must name the same constant, or an answer would be read by another call's
 * rules.
 */
import { Observable } from 'rxjs';

import {
  FieldList,
  inOptionalQuery,
  inPath,
  inQuery,
  operation,
  record,
  records,
  returnsRecord,
  timestamp,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { PaymentStatusEnum, PaymentTypeEnum } from './enums';

/** Where a page stands in a paginated answer; pages are counted from 1. */
export class PaginationInfo extends WireRecord {
  /**
   * The keys are the wire names; the property is the same name with its first letter in lower
   * case, so `PageNo` is read into `pageNo`.
   */
  static override readonly fields: FieldList = { PageNo: value, PageSize: value, TotalPages: value, TotalItems: value };
  /**
   * `declare` gives the type without creating a class field. A plain field could be initialised to
   * undefined after the base constructor has run and wipe out what it had set.
   */
  declare pageNo?: number | null;
  declare pageSize?: number | null;
  declare totalPages?: number | null;
  declare totalItems?: number | null;
}

/** One payment in summary. */
export class PaymentSummaryDTO extends WireRecord {
  /**
   * The order of this list is the order in which keys are written, so moving an entry changes the
   * JSON text.
   */
  static override readonly fields: FieldList = {
    VuroTxnID: value,
    PaymentType: value,
    PaymentStatus: value,
    RequestTimeStamp: timestamp,
    PaymentTimeStamp: timestamp,
    TransactionAmountTRY: value,
    PaymentAmountTRY: value,
    DiscountAmountTRY: value,
    CampaignInfo: value,
    InstitutionName: value,
    BranchName: value,
  };
  /** The platform's transaction identifier. */
  declare vuroTxnID?: string | null;
  declare paymentType?: PaymentTypeEnum | null;
  /**
   * Carried as received: a status the enum does not know, such as 'OnHold', still arrives here, so
   * a `switch` over it needs a default branch.
   */
  declare paymentStatus?: PaymentStatusEnum | null;
  declare requestTimeStamp?: Date;
  /**
   * Unset when the key is missing or its text is empty.
   */
  declare paymentTimeStamp?: Date;
  declare transactionAmountTRY?: number | null;
  declare paymentAmountTRY?: number | null;
  declare discountAmountTRY?: number | null;
  declare campaignInfo?: unknown;
  declare institutionName?: string | null;
  declare branchName?: string | null;
}

/** One page of a member's payments. */
export class PaginatedPaymentSummaryDTO extends WireRecord {
  /**
   * With `required`, a missing, null or wrongly typed entry is read as an empty record or an empty
   * list, so readers of a parsed page need no null checks. The arrow functions put off the class
   * lookup until they are called.
   */
  static override readonly fields: FieldList = {
    PaginationInfo: record(() => PaginationInfo, { required: true }),
    ResultSet: records(() => PaymentSummaryDTO, { required: true }),
  };
  declare paginationInfo: PaginationInfo;
  declare resultSet: PaymentSummaryDTO[];
}

/** A payment in full: the summary's keys and its own (written first). */
export class PaymentDTO extends PaymentSummaryDTO {
  /**
   * Names only the keys this class adds. The summary keys still belong to the record and are
   * written after these, so they must not be repeated here.
   */
  static override readonly fields: FieldList = {
    MerchantTransactionID: value,
    MerchantReceiptNo: value,
    InstitutionCode: value,
    InstitutionERPCode: value,
    BranchCode: value,
    BranchERPCode: value,
    CheckoutPointName: value,
    CheckoutPointCode: value,
    CampaignCode: value,
    HasError: value,
    IsTestPayment: value,
    PaymentNote: value,
  };
  declare merchantTransactionID?: string | null;
  declare merchantReceiptNo?: string | null;
  declare institutionCode?: unknown;
  declare institutionERPCode?: unknown;
  declare branchCode?: unknown;
  declare branchERPCode?: unknown;
  declare checkoutPointName?: string | null;
  declare checkoutPointCode?: unknown;
  declare campaignCode?: unknown;
  declare hasError?: unknown;
  declare isTestPayment?: unknown;
  /** Free text, or a JSON object in text form with "Note", "Name", "Email" and "GSMNo" of another payer. */
  declare paymentNote?: string | null;
}

/**
 * The order of `params` must match the argument array given to `send`. A 204 becomes a 'not found'
 * error instead of a null value, and the listed errors arrive as error records.
 */
const GET_PAGINATED_PAYMENT_SUMMARY = operation({
  method: 'GET',
  path: '/Member/{MemberID}/Payment',
  params: [
    inPath('memberID'),
    inQuery('pageNumber'),
    inQuery('pageSize'),
    inOptionalQuery('sortOrder'),
    inOptionalQuery('beginTimeStamp'),
    inOptionalQuery('endTimeStamp'),
  ],
  returns: returnsRecord(() => PaginatedPaymentSummaryDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 409, 422, 500],
});

/**
 * Does not declare 409, unlike the page call; that status therefore surfaces as an unexpected
 * error.
 */
const GET_PAYMENT = operation({
  method: 'GET',
  path: '/Member/{MemberID}/Payment/{VuroTxnID}',
  params: [inPath('memberID'), inPath('vuroTxnID')],
  returns: returnsRecord(() => PaymentDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 422, 500],
});

/** A member's payment history. */
export class BackendPaymentApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  /**
   * One page of the member's payments by date and time. `sortOrder` "A" or
   * "D" (the service sorts descending without one); the time stamps bound
   * the range inclusively and go out as UTC instants.
   */
  getPaginatedPaymentSummary(
    memberID: string | null,
    pageNumber: number | null,
    pageSize: number | null,
    sortOrder?: string | null,
    beginTimeStamp?: Date | null,
    endTimeStamp?: Date | null,
  ): Observable<PaginatedPaymentSummaryDTO | null> {
    // A left-out option is undefined and adds nothing to the query, while null makes the call
    // throw before a request exists. The arrow function keeps `this` and lets a subclass override
    // the processing step.
    return this.send(
      GET_PAGINATED_PAYMENT_SUMMARY,
      [memberID, pageNumber, pageSize, sortOrder, beginTimeStamp, endTimeStamp],
      (a) => this.processGetPaginatedPaymentSummary(a),
    );
  }

  protected processGetPaginatedPaymentSummary(answer: WireAnswer): Observable<PaginatedPaymentSummaryDTO | null> {
    return this.answer(GET_PAGINATED_PAYMENT_SUMMARY, answer);
  }

  getPayment(memberID: string | null, vuroTxnID: string | null): Observable<PaymentDTO | null> {
    return this.send(GET_PAYMENT, [memberID, vuroTxnID], (a) => this.processGetPayment(a));
  }

  protected processGetPayment(answer: WireAnswer): Observable<PaymentDTO | null> {
    return this.answer(GET_PAYMENT, answer);
  }
}
