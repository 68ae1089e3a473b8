/**
 * The services' wire forms, written from the stand-in's state with the keys
 * in the services' order. Keys without a value are left out, as the services
 * leave them out.
 */
import type {
  Advertisement,
  Campaign,
  Card,
  Checkout,
  ContentItem,
  Establishment,
  EventItem,
  Member,
  Ticket,
  Txn,
} from './model';
import type { PlatformState } from './state';

/**
 * A missing date comes back as undefined, which is what lets compact leave its key out; a date
 * becomes UTC text with milliseconds, such as 2024-01-01T00:00:00.000Z. toISOString throws a
 * RangeError on an invalid date, so one must not reach this point.
 */
export const iso = (date: Date | undefined) => date?.toISOString();

/** Drops keys whose value is `undefined`; keeps nulls. */
export function compact<T extends Record<string, unknown>>(record: T): T {
  // Only undefined is dropped, so false, 0 and empty text stay. Filtering keeps the order of the
  // remaining keys, which is why each literal passed in already stands in wire order. Nested
  // objects and arrays are not searched. The cast keeps the type T although keys may be gone;
  // reading such a key just gives undefined.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Optional profile fields come from the extras map under their wire names, and one that was never
 * set is left out. Of the member's otp only its time is written. Passing false for withPoints
 * turns both balances into undefined, so their keys disappear instead of showing zero.
 */
export function memberDTO(member: Member, withPoints = true): Record<string, unknown> {
  return compact({
    FirstName: member.firstName,
    LastName: member.lastName,
    GSMNo: member.gsmNo,
    MemberID: member.memberID,
    IsVerified: member.isVerified,
    IsTester: member.isTester,
    Email: member.email,
    Gender: member.gender,
    MemberType: member.memberType,
    CheckoutCode: member.checkoutCode,
    DateOfBirth: member.dateOfBirth,
    FacebookID: member.extras['FacebookID'],
    TwitterID: member.extras['TwitterID'],
    LinkedInID: member.extras['LinkedInID'],
    PictureURL: member.extras['PictureURL'],
    TCKN: member.tckn,
    MemberData: member.extras['MemberData'],
    HasAcceptedEUA: member.hasAcceptedEUA,
    HasAcceptedPDA: member.hasAcceptedPDA,
    HasAcceptedCSA: member.hasAcceptedCSA,
    AllowsNotifications: member.extras['AllowsNotifications'],
    AllowsSMSNotifications: member.extras['AllowsSMSNotifications'],
    AllowsEmailNotifications: member.extras['AllowsEmailNotifications'],
    AllowsPushNotifications: member.extras['AllowsPushNotifications'],
    DefaultCard: member.defaultCard,
    DeviceType: member.deviceType,
    DeviceManufacturer: member.deviceManufacturer,
    DeviceModel: member.deviceModel,
    DeviceOSVersion: member.deviceOSVersion,
    CreationTimeStamp: iso(member.created),
    ModificationTimeStamp: iso(member.modified),
    PasswordTimeStamp: iso(member.passwordAt),
    OTPTimeStamp: iso(member.otp?.at),
    PointsTRY: withPoints ? member.pointsTRY : undefined,
    PointsOrvTRY: withPoints ? member.pointsOrvTRY : undefined,
  });
}

/** A stored card; `added` gives the answer to a card addition, with its 3-D Secure step when there is one. */
export function cardDTO(card: Card, added?: { html?: string; vuroTxnID?: string }): Record<string, unknown> {
  // IsThreeDS has three outcomes: without `added` the key is missing, with `added` but no html it
  // is false, and with html it is true. An addition that carries only a vuroTxnID therefore
  // answers IsThreeDS false plus VuroTxnID, and has no ThreeDS_HTML key. PAN is filled from the
  // masked number.
  return compact({
    Alias: card.alias,
    CardID: card.cardID,
    CardHolder: card.cardHolder,
    PAN: card.masked,
    BankName: card.bankName,
    FamilyName: card.familyName,
    IsBusinessCard: card.isBusiness,
    CreditCardType: card.type,
    CreationTimeStamp: iso(card.created),
    ModificationTimeStamp: iso(card.modified),
    IsThreeDS: added ? added.html !== undefined : undefined,
    ThreeDS_HTML: added?.html,
    VuroTxnID: added?.vuroTxnID,
  });
}

/**
 * The checkout is looked up each time a payment is written, so institution and branch names follow
 * the state's checkout and not a copy in the transaction. Callers must allow for undefined; they
 * read it with `?.`, and the keys concerned drop out.
 */
function place(state: PlatformState, txn: Txn): Checkout | undefined {
  return state.checkout(txn.checkoutCode);
}

/**
 * The payment type as a service's form of the enumeration has it: only the
 * card and point payment service knows "Point"; the others report a point
 * payment as the payment request it settles.
 */
function paymentType(type: string, form: 'card' | 'base'): string {
  // Only the pair "Point" and 'base' is changed: "Point" stays "Point" in the 'card' form, and
  // "CreditCard" is returned as it is in both.
  return type === 'Point' && form === 'base' ? 'Request' : type;
}

/** The base form of a payment summary (backend, payment requests, system, BKM Express). */
export function summary(state: PlatformState, txn: Txn, form: 'card' | 'base' = 'base'): Record<string, unknown> {
  const checkout = place(state, txn);
  // The payer lends only its payment type; status, times and amounts stay those of txn itself. A
  // request settled by a "CreditCard" transaction shows "CreditCard"; one settled by a "Point"
  // transaction shows "Point" in the card form and "Request" in the base form. If there is no
  // payer, or it is not found, txn's own type is used.
  const payer = txn.paidBy ? state.txn(txn.paidBy) : undefined;
  return compact({
    VuroTxnID: txn.vuroTxnID,
    // A paid request shows how it was paid.
    PaymentType: paymentType(payer?.paymentType ?? txn.paymentType, form),
    PaymentStatus: txn.status,
    RequestTimeStamp: iso(txn.requestTimeStamp),
    PaymentTimeStamp: iso(txn.paymentTimeStamp),
    TransactionAmountTRY: txn.transactionAmountTRY,
    PaymentAmountTRY: txn.paymentAmountTRY,
    DiscountAmountTRY: txn.discountAmountTRY,
    CampaignInfo: txn.campaignInfo ?? null,
    InstitutionName: checkout?.institutionName,
    BranchName: checkout?.branchName,
  });
}

/** The card-payment service's summary: the base form and five keys of its own. */
export function ccSummary(state: PlatformState, txn: Txn, threeDSHtml?: string): Record<string, unknown> {
  // The 'card' form is passed on so that "Point" survives. Unlike cardDTO, a payment without a 3-D
  // Secure step still carries both keys, IsThreeDS as false and ThreeDS_HTML as null, because
  // compact keeps nulls.
  return compact({
    ...summary(state, txn, 'card'),
    HasError: txn.hasError,
    ErrorDescription: txn.errorDescription ?? null,
    IsThreeDS: threeDSHtml !== undefined,
    ThreeDS_HTML: threeDSHtml ?? null,
    PaymentResultDescription: txn.resultDescription ?? null,
  });
}

/** The BKM Express service's summary: the three BKM Express values after "PaymentType". */
export function bexSummary(state: PlatformState, txn: Txn): Record<string, unknown> {
  // The first two keys are taken out of the summary so that the BKM Express values can stand
  // between them and the rest; spreading the whole summary would put them at one end. The three
  // values drop out together when the transaction has no bex.
  const { VuroTxnID, PaymentType, ...rest } = summary(state, txn);
  return compact({
    VuroTxnID,
    PaymentType,
    BEXTxnID: txn.bex?.txnID,
    BEXPath: txn.bex?.path,
    BEXToken: txn.bex?.token,
    ...rest,
  });
}

/** The full payment (backend): its own keys first, then the summary's. */
export function paymentDTO(state: PlatformState, txn: Txn): Record<string, unknown> {
  const checkout = place(state, txn);
  // CampaignCode is derived from the campaign text: upper-cased, then stripped of everything but
  // A-Z and 0-9. "Çay %20" becomes "ÇAY %20" and then "KMP-AY20", since Ç falls outside A-Z.
  // Without a campaign the code is null, as is CampaignInfo in the summary. No key above the
  // spread occurs in the summary, so the spread overrides nothing.
  return compact({
    MerchantTransactionID: txn.merchantTransactionID ?? null,
    MerchantReceiptNo: txn.merchantReceiptNo ?? null,
    InstitutionCode: checkout?.institutionCode,
    InstitutionERPCode: checkout?.institutionERPCode,
    BranchCode: checkout?.branchCode,
    BranchERPCode: checkout?.branchERPCode,
    CheckoutPointName: checkout?.name,
    CheckoutPointCode: checkout?.pointCode,
    CampaignCode: txn.campaignInfo ? 'KMP-' + txn.campaignInfo.toUpperCase().replace(/[^A-Z0-9]+/g, '') : null,
    HasError: txn.hasError,
    IsTestPayment: txn.isTestPayment,
    PaymentNote: txn.paymentNote ?? null,
    ...summary(state, txn),
  });
}

export function checkoutDTO(checkout: Checkout): Record<string, unknown> {
  // This record does not go through compact, so an undefined field remains a key of the object
  // until JSON.stringify leaves it out.
  return {
    InstitutionCode: checkout.institutionCode,
    InstitutionERPCode: checkout.institutionERPCode,
    InstitutionName: checkout.institutionName,
    BranchCode: checkout.branchCode,
    BranchERPCode: checkout.branchERPCode,
    BranchName: checkout.branchName,
    CheckoutPointCode: checkout.pointCode,
    CheckoutPointName: checkout.name,
    EstablishmentRID: checkout.establishmentRID,
    EstablishmentName: checkout.establishmentName,
    QRPaymentMode: checkout.qrPaymentMode,
    POSTerminalType: checkout.posTerminalType,
    IsMultiplePaymentsEnabled: checkout.multiplePayments,
  };
}

export function memberCheckoutDTO(checkout: Checkout, seller?: Member): Record<string, unknown> {
  // The mode flags are forced to booleans, so a mode that was never set is written as false;
  // without `!!` compact would drop its key. The seller's five keys are present only when a seller
  // is given.
  return compact({
    InstitutionCode: checkout.institutionCode,
    InstitutionERPCode: checkout.institutionERPCode,
    InstitutionName: checkout.institutionName,
    BranchCode: checkout.branchCode,
    BranchERPCode: checkout.branchERPCode,
    BranchName: checkout.branchName,
    CheckoutPointCode: checkout.pointCode,
    CheckoutPointName: checkout.name,
    QRPaymentMode: checkout.qrPaymentMode,
    IsMultiplePaymentsEnabled: checkout.multiplePayments,
    IsCashierModeEnabled: !!checkout.modes.cashier,
    IsFixedQRModeEnabled: !!checkout.modes.fixedQR,
    IsWaiterModeEnabled: !!checkout.modes.waiter,
    IsDynamicQRModeEnabled: !!checkout.modes.dynamicQR,
    IsTicketingModeEnabled: !!checkout.modes.ticketing,
    FirstName: seller?.firstName,
    LastName: seller?.lastName,
    GSMNo: seller?.gsmNo,
    MemberID: seller?.memberID,
    MemberType: seller?.memberType,
  });
}

export function checkoutPaymentRequestDTO(checkout: Checkout, request?: Txn): Record<string, unknown> {
  // Without a request, HasRequest is false and the keys after it are missing. CampaignInfo and
  // ProductDescription tell two cases apart: undefined, hence no key, when there is no request,
  // and null when a request has no such text. RequestTimestamp is spelled differently from the
  // summary's RequestTimeStamp, and keys are case-sensitive.
  return compact({
    InstitutionCode: checkout.institutionCode,
    InstitutionERPCode: checkout.institutionERPCode,
    InstitutionName: checkout.institutionName,
    BranchCode: checkout.branchCode,
    BranchERPCode: checkout.branchERPCode,
    BranchName: checkout.branchName,
    CheckoutPointCode: checkout.pointCode,
    CheckoutPointName: checkout.name,
    CheckoutPointQRCode: checkout.code,
    QRPaymentMode: checkout.qrPaymentMode,
    POSTerminalType: checkout.posTerminalType,
    IsMultiplePaymentsEnabled: checkout.multiplePayments,
    HasRequest: !!request,
    RequestTimestamp: iso(request?.requestTimeStamp),
    VuroTxnID: request?.vuroTxnID,
    TransactionAmountTRY: request?.transactionAmountTRY,
    PaymentAmountTRY: request?.paymentAmountTRY,
    DiscountAmountTRY: request?.discountAmountTRY,
    CampaignInfo: request ? (request.campaignInfo ?? null) : undefined,
    ProductDescription: request ? (request.productDescription ?? null) : undefined,
  });
}

export function establishmentSummaryDTO(e: Establishment): Record<string, unknown> {
  return {
    RID: e.rID,
    Name: e.name,
    Category: e.category,
    WorkingHours: e.workingHours,
    Latitude: e.latitude,
    Longitude: e.longitude,
    PhoneNo: e.phoneNo,
    LocationDescription: e.locationDescription,
    Province: e.province,
    District: e.district,
  };
}

export function establishmentDTO(e: Establishment, withVisual: boolean): Record<string, unknown> {
  // The summary is spread first to keep its keys in front, and compact also clears any undefined
  // values it brought along. Without withVisual the Visual key is absent, not null.
  return compact({
    ...establishmentSummaryDTO(e),
    CheckoutCode: e.checkoutCode,
    EstablishmentType: e.establishmentType,
    WebSite: e.webSite,
    Instagram: e.instagram,
    Facebook: e.facebook,
    Twitter: e.twitter,
    Address: e.address,
    PostalCode: e.postalCode,
    Description: e.description,
    Visual: withVisual ? e.visual : undefined,
  });
}

/**
 * campaignDTO builds on this record, so a key added here also appears in every campaign. The
 * validity bounds are passed on as stored, without iso.
 */
export function newsDTO(n: ContentItem, withVisual: boolean): Record<string, unknown> {
  return compact({
    RID: n.rID,
    Header: n.header,
    Detail: n.detail,
    ValidFrom: n.validFrom,
    ValidTo: n.validTo,
    WebSite: n.webSite,
    Visual: withVisual ? n.visual : undefined,
  });
}

export function campaignDTO(c: Campaign, withVisual: boolean): Record<string, unknown> {
  // Establishments are cut down to RID and Name. The list key is written even when the list is
  // empty.
  return {
    ...newsDTO(c, withVisual),
    ParticipatingEstablishments: c.participatingEstablishments.map((e) => ({ RID: e.rID, Name: e.name })),
  };
}

export function advertisementDTO(a: Advertisement, withVisual: boolean): Record<string, unknown> {
  return compact({
    RID: a.rID,
    Header: a.header,
    ValidFrom: a.validFrom,
    ValidTo: a.validTo,
    Duration: a.duration,
    WebSite: a.webSite,
    Visual: withVisual ? a.visual : undefined,
  });
}

export function eventDTO(e: EventItem, withVisual: boolean): Record<string, unknown> {
  // compact does not reach into TicketTypes, so an undefined value inside a ticket type stays
  // until the record is serialised.
  return compact({
    RID: e.rID,
    Header: e.header,
    Detail: e.detail,
    EventTimeStamp: iso(e.eventTimeStamp),
    EstablishmentRID: e.establishmentRID,
    EstablishmentName: e.establishmentName,
    WebSite: e.webSite,
    Province: e.province,
    IsSaleEnabled: e.isSaleEnabled,
    PriceIncVATTRY: e.priceIncVATTRY,
    TicketTypes: e.ticketTypes.map((t) => ({
      RID: t.rID,
      Name: t.name,
      IsSaleEnabled: t.isSaleEnabled,
      PriceIncVATTRY: t.priceIncVATTRY,
    })),
    Visual: withVisual ? e.visual : undefined,
  });
}

/**
 * Event and establishment details are read from the ticket's own fields, with no lookup in the
 * state, so a change to the event shows here only if the ticket is updated too.
 */
export function ticketDTO(t: Ticket): Record<string, unknown> {
  return compact({
    TicketID: t.ticketID,
    TicketStatus: t.status,
    TicketType: t.type,
    MemberID: t.memberID,
    MemberName: t.memberName,
    SellerMemberID: t.sellerMemberID,
    VuroTxnID: t.vuroTxnID,
    SaleTimeStamp: iso(t.saleTimeStamp),
    UpdateTimeStamp: iso(t.updateTimeStamp),
    EventRID: t.eventRID,
    TicketTypeRID: t.ticketTypeRID,
    EventHeader: t.eventHeader,
    EventTimeStamp: iso(t.eventTimeStamp),
    EstablishmentRID: t.establishmentRID,
    EstablishmentName: t.establishmentName,
    PriceIncVATTRY: t.priceIncVATTRY,
  });
}

/** One page of a list, with the services' pagination block; pages count from 1. */
export function page<T>(items: T[], pageNo: number, pageSize: number, listKey = 'ResultSet') {
  // For 45 items in pages of 20, page 3 starts at 40 and holds the last five; a page beyond the
  // end is empty. pageNo must be at least 1, because slice counts a negative start from the end of
  // the list, and pageSize must be positive for the division below.
  const start = (pageNo - 1) * pageSize;
  // An empty list still reports one page. TotalItems counts the whole list, not the slice, and
  // PageNo repeats the number asked for even when it lies past TotalPages.
  return {
    PaginationInfo: {
      PageNo: pageNo,
      PageSize: pageSize,
      TotalPages: Math.max(1, Math.ceil(items.length / pageSize)),
      TotalItems: items.length,
    },
    [listKey]: items.slice(start, start + pageSize),
  };
}
