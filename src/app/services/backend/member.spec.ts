import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe, sentBody } from '../../../testing/http';
import { withTimeZone } from '../../../testing/time-zone';
import { MemberTypeEnum } from './enums';
import { BackendMemberApiService, MemberCreateDTO, MemberDTO } from './member';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';

const base = 'https://api.test/AppBackend/V1';

describe('BackendMemberApiService', () => {
  let backend: HttpTestingController;
  let service: BackendMemberApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendMemberApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  afterEach(() => backend.verify());

  const created = Object.assign(new MemberCreateDTO(), { firstName: 'Ada', gSMNo: '905321234567' });
  const changed = Object.assign(new MemberDTO(), { memberID: 'm-1', firstName: 'Ada' });
  const gsm = '905321234567';

  it.each<OperationCase<BackendMemberApiService>>([
    {
      name: 'createMember',
      call: (s) => s.createMember(created),
      method: 'POST',
      path: '/Member',
      headers: 'body+json',
      body: '{"FirstName":"Ada","GSMNo":"905321234567"}',
      returns: MemberDTO,
      success: 201,
      errors: [400, 401, 403, 409, 422, 500],
    },
    {
      name: 'getMember',
      call: (s) => s.getMember(gsm),
      method: 'GET',
      path: `/Member/${gsm}`,
      headers: 'json',
      returns: MemberDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 422, 500],
    },
    {
      name: 'deleteMember',
      call: (s) => s.deleteMember('m-1'),
      method: 'DELETE',
      path: '/Member/m-1',
      headers: 'none',
      returns: 'none',
      noContent: 'success',
      errors: [400, 401, 403, 409, 500],
    },
    {
      name: 'updateMember',
      call: (s) => s.updateMember(changed, 'm-1'),
      method: 'PATCH',
      path: '/Member/m-1',
      headers: 'body+json',
      body: '{"FirstName":"Ada","MemberID":"m-1"}',
      returns: MemberDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 409, 422, 500],
    },
    {
      name: 'checkPassword',
      call: (s) => s.checkPassword(gsm, '12 &4+'),
      method: 'POST',
      path: `/Member/${gsm}/CheckPassword?Password=12%20%264%2B`,
      headers: 'none',
      returns: 'none',
      noContent: 'success',
      errors: [400, 401, 403, 422, 500],
    },
    {
      name: 'resetPassword',
      call: (s) => s.resetPassword(gsm),
      method: 'POST',
      path: `/Member/${gsm}/ResetPassword`,
      headers: 'none',
      returns: 'none',
      noContent: 'success',
      errors: [400, 401, 403, 422, 500],
    },
    {
      name: 'sendOTP',
      call: (s) => s.sendOTP(gsm),
      method: 'POST',
      path: `/Member/${gsm}/SendOTP`,
      headers: 'none',
      returns: 'none',
      noContent: 'success',
      errors: [400, 401, 403, 422, 500],
    },
    {
      name: 'checkOTP',
      call: (s) => s.checkOTP(gsm, '012345'),
      method: 'POST',
      path: `/Member/${gsm}/CheckOTP?OTP=012345`,
      headers: 'none',
      returns: 'none',
      noContent: 'success',
      errors: [400, 401, 403, 422, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  type Loose = (...args: unknown[]) => unknown;
  it.each<[string, (s: BackendMemberApiService) => Loose, unknown[], string]>([
    ['getMember without a number', (s) => s.getMember as Loose, [], "The parameter 'gSMNo' must be defined."],
    ['deleteMember with null', (s) => s.deleteMember as Loose, [null], "The parameter 'memberID' must be defined."],
    [
      'updateMember without an id',
      (s) => s.updateMember as Loose,
      [changed],
      "The parameter 'memberID' must be defined.",
    ],
    ['checkPassword given neither', (s) => s.checkPassword as Loose, [], "The parameter 'gSMNo' must be defined."],
    [
      'checkPassword without a password',
      (s) => s.checkPassword as Loose,
      [gsm],
      "The parameter 'password' must be defined and cannot be null.",
    ],
    ['resetPassword with null', (s) => s.resetPassword as Loose, [null], "The parameter 'gSMNo' must be defined."],
    ['sendOTP without a number', (s) => s.sendOTP as Loose, [], "The parameter 'gSMNo' must be defined."],
    [
      'checkOTP with a null code',
      (s) => s.checkOTP as Loose,
      [gsm, null],
      "The parameter 'oTP' must be defined and cannot be null.",
    ],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('sends the profile update with just the keys that are set, in the record order', () => {
    const profile = Object.assign(new MemberDTO(), {
      tCKN: '12345678901',
      email: 'a@b.c',
      memberID: 'm-1',
      lastName: 'Lovelace',
      firstName: 'Ada',
    });
    observe(service.updateMember(profile, 'm-1'));
    const req = backend.expectOne(`${base}/Member/m-1`);
    expect(Object.keys(JSON.parse(sentBody(req)!))).toEqual(['FirstName', 'LastName', 'MemberID', 'Email', 'TCKN']);
    answer(req, 200, {});
  });

  it('reads an answer without "PointsOrvTRY" as unset and an empty body as a signed-out member', () => {
    const outcome = observe(service.getMember(gsm));
    answer(backend.expectOne(`${base}/Member/${gsm}`), 200, '');
    const member = outcome.values[0]!;
    expect(member).toBeInstanceOf(MemberDTO);
    expect(member.toJSON()).toEqual({});
    expect(MemberDTO.fromJS({ PointsTRY: 5 }).toJSON()).toEqual({ PointsTRY: 5 });
  });
});

describe('MemberDTO', () => {
  const wire = {
    FieldsToNull: ['Email'],
    FirstName: 'Ada',
    LastName: 'Lovelace',
    GSMNo: '905321234567',
    MemberID: '0f8fad5b-d9cb-469f-a165-70867728950e',
    IsVerified: true,
    IsTester: null,
    Email: 'ada@example.com',
    Gender: 'Female',
    MemberType: 'VuroGoSeller',
    CheckoutCode: 'VURO_ABC123_DEF456_GHI789_000000',
    DateOfBirth: '1990-03-05',
    FacebookID: 'fb',
    TwitterID: null,
    LinkedInID: 7,
    PictureURL: 'https://example.com/p.png',
    TCKN: '12345678901',
    Password: null,
    MemberData: { any: ['thing'] },
    HasAcceptedEUA: true,
    HasAcceptedPDA: true,
    HasAcceptedCSA: false,
    AllowsNotifications: true,
    AllowsSMSNotifications: false,
    AllowsEmailNotifications: 'yes',
    AllowsPushNotifications: 0,
    DefaultCard: '6a2f41a3-c54c-fce8-32d2-0324e1c32e22',
    DeviceType: 'Unknown',
    DeviceManufacturer: '-',
    DeviceModel: '-',
    DeviceOSVersion: '-',
    CreationTimeStamp: '2024-01-02T03:04:05.006Z',
    ModificationTimeStamp: '2024-02-03T04:05:06.007Z',
    PasswordTimeStamp: '2024-03-04T05:06:07.008Z',
    OTPTimeStamp: '2024-04-05T06:07:08.009Z',
    PointsTRY: 12.5,
    PointsOrvTRY: 3,
  };

  it.each(['Europe/Istanbul', 'UTC', 'America/New_York'])(
    'keeps every key it knows through a read and a write, in order, in %s',
    (zone) => {
      withTimeZone(zone, () => {
        const written = MemberDTO.fromJS({ ...wire, Unknown: 'dropped' }).toJSON();
        expect(JSON.stringify(written)).toBe(JSON.stringify(wire));
      });
    },
  );

  it('survives the app state: written as JSON text and read back', () => {
    const member = MemberDTO.fromJS(wire);
    const back = MemberDTO.fromJS(JSON.parse(JSON.stringify(member)));
    expect(back).toEqual(member);
    expect(back.creationTimeStamp?.toISOString()).toBe('2024-01-02T03:04:05.006Z');
    expect(back.memberType).toBe(MemberTypeEnum.VuroGoSeller);
  });

  it('keeps a member type outside its list, compared equal to no value', () => {
    const member = MemberDTO.fromJS({ MemberType: 'vurogoseller' });
    expect(Object.values(MemberTypeEnum)).not.toContain(member.memberType);
    expect(member.toJSON()).toEqual({ MemberType: 'vurogoseller' });
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a text', 'text'],
    ['a number', 5],
    ['an array', [wire]],
  ])('reads %s as a member with every field unset', (_case, data) => {
    expect(MemberDTO.fromJS(data).toJSON()).toEqual({});
  });
});

describe('MemberCreateDTO', () => {
  it('writes its twenty-three keys in order, as registration fills them', () => {
    const body = Object.assign(new MemberCreateDTO(), {
      deviceOSVersion: '-',
      deviceModel: '-',
      deviceManufacturer: '-',
      deviceType: 'Unknown',
      hasAcceptedCSA: true,
      hasAcceptedPDA: true,
      hasAcceptedEUA: true,
      email: 'a@b.c',
      gSMNo: '905321234567',
      lastName: 'L',
      firstName: 'F',
    });
    expect(Object.keys(body.toJSON())).toEqual([
      'FirstName',
      'LastName',
      'GSMNo',
      'Email',
      'HasAcceptedEUA',
      'HasAcceptedPDA',
      'HasAcceptedCSA',
      'DeviceType',
      'DeviceManufacturer',
      'DeviceModel',
      'DeviceOSVersion',
    ]);
    expect(Object.keys(MemberCreateDTO.fields!)).toHaveLength(23);
  });
});
