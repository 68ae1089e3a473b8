import { Observable } from 'rxjs';

import {
  dateOnly,
  FieldList,
  inPath,
  inQuery,
  operation,
  returnsNothing,
  returnsRecord,
  timestamp,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { DeviceTypeEnum, GenderEnum, MemberTypeEnum } from './enums';

/** A member as the service returns and updates it; also the signed-in member the app keeps. */
export class MemberDTO extends WireRecord {
  static override readonly fields: FieldList = {
    FieldsToNull: value,
    FirstName: value,
    LastName: value,
    GSMNo: value,
    MemberID: value,
    IsVerified: value,
    IsTester: value,
    Email: value,
    Gender: value,
    MemberType: value,
    CheckoutCode: value,
    DateOfBirth: dateOnly,
    FacebookID: value,
    TwitterID: value,
    LinkedInID: value,
    PictureURL: value,
    TCKN: value,
    Password: value,
    MemberData: value,
    HasAcceptedEUA: value,
    HasAcceptedPDA: value,
    HasAcceptedCSA: value,
    AllowsNotifications: value,
    AllowsSMSNotifications: value,
    AllowsEmailNotifications: value,
    AllowsPushNotifications: value,
    DefaultCard: value,
    DeviceType: value,
    DeviceManufacturer: value,
    DeviceModel: value,
    DeviceOSVersion: value,
    CreationTimeStamp: timestamp,
    ModificationTimeStamp: timestamp,
    PasswordTimeStamp: timestamp,
    OTPTimeStamp: timestamp,
    PointsTRY: value,
    PointsOrvTRY: value,
  };
  /** In an update, the fields the service is to set to null. */
  declare fieldsToNull?: unknown;
  declare firstName?: string | null;
  declare lastName?: string | null;
  /** Mobile number: country code and ten digits, digits only ("905…"). */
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
  /** The `cardID` of the member's default card. */
  declare defaultCard?: string | null;
  declare deviceType?: DeviceTypeEnum | null;
  declare deviceManufacturer?: string | null;
  declare deviceModel?: string | null;
  declare deviceOSVersion?: string | null;
  declare creationTimeStamp?: Date;
  declare modificationTimeStamp?: Date;
  declare passwordTimeStamp?: Date;
  declare oTPTimeStamp?: Date;
  declare pointsTRY?: number | null;
  declare pointsOrvTRY?: number | null;
}

/** What registration sends: a record of its own, not a base of `MemberDTO`. */
export class MemberCreateDTO extends WireRecord {
  static override readonly fields: FieldList = {
    FirstName: value,
    LastName: value,
    GSMNo: value,
    Email: value,
    Gender: value,
    DateOfBirth: dateOnly,
    FacebookID: value,
    TwitterID: value,
    LinkedInID: value,
    PictureURL: value,
    TCKN: value,
    Password: value,
    MemberData: value,
    HasAcceptedEUA: value,
    HasAcceptedPDA: value,
    HasAcceptedCSA: value,
    AllowsSMSNotifications: value,
    AllowsEmailNotifications: value,
    AllowsPushNotifications: value,
    DeviceType: value,
    DeviceManufacturer: value,
    DeviceModel: value,
    DeviceOSVersion: value,
  };
  declare firstName?: string | null;
  declare lastName?: string | null;
  declare gSMNo?: string | null;
  declare email?: string | null;
  declare gender?: GenderEnum | null;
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
  declare allowsSMSNotifications?: unknown;
  declare allowsEmailNotifications?: unknown;
  declare allowsPushNotifications?: unknown;
  declare deviceType?: DeviceTypeEnum | null;
  declare deviceManufacturer?: string | null;
  declare deviceModel?: string | null;
  declare deviceOSVersion?: string | null;
}

const CREATE_MEMBER = operation({
  method: 'POST',
  path: '/Member',
  body: true,
  status: 201,
  returns: returnsRecord(() => MemberDTO),
  errors: [400, 401, 403, 409, 422, 500],
});

const GET_MEMBER = operation({
  method: 'GET',
  path: '/Member/{GSMNo}',
  params: [inPath('gSMNo')],
  returns: returnsRecord(() => MemberDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 422, 500],
});

const DELETE_MEMBER = operation({
  method: 'DELETE',
  path: '/Member/{MemberID}',
  params: [inPath('memberID')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [400, 401, 403, 409, 500],
});

const UPDATE_MEMBER = operation({
  method: 'PATCH',
  path: '/Member/{MemberID}',
  params: [inPath('memberID')],
  body: true,
  returns: returnsRecord(() => MemberDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 409, 422, 500],
});

// The service takes the password and the one-time code in the query of a
// bodiless POST; that is its contract, so they go nowhere else.
const CHECK_PASSWORD = operation({
  method: 'POST',
  path: '/Member/{GSMNo}/CheckPassword',
  params: [inPath('gSMNo'), inQuery('password')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [400, 401, 403, 422, 500],
});

const RESET_PASSWORD = operation({
  method: 'POST',
  path: '/Member/{GSMNo}/ResetPassword',
  params: [inPath('gSMNo')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [400, 401, 403, 422, 500],
});

const SEND_OTP = operation({
  method: 'POST',
  path: '/Member/{GSMNo}/SendOTP',
  params: [inPath('gSMNo')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [400, 401, 403, 422, 500],
});

const CHECK_OTP = operation({
  method: 'POST',
  path: '/Member/{GSMNo}/CheckOTP',
  params: [inPath('gSMNo'), inQuery('oTP')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [400, 401, 403, 422, 500],
});

/** Members: registration, lookup by mobile number, update, passwords and one-time codes. */
export class BackendMemberApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  /** Registers a member; the answer carries the new `memberID`. */
  createMember(body: MemberCreateDTO | null): Observable<MemberDTO | null> {
    return this.send(CREATE_MEMBER, [], (a) => this.processCreateMember(a), body);
  }

  protected processCreateMember(answer: WireAnswer): Observable<MemberDTO | null> {
    return this.answer(CREATE_MEMBER, answer);
  }

  /** Fails with the not-found error (message beginning "No Content") when no member has the number. */
  getMember(gSMNo: string | null): Observable<MemberDTO | null> {
    return this.send(GET_MEMBER, [gSMNo], (a) => this.processGetMember(a));
  }

  protected processGetMember(answer: WireAnswer): Observable<MemberDTO | null> {
    return this.answer(GET_MEMBER, answer);
  }

  deleteMember(memberID: string | null): Observable<null> {
    return this.send(DELETE_MEMBER, [memberID], (a) => this.processDeleteMember(a));
  }

  protected processDeleteMember(answer: WireAnswer): Observable<null> {
    return this.answer(DELETE_MEMBER, answer);
  }

  /** The service changes only the fields whose keys the body carries. */
  updateMember(body: MemberDTO | null, memberID: string | null): Observable<MemberDTO | null> {
    return this.send(UPDATE_MEMBER, [memberID], (a) => this.processUpdateMember(a), body);
  }

  protected processUpdateMember(answer: WireAnswer): Observable<MemberDTO | null> {
    return this.answer(UPDATE_MEMBER, answer);
  }

  /** Completes with no value when the password is the member's; a wrong one comes back as an error record. */
  checkPassword(gSMNo: string | null, password: string | null): Observable<null> {
    return this.send(CHECK_PASSWORD, [gSMNo, password], (a) => this.processCheckPassword(a));
  }

  protected processCheckPassword(answer: WireAnswer): Observable<null> {
    return this.answer(CHECK_PASSWORD, answer);
  }

  /** Has the service set a new password and text it to the number. */
  resetPassword(gSMNo: string | null): Observable<null> {
    return this.send(RESET_PASSWORD, [gSMNo], (a) => this.processResetPassword(a));
  }

  protected processResetPassword(answer: WireAnswer): Observable<null> {
    return this.answer(RESET_PASSWORD, answer);
  }

  sendOTP(gSMNo: string | null): Observable<null> {
    return this.send(SEND_OTP, [gSMNo], (a) => this.processSendOTP(a));
  }

  protected processSendOTP(answer: WireAnswer): Observable<null> {
    return this.answer(SEND_OTP, answer);
  }

  /** Succeeds when the code is the member's last one and at most three minutes old. */
  checkOTP(gSMNo: string | null, oTP: string | null): Observable<null> {
    return this.send(CHECK_OTP, [gSMNo, oTP], (a) => this.processCheckOTP(a));
  }

  protected processCheckOTP(answer: WireAnswer): Observable<null> {
    return this.answer(CHECK_OTP, answer);
  }
}
