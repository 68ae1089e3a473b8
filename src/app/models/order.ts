import { FieldList, value, WireRecord } from '../services/web-client';

/**
 * The order in progress, handed from the page that builds it to the checkout
 * pages through local storage. Unlike the platform's records its stored form
 * uses the field names themselves as keys.
 */
export class Order extends WireRecord {
  static override readonly fields: FieldList = {
    sellerId: value,
    sellerName: value,
    amount: value,
    point: value,
    checkoutCode: value,
    customerID: value,
    txnID: value,
    note: value,
    isMetropol: value,
    paymentRef: value,
    paymentTxnID: value,
  };
  declare sellerId?: string | null;
  /** The branch name of the payment request the order completes. */
  declare sellerName?: string | null;
  /** Total amount, Turkish lira. */
  declare amount?: number | null;
  /** The part of `amount` paid with TL points; absent or 0 when none are used. */
  declare point?: number | null;
  /** The merchant's checkout point that receives the payment. */
  declare checkoutCode?: string | null;
  /** What the payment carries as its customer identifier. */
  declare customerID?: string | null;
  /** `VuroTxnID` of the payment request the order pays; absent when it pays none. */
  declare txnID?: string | null;
  declare note?: string | null;
  /** True for a meal-card order. */
  declare isMetropol?: boolean | null;
  /** `MerchantTransactionID` of the payment sent for this order: once set, the order is spent. */
  declare paymentRef?: string | null;
  /** `VuroTxnID` of that payment, once its answer named it. */
  declare paymentTxnID?: string | null;
}
