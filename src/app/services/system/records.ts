import { MemberDTO as BackendMemberDTO } from '../backend.service';
import { FieldList, value, WireRecord } from '../web-client';
import { DeviceTypeEnum, GenderEnum, MemberTypeEnum, QRPaymentModeEnum } from './enums';

/**
 * The establishment information of one checkout point: where it belongs,
 * which POS modes it enables, and the member who sells there.
 */
export class MemberCheckoutDTO extends WireRecord {
  static override readonly fields: FieldList = {
    InstitutionCode: value,
    InstitutionERPCode: value,
    InstitutionName: value,
    BranchCode: value,
    BranchERPCode: value,
    BranchName: value,
    CheckoutPointCode: value,
    CheckoutPointName: value,
    QRPaymentMode: value,
    IsMultiplePaymentsEnabled: value,
    IsCashierModeEnabled: value,
    IsFixedQRModeEnabled: value,
    IsWaiterModeEnabled: value,
    IsDynamicQRModeEnabled: value,
    IsTicketingModeEnabled: value,
    FirstName: value,
    LastName: value,
    GSMNo: value,
    MemberID: value,
    MemberType: value,
  };
  declare institutionCode?: string | null;
  declare institutionERPCode?: string | null;
  declare institutionName?: string | null;
  declare branchCode?: string | null;
  declare branchERPCode?: string | null;
  declare branchName?: string | null;
  declare checkoutPointCode?: string | null;
  declare checkoutPointName?: string | null;
  /** The checkout point's own mode; "None" means it takes no payments. */
  declare qRPaymentMode?: QRPaymentModeEnum | null;
  declare isMultiplePaymentsEnabled?: boolean | null;
  /** Cashier mode: "DynamicQRAndAmount". */
  declare isCashierModeEnabled?: boolean | null;
  /** Fixed QR mode: "FixedQR". */
  declare isFixedQRModeEnabled?: boolean | null;
  /** Waiter mode: "FixedQRAndAmount". */
  declare isWaiterModeEnabled?: boolean | null;
  /** Dynamic QR mode: "DynamicQR". */
  declare isDynamicQRModeEnabled?: boolean | null;
  /** Ticket control: "Ticketing". */
  declare isTicketingModeEnabled?: boolean | null;
  declare firstName?: string | null;
  declare lastName?: string | null;
  declare gSMNo?: string | null;
  declare memberID?: string | null;
  declare memberType?: MemberTypeEnum | null;
}

const { PointsTRY: _points, PointsOrvTRY: _appPoints, ...MEMBER_FIELDS } = BackendMemberDTO.fields as FieldList;

/**
 * The member as this service returns it: the main service's member record
 * without the two point balances, which it neither reads nor writes.
 */
export class MemberDTO extends WireRecord {
  static override readonly fields: FieldList = MEMBER_FIELDS;

  declare fieldsToNull?: unknown;
  declare firstName?: string | null;
  declare lastName?: string | null;
  declare gSMNo?: string | null;
  declare memberID?: string | null;
  declare isVerified?: unknown;
  declare isTester?: unknown;
  declare email?: string | null;
  declare gender?: GenderEnum | null;
  declare memberType?: MemberTypeEnum | null;
  declare checkoutCode?: string | null;
  declare dateOfBirth?: Date;
  declare facebookID?: unknown;
  declare twitterID?: unknown;
  declare linkedInID?: unknown;
  declare pictureURL?: unknown;
  declare tCKN?: string | null;
  declare password?: string | null;
  declare memberData?: unknown;
  declare hasAcceptedEUA?: boolean | null;
  declare hasAcceptedPDA?: boolean | null;
  declare hasAcceptedCSA?: boolean | null;
  declare allowsNotifications?: unknown;
  declare allowsSMSNotifications?: unknown;
  declare allowsEmailNotifications?: unknown;
  declare allowsPushNotifications?: unknown;
  declare defaultCard?: string | null;
  declare deviceType?: DeviceTypeEnum | null;
  declare deviceManufacturer?: string | null;
  declare deviceModel?: string | null;
  declare deviceOSVersion?: string | null;
  declare creationTimeStamp?: Date;
  declare modificationTimeStamp?: Date;
  declare passwordTimeStamp?: Date;
  declare oTPTimeStamp?: Date;
}

/** A university of the Tarvin programme. */
export class TarvinUniversityDTO extends WireRecord {
  static override readonly fields: FieldList = { Name: value, RID: value, CheckoutCode: value };
  declare name?: string | null;
  /** The university's identifier, as the person lookup takes it. */
  declare rID?: number | null;
  /** The checkout point that top-ups of this university's persons are paid to. */
  declare checkoutCode?: string | null;
}

/** One person of the Tarvin programme at one university, with the current balance. */
export class TarvinPersonInfoDTO extends WireRecord {
  static override readonly fields: FieldList = {
    FirstName: value,
    LastName: value,
    PersonelNumber: value,
    Email: value,
    FinalBalance: value,
  };
  declare firstName?: string | null;
  declare lastName?: string | null;
  /** The wire key has one "n", unlike the lookup's path parameter. */
  declare personelNumber?: string | null;
  declare email?: string | null;
  /** In Turkish lira. */
  declare finalBalance?: number | null;
}
