/** AppBackend V1: members, cards, payment history, application information and content. */
import type { Ctx, Reply, Route, Service } from '../http';
import { created, noContent, ok } from '../http';
import type { Member } from '../model';
import { COMPLAINT_TYPES, DEVICE_TYPES, GENDERS } from '../model';
import {
  bool,
  flag,
  language,
  oneOf,
  paging,
  sortByTime,
  sortOrder,
  startOfDay,
  text,
  timeRange,
  visualSize,
  within,
} from '../params';
import { badData, GSM_NO, GUID, guidParam, gsmParam, intParam, NotFound, refuse } from '../refusal';
import { dataUrlBytes } from '../png';
import { bankPage } from './bank';
import { serviceRoutes } from './common';
import {
  advertisementDTO,
  campaignDTO,
  cardDTO,
  checkoutDTO,
  establishmentDTO,
  establishmentSummaryDTO,
  eventDTO,
  memberDTO,
  newsDTO,
  page,
  paymentDTO,
  summary,
} from '../wire';

/**
 * For routes that list neither 409 nor 422; the others spell out their own list.
 */
const ALL = [400, 401, 403, 500];

/** Keys of a member kept as the service received them. */
const EXTRA_KEYS = [
  'FacebookID',
  'TwitterID',
  'LinkedInID',
  'PictureURL',
  'MemberData',
  'AllowsNotifications',
  'AllowsSMSNotifications',
  'AllowsEmailNotifications',
  'AllowsPushNotifications',
];

/** Member fields that "FieldsToNull" may clear. */
const NULLABLE: Record<string, keyof Member> = {
  Email: 'email',
  TCKN: 'tckn',
  DateOfBirth: 'dateOfBirth',
  DefaultCard: 'defaultCard',
  Gender: 'gender',
  DeviceManufacturer: 'deviceManufacturer',
  DeviceModel: 'deviceModel',
  DeviceOSVersion: 'deviceOSVersion',
};

/** The member fields of a create or update body, checked as the service checks them; only keys present are returned. */
function memberFields(body: Record<string, unknown>): Partial<Member> {
  // Shared by create and update, so nothing is required here: a missing key is simply not set, and
  // each caller adds its own rules about what must be present.
  const fields: Partial<Member> = {};
  // Undefined must not become a property: `updateMember` copies the result with `Object.assign`,
  // which would overwrite the stored value with undefined. Null is set, and so clears the field.
  const set = <K extends keyof Member>(key: K, value: Member[K] | undefined) => {
    if (value !== undefined) fields[key] = value;
  };
  // A null name is treated as left out: an update keeps the stored name, and a create is refused
  // by its own check for required names.
  set('firstName', text(body, 'FirstName', { max: 100 }) ?? undefined);
  set('lastName', text(body, 'LastName', { max: 100 }) ?? undefined);
  const gsmNo = text(body, 'GSMNo');
  // Unlike the names, a number sent as null is refused and not ignored.
  if (gsmNo !== undefined && (gsmNo === null || !GSM_NO.test(gsmNo))) {
    throw badData('GSMNo must be 90 followed by ten digits');
  }
  set('gsmNo', gsmNo ?? undefined);
  const email = text(body, 'Email', { max: 200 });
  // Null and empty text skip the pattern and are set as sent; the same goes for TCKN and
  // DateOfBirth below.
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw badData('Email is not an e-mail address');
  set('email', email);
  const tckn = text(body, 'TCKN');
  if (tckn && !/^\d{11}$/.test(tckn)) throw badData('TCKN must be eleven digits');
  set('tckn', tckn);
  const password = text(body, 'Password');
  // Tested against undefined and null, not for truthiness, so that empty text reaches the pattern
  // and is refused.
  if (password !== undefined && password !== null && !/^\d{4,20}$/.test(password)) {
    throw badData('Password must be 4 to 20 digits');
  }
  set('password', password ?? undefined);
  const birth = text(body, 'DateOfBirth');
  // The pattern is open at the end, so a full time stamp is accepted and cut to its day:
  // "1990-05-17T00:00:00Z" is kept as "1990-05-17". Only the form is checked, not whether the day
  // exists.
  if (birth && !/^\d{4}-\d{2}-\d{2}/.test(birth)) throw badData('DateOfBirth must be a date');
  set('dateOfBirth', birth ? birth.slice(0, 10) : birth);
  set('gender', oneOf(body, 'Gender', GENDERS));
  set('deviceType', oneOf(body, 'DeviceType', DEVICE_TYPES));
  // `as const` keeps each field name a literal type, which `set` needs to match the value's type
  // to the field.
  for (const [key, field] of [
    ['HasAcceptedEUA', 'hasAcceptedEUA'],
    ['HasAcceptedPDA', 'hasAcceptedPDA'],
    ['HasAcceptedCSA', 'hasAcceptedCSA'],
  ] as const) {
    set(field, bool(body, key));
  }
  for (const [key, field] of [
    ['DeviceManufacturer', 'deviceManufacturer'],
    ['DeviceModel', 'deviceModel'],
    ['DeviceOSVersion', 'deviceOSVersion'],
  ] as const) {
    set(field, text(body, key, { max: 100 }));
  }
  // Values are taken over unchecked, null included. `extras` is set only when at least one key is
  // present, so that `createMember` can supply an empty object and `updateMember` can leave the
  // stored ones alone.
  const extras: Record<string, unknown> = {};
  for (const key of EXTRA_KEYS) if (key in body) extras[key] = body[key];
  if (Object.keys(extras).length) fields.extras = extras;
  return fields;
}

/**
 * `DefaultCard` and `FieldsToNull` are not read here; only an update handles them.
 */
function createMember(ctx: Ctx): Reply {
  const body = ctx.record();
  const fields = memberFields(body);
  // `memberFields` lets these three be absent or, for the names, blank, because an update may
  // leave them out. A new member needs them all.
  for (const [key, value] of [
    ['FirstName', fields.firstName],
    ['LastName', fields.lastName],
    ['GSMNo', fields.gsmNo],
  ] as const) {
    if (!value?.trim()) throw badData(`${key} is required`);
  }
  // The empty `extras` comes first so that the keys sent in the body, if there are any, replace
  // it.
  const member = ctx.state.addMember({ extras: {}, ...fields } as Parameters<typeof ctx.state.addMember>[0]);
  return created(memberDTO(member));
}

/**
 * Every check runs before the first write to the member at `Object.assign`, so a refused body
 * leaves the stored member as it was. New checks belong above that line.
 */
function updateMember(ctx: Ctx): Reply {
  const memberID = guidParam(ctx.params['MemberID'], 'MemberID');
  const body = ctx.record();
  const member = ctx.state.memberById(memberID);
  if (!member) throw new NotFound();
  // The body need not repeat the identifier. Its case is lowered because `guidParam` has already
  // lowered the one of the path.
  if (typeof body['MemberID'] === 'string' && body['MemberID'].toLowerCase() !== memberID) {
    throw badData('MemberID of the body is not the one of the path');
  }
  const fields = memberFields(body);
  // Only a name that was sent is tested; `memberFields` itself accepts one made of spaces.
  if (fields.firstName !== undefined && !fields.firstName.trim()) throw badData('FirstName is required');
  if (fields.lastName !== undefined && !fields.lastName.trim()) throw badData('LastName is required');
  // The member's own number is no conflict, so a body that repeats the stored number passes.
  if (fields.gsmNo && fields.gsmNo !== member.gsmNo && ctx.state.memberByGsm(fields.gsmNo)) {
    throw refuse(409, '409001', 'A member with same GSMNo already exists');
  }
  const defaultCard = text(body, 'DefaultCard');
  // Three cases: a GUID picks a card, null or empty text clears the default, and a missing key
  // leaves it unchanged.
  if (defaultCard) {
    if (!GUID.test(defaultCard)) throw badData('DefaultCard must be a GUID');
    const card = ctx.state.cards.get(defaultCard.toLowerCase());
    // A known card must belong to this member and have finished its 3-D Secure step. An unknown
    // one is not refused but clears the default below.
    if (card && (card.memberID !== member.memberID || !card.active)) {
      throw badData('DefaultCard is not a stored card of the member');
    }
    // A card deleted since the app stored the member (pages send the stored member whole) is no default any more.
    fields.defaultCard = card ? card.cardID : null;
  } else if (defaultCard !== undefined) {
    fields.defaultCard = null;
  }
  const toNull = body['FieldsToNull'];
  if (toNull !== undefined && toNull !== null) {
    if (!Array.isArray(toNull) || toNull.some((key) => typeof key !== 'string')) {
      throw badData('FieldsToNull must be a list of field names');
    }
    // Runs after the fields are read, so null wins when a body both sends `Email` and lists it
    // here. Names that `NULLABLE` does not hold are skipped without an error, which keeps required
    // fields such as the GSM number from being cleared.
    for (const key of toNull as string[]) {
      const field = NULLABLE[key];
      if (field) (fields as Record<string, unknown>)[field] = null;
    }
  }
  // Two fields cannot be copied with the rest: `extras` would replace the whole stored object and
  // lose the keys not sent, and a password also needs its time recorded.
  const { extras, password, ...rest } = fields;
  Object.assign(member, rest);
  // Merged key by key: a body with only `PictureURL` leaves a stored `MemberData` in place.
  if (extras) Object.assign(member.extras, extras);
  const now = ctx.state.now();
  // The time is renewed whenever a password is sent, even if it equals the stored one.
  if (password !== undefined) {
    member.password = password;
    member.passwordAt = now;
  }
  member.modified = now;
  return ok(memberDTO(member));
}

/**
 * Used by handlers whose route declares `notFound`: a malformed identifier is refused with 400, an
 * unknown one answered as not found.
 */
function memberOfPath(ctx: Ctx): Member {
  const member = ctx.state.memberById(guidParam(ctx.params['MemberID'], 'MemberID'));
  if (!member) throw new NotFound();
  return member;
}

/**
 * Reading and adding cards answer an unknown member as not found. Deletion declares no such answer
 * and goes through `requireMember` instead.
 */
function cardRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/Member/{MemberID}/Card',
      errors: [400, 401, 403, 409, 422, 500],
      notFound: true,
      handle(ctx) {
        const member = memberOfPath(ctx);
        const body = ctx.record();
        // A missing or null alias is stored as empty text, since a card's alias is never null.
        const alias = text(body, 'Alias', { max: 50 }) ?? '';
        const cardHolder = text(body, 'CardHolder', { max: 100 });
        const useThreeDS = bool(body, 'UseThreeDS') ?? false;
        // The card's fields go in as the body holds them, with only the holder checked as text so
        // far. The `cardHolder!` below counts on this call to refuse a missing holder, so it must
        // stay ahead of `addCard`.
        const pan = ctx.state.checkCardData(
          {
            cardHolder,
            pan: body['PAN'],
            expiryMonth: body['ExpiryMonth'],
            expiryYear: body['ExpiryYear'],
            cvc: body['CVC'],
          },
          true,
        );
        const { card, session } = ctx.state.addCard(member, { alias, cardHolder: cardHolder!.trim(), pan, useThreeDS });
        // When `addCard` opens a 3-D Secure session, the answer also carries the bank's page and
        // the transaction to follow; otherwise the second argument is empty.
        return created(cardDTO(card, session ? { html: bankPage(ctx, session), vuroTxnID: session.vuroTxnID } : {}));
      },
    },
    {
      method: 'GET',
      path: '/Member/{MemberID}/Card',
      errors: [400, 401, 403, 422, 500],
      notFound: true,
      handle(ctx) {
        const member = memberOfPath(ctx);
        // The arrow function matters: passing `cardDTO` straight to `map` would hand it the index
        // as its second argument, where the 3-D Secure details go.
        return ok(ctx.state.cardsOf(member.memberID).map((card) => cardDTO(card)));
      },
    },
    {
      method: 'GET',
      path: '/Member/{MemberID}/Card/{CardID}',
      errors: [400, 401, 403, 422, 500],
      notFound: true,
      handle(ctx) {
        const member = memberOfPath(ctx);
        // Another member's card gives the same answer as one that does not exist.
        const card = ctx.state.cards.get(guidParam(ctx.params['CardID'], 'CardID'));
        // A card whose 3-D Secure step is still open is not stored yet.
        if (!card || card.memberID !== member.memberID || !card.active) throw new NotFound();
        return ok(cardDTO(card));
      },
    },
    {
      method: 'DELETE',
      path: '/Member/{MemberID}/Card/{CardID}',
      errors: [400, 401, 403, 409, 422, 500],
      handle(ctx) {
        // The member is resolved first and handed to `deleteCard` with the card's identifier, so
        // that both are known to the state when it removes the card.
        const member = ctx.state.requireMember(guidParam(ctx.params['MemberID'], 'MemberID'));
        ctx.state.deleteCard(member, guidParam(ctx.params['CardID'], 'CardID'));
        return noContent();
      },
    },
  ];
}

/**
 * The same path shape takes two kinds of key: GET and the password and OTP operations read a GSM
 * number, PATCH and DELETE a member identifier. Each handler checks the form it expects.
 */
function memberRoutes(): Route[] {
  // Builds the operations that answer 204 with no body. What `handle` returns is ignored, so it
  // can report a failure only by throwing.
  const gsmRoute = (suffix: string, handle: (ctx: Ctx, gsmNo: string) => void): Route => ({
    method: 'POST',
    path: `/Member/{GSMNo}/${suffix}`,
    errors: [400, 401, 403, 422, 500],
    handle(ctx) {
      handle(ctx, gsmParam(ctx.params['GSMNo']));
      return noContent();
    },
  });
  return [
    { method: 'POST', path: '/Member', errors: [400, 401, 403, 409, 422, 500], handle: createMember },
    {
      method: 'GET',
      path: '/Member/{GSMNo}',
      errors: [400, 401, 403, 422, 500],
      notFound: true,
      handle(ctx) {
        const member = ctx.state.memberByGsm(gsmParam(ctx.params['GSMNo']));
        if (!member) throw new NotFound();
        return ok(memberDTO(member));
      },
    },
    {
      method: 'DELETE',
      path: '/Member/{MemberID}',
      errors: [400, 401, 403, 409, 500],
      // This route declares no "not found" answer, so an unknown member is a 409 conflict here,
      // unlike in GET and PATCH.
      handle(ctx) {
        const member = ctx.state.memberById(guidParam(ctx.params['MemberID'], 'MemberID'));
        if (!member) throw refuse(409, '409000', 'General conflict error', 'no member has this identifier');
        ctx.state.deleteMember(member);
        return noContent();
      },
    },
    {
      method: 'PATCH',
      path: '/Member/{MemberID}',
      errors: [400, 401, 403, 409, 422, 500],
      notFound: true,
      handle: updateMember,
    },
    gsmRoute('CheckPassword', (ctx, gsmNo) => ctx.state.checkPassword(gsmNo, ctx.requiredQ('Password'))),
    gsmRoute('ResetPassword', (ctx, gsmNo) => ctx.state.resetPassword(gsmNo)),
    gsmRoute('SendOTP', (ctx, gsmNo) => ctx.state.sendOTP(gsmNo)),
    gsmRoute('CheckOTP', (ctx, gsmNo) => {
      const code = ctx.requiredQ('OTP');
      // A code of the wrong form is refused here with 422 and does not reach `checkOTP`.
      if (!/^\d{6}$/.test(code)) throw badData('OTP must be six digits');
      ctx.state.checkOTP(gsmNo, code);
    }),
  ];
}

function paymentRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/Member/{MemberID}/Payment',
      errors: [400, 401, 403, 409, 422, 500],
      notFound: true,
      handle(ctx) {
        const member = memberOfPath(ctx);
        const { pageNo, pageSize } = paging(ctx);
        const order = sortOrder(ctx, 'SortOrder', 'D');
        // Read once, so that both ends of the default range come from the same instant.
        const now = ctx.state.now();
        // Without time stamps the list covers only the current day, from midnight in Istanbul up
        // to now.
        const range = timeRange(ctx, { begin: startOfDay(now), end: now });
        const payments = ctx.state
          .paymentsOf(member.memberID)
          .filter((t) => within(t.paymentTimeStamp ?? t.requestTimeStamp, range));
        // The service answers "no payments found" with 204, not with an empty page.
        if (!payments.length) throw new NotFound();
        // Sorted by the same time the filter used: the payment time, or the request time while
        // there is none. Sorting must come before paging, or each page would be ordered only
        // within itself.
        const sorted = sortByTime(payments, (t) => t.paymentTimeStamp ?? t.requestTimeStamp, order);
        const result = page(sorted, pageNo, pageSize);
        // Paging first means that `summary` is built only for the rows on the page. The cast is
        // needed because `page` does not keep the row type.
        return ok({ ...result, ResultSet: (result['ResultSet'] as typeof sorted).map((t) => summary(ctx.state, t)) });
      },
    },
    {
      method: 'GET',
      path: '/Member/{MemberID}/Payment/{VuroTxnID}',
      errors: [400, 401, 403, 422, 500],
      notFound: true,
      handle(ctx) {
        const member = memberOfPath(ctx);
        const txn = ctx.state.txn(guidParam(ctx.params['VuroTxnID'], 'VuroTxnID'));
        // A request that waits for a customer is not a payment and counts as not found here, as
        // does another member's payment.
        if (!txn || txn.kind !== 'payment' || txn.memberID !== member.memberID) throw new NotFound();
        // The returned status is not used; the call is made for its effect on the transaction and
        // has to come before `paymentDTO` reads it.
        ctx.state.statusOf(txn, false);
        return ok(paymentDTO(ctx.state, txn));
      },
    },
  ];
}

/** A picture answered as a file, as the visual operations expect it. */
function picture(visual: string, name: string): Reply {
  // Built by hand because the answer is bytes and not JSON; `text` carries the buffer. `visual`
  // must be a base64 data address, since `dataUrlBytes` decodes what follows the first comma.
  return {
    status: 200,
    text: dataUrlBytes(visual),
    contentType: 'image/png',
    headers: { 'Content-Disposition': `attachment; filename="${name}.png"` },
  };
}

/**
 * `name` is both the path placeholder and the name shown in the refusal, so it must match the
 * braces in the route's path.
 */
function rid(ctx: Ctx, name = 'RID'): number {
  return intParam(ctx.params[name], name);
}

/**
 * The handlers read `ctx.state.data` on each request and keep no copy. Query values are checked
 * before the lookup, so a malformed query is refused with 400 even when the RID is unknown.
 */
function applicationRoutes(): Route[] {
  // The type of `key` follows the texts in the state, so a misspelt key fails to compile.
  // `Language` picks the entry to answer with.
  const textRoute = (path: string, key: keyof ReturnType<typeof textsOf>): Route => ({
    method: 'GET',
    path,
    errors: ALL,
    handle: (ctx) => ok(textsOf(ctx)[key][language(ctx)]),
  });
  // Takes the texts from the state at each request, not when the routes are built.
  const textsOf = (ctx: Ctx) => ctx.state.data.application.texts;
  return [
    {
      method: 'GET',
      path: '/Application/Info',
      errors: ALL,
      handle(ctx) {
        const app = ctx.state.data.application;
        // `Parameters` is JSON text inside the JSON answer, so a client has to parse it a second
        // time. `Visuals` lists codes only; each picture is fetched through the route below.
        return ok({
          Parameters: JSON.stringify(app.parameters),
          MersisNo: app.mersisNo,
          DefaultCheckoutCode: app.defaultCheckoutCode,
          Visuals: app.visuals.map((v) => v.code),
        });
      },
    },
    {
      method: 'GET',
      path: '/Application/Visual/{Code}',
      errors: ALL,
      notFound: true,
      handle(ctx) {
        // The version must be sent and be a whole number, but it is not compared: the answer
        // carries the stored picture and its version in any case.
        intParam(ctx.requiredQ('DataVersion'), 'DataVersion');
        const visual = ctx.state.data.application.visuals.find((v) => v.code === ctx.params['Code']);
        if (!visual) throw new NotFound();
        return ok({ Code: visual.code, DataVersion: visual.dataVersion, Visual: visual.visual });
      },
    },
    {
      method: 'GET',
      path: '/Application/Province',
      errors: ALL,
      handle: (ctx) => ok(ctx.state.data.application.provinces),
    },
    textRoute('/Application/Presentation', 'presentation'),
    textRoute('/Application/EndUserAgreement', 'endUserAgreement'),
    textRoute('/Application/PersonalDataAgreement', 'personalDataAgreement'),
    textRoute('/Application/CardStorageAgreement', 'cardStorageAgreement'),
    {
      method: 'POST',
      path: '/Application/Complaint',
      errors: [400, 401, 403, 409, 422, 500],
      handle(ctx) {
        const body = ctx.record();
        // The identifier comes from the body here, not from the path, and is passed on as
        // received.
        const member = ctx.state.requireMember(body['MemberID']);
        const complaintType = oneOf(body, 'ComplaintType', COMPLAINT_TYPES);
        // `oneOf` lets a missing or null type through, so the requirement is enforced here.
        if (!complaintType) throw badData('ComplaintType is required');
        const complaintText = text(body, 'ComplaintText', { required: true, max: 2000 })!;
        // Counted without surrounding spaces: "  ab  " has two characters and is refused. The
        // complaint is stored untrimmed.
        if (complaintText.trim().length < 3) throw badData('ComplaintText must have at least three characters');
        ctx.state.complaints.push({ memberID: member.memberID, complaintType, complaintText, at: ctx.state.now() });
        return created();
      },
    },
    {
      method: 'GET',
      path: '/Application/EstablishmentSummary',
      errors: ALL,
      handle(ctx) {
        // Called for its check only; the summaries are the same in both languages.
        language(ctx);
        return ok(ctx.state.data.establishments.map(establishmentSummaryDTO));
      },
    },
    {
      method: 'GET',
      path: '/Application/Establishment',
      errors: ALL,
      handle(ctx) {
        language(ctx);
        // Pictures are left out unless asked for.
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        return ok(ctx.state.data.establishments.map((e) => establishmentDTO(e, withVisual)));
      },
    },
    {
      method: 'GET',
      path: '/Application/Establishment/{RID}',
      errors: ALL,
      notFound: true,
      handle(ctx) {
        const id = rid(ctx);
        language(ctx);
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        const found = ctx.state.data.establishments.find((e) => e.rID === id);
        if (!found) throw new NotFound();
        return ok(establishmentDTO(found, withVisual));
      },
    },
    visualRoute('/Application/Establishment/{RID}/Visual', 'establishment', (ctx, id) =>
      ctx.state.data.establishments.find((e) => e.rID === id),
    ),
    {
      method: 'GET',
      path: '/Application/News',
      errors: ALL,
      handle(ctx) {
        language(ctx);
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        return ok(ctx.state.data.news.map((n) => newsDTO(n, withVisual)));
      },
    },
    visualRoute('/Application/News/{RID}/Visual', 'news', (ctx, id) => ctx.state.data.news.find((n) => n.rID === id)),
    {
      method: 'GET',
      path: '/Application/Campaign',
      errors: ALL,
      handle(ctx) {
        language(ctx);
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        return ok(ctx.state.data.campaigns.map((c) => campaignDTO(c, withVisual)));
      },
    },
    visualRoute('/Application/Campaign/{RID}/Visual', 'campaign', (ctx, id) =>
      ctx.state.data.campaigns.find((c) => c.rID === id),
    ),
    {
      method: 'GET',
      path: '/Application/Advertisement/{MemberID}',
      errors: ALL,
      handle(ctx) {
        const memberID = guidParam(ctx.params['MemberID'], 'MemberID');
        language(ctx);
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        // An unknown member gets an empty list, as this route declares no "not found" answer. A
        // known one gets all advertisements; they are not picked by member.
        if (!ctx.state.memberById(memberID)) return ok([]);
        return ok(ctx.state.data.advertisements.map((a) => advertisementDTO(a, withVisual)));
      },
    },
    visualRoute('/Application/Advertisement/{RID}/Visual', 'advertisement', (ctx, id) =>
      ctx.state.data.advertisements.find((a) => a.rID === id),
    ),
    {
      method: 'GET',
      path: '/Application/Event',
      errors: [400, 401, 403, 409, 422, 500],
      // Filter, sort and page run in this order. Unlike the payment list, no match is not answered
      // as not found but goes through `page` as an empty list.
      handle(ctx) {
        language(ctx);
        const { pageNo, pageSize } = paging(ctx);
        const header = ctx.q('EventHeader');
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        const order = sortOrder(ctx, 'SortOrder', 'A');
        const now = ctx.state.now();
        // Copied because `setMonth` changes the date in place. It also rolls over short months: a
        // local 30 November plus three is 30 February, which becomes 2 March in a common year.
        const inThreeMonths = new Date(startOfDay(now));
        inThreeMonths.setMonth(inThreeMonths.getMonth() + 3);
        const range = timeRange(ctx, { begin: startOfDay(now), end: inThreeMonths });
        const needle = header?.toLocaleLowerCase('tr');
        const events = ctx.state.data.events.filter(
          (e) => within(e.eventTimeStamp, range) && (!needle || e.header.toLocaleLowerCase('tr').includes(needle)),
        );
        const sorted = sortByTime(events, (e) => e.eventTimeStamp, order);
        const result = page(sorted, pageNo, pageSize);
        // `eventDTO` runs only for the rows on this page, so pictures are not added for events
        // that are not sent.
        return ok({ ...result, ResultSet: (result['ResultSet'] as typeof sorted).map((e) => eventDTO(e, withVisual)) });
      },
    },
    {
      method: 'GET',
      path: '/Application/Event/{RID}',
      errors: ALL,
      notFound: true,
      handle(ctx) {
        const id = rid(ctx);
        language(ctx);
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        const event = ctx.state.data.events.find((e) => e.rID === id);
        if (!event) throw new NotFound();
        return ok(eventDTO(event, withVisual));
      },
    },
    visualRoute('/Application/Event/{RID}/Visual', 'event', (ctx, id) =>
      ctx.state.data.events.find((e) => e.rID === id),
    ),
    {
      method: 'GET',
      path: '/Application/ProductCategory',
      errors: ALL,
      handle(ctx) {
        const establishmentRID = intParam(ctx.requiredQ('EstablishmentRID'), 'EstablishmentRID');
        language(ctx);
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        // An establishment without categories, or an unknown one, gives an empty list. Without the
        // flag the `Visual` key is absent, not null.
        return ok(
          ctx.state.data.productCategories
            .filter((c) => c.establishmentRID === establishmentRID)
            .map((c) => ({ RID: c.rID, Name: c.name, ...(withVisual ? { Visual: c.visual } : {}) })),
        );
      },
    },
    visualRoute('/Application/ProductCategory/{RID}/Visual', 'category', (ctx, id) =>
      ctx.state.data.productCategories.find((c) => c.rID === id),
    ),
    {
      method: 'GET',
      path: '/Application/ProductCategory/{RID}/Product',
      errors: ALL,
      handle(ctx) {
        const categoryRID = rid(ctx);
        const establishmentRID = intParam(ctx.requiredQ('EstablishmentRID'), 'EstablishmentRID');
        language(ctx);
        const withVisual = flag(ctx, 'IncludeVisual') ?? false;
        // Only refuses a wrong value; the same picture is sent for either size.
        visualSize(ctx);
        // Needed only for the name in each product. An unknown category is not refused: the name
        // is then null, and the list holds whatever products match both RIDs.
        const category = ctx.state.data.productCategories.find((c) => c.rID === categoryRID);
        return ok(
          ctx.state.data.products
            .filter((p) => p.categoryRID === categoryRID && p.establishmentRID === establishmentRID)
            .map((p) => ({
              RID: p.rID,
              Name: p.name,
              ProductCategoryRID: p.categoryRID,
              ProductCategoryName: category?.name ?? null,
              PriceIncVATTRY: p.priceIncVATTRY,
              Description: p.description,
              ...(withVisual ? { Visual: p.visual } : {}),
            })),
        );
      },
    },
    visualRoute('/Application/Product/{RID}/Visual', 'product', (ctx, id) => {
      // Checked inside the lookup because `visualRoute` has no other hook for it; this runs before
      // the picture is searched.
      visualSize(ctx);
      return ctx.state.data.products.find((p) => p.rID === id);
    }),
  ];
}

/**
 * One builder for all the picture routes keyed by RID. `find` receives the request too, so a route
 * can check more of its query, as the product route does.
 */
function visualRoute(
  path: string,
  name: string,
  find: (ctx: Ctx, id: number) => { visual: string } | undefined,
): Route {
  return {
    method: 'GET',
    path,
    errors: ALL,
    notFound: true,
    handle(ctx) {
      const id = rid(ctx);
      const item = find(ctx, id);
      if (!item) throw new NotFound();
      // The RID goes into the file name: news item 12 is sent as "news-12.png".
      return picture(item.visual, `${name}-${id}`);
    },
  };
}

/**
 * These three walk one tree, from province to district to branch. An RID that is not found on the
 * way gives an empty list instead of an error.
 */
function metropolRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/Metropol/Province',
      errors: ALL,
      handle: (ctx) => ok(ctx.state.data.metropolProvinces.map((p) => ({ RID: p.rID, Name: p.name }))),
    },
    {
      method: 'GET',
      path: '/Metropol/Province/{RID}/District',
      errors: ALL,
      handle(ctx) {
        const id = rid(ctx);
        const province = ctx.state.data.metropolProvinces.find((p) => p.rID === id);
        return ok((province?.districts ?? []).map((d) => ({ RID: d.rID, Name: d.name })));
      },
    },
    {
      method: 'GET',
      path: '/Metropol/Branch/{ProvinceRID}/{DistrictRID}',
      errors: [400, 401, 403, 409, 422, 500],
      handle(ctx) {
        const { pageNo, pageSize } = paging(ctx);
        const provinceRID = rid(ctx, 'ProvinceRID');
        const districtRID = rid(ctx, 'DistrictRID');
        const province = ctx.state.data.metropolProvinces.find((p) => p.rID === provinceRID);
        // Searched only within the province found above, so a district RID that belongs to another
        // province yields no branches.
        const district = province?.districts.find((d) => d.rID === districtRID);
        // Province and district are repeated in each row because a stored branch does not hold
        // them; they come from the path and the two lookups.
        const branches = (district?.branches ?? []).map((b) => ({
          RID: b.rID,
          Name: b.name,
          OfficalName: b.officialName,
          PhoneNo: b.phoneNo,
          Latitude: b.latitude,
          Longitude: b.longitude,
          Address: b.address,
          ProvinceRID: provinceRID,
          Province: province?.name,
          DistrictRID: districtRID,
          District: district?.name,
          BusinessSector: b.businessSector,
          BusinessSubSector: b.businessSubSector,
          Visual: null,
        }));
        // This list goes under `BranchList`, where the other paged answers use `ResultSet`.
        return ok(page(branches, pageNo, pageSize, 'BranchList'));
      },
    },
  ];
}

/**
 * Joins the route groups under one base path; each group is a function, so every call builds a
 * fresh list.
 */
export function backendService(): Service {
  return {
    base: '/AppBackend/V1',
    routes: [
      ...serviceRoutes(),
      ...memberRoutes(),
      ...cardRoutes(),
      ...paymentRoutes(),
      ...applicationRoutes(),
      ...metropolRoutes(),
      {
        method: 'GET',
        path: '/Checkout/{CheckoutCode}',
        errors: ALL,
        notFound: true,
        handle(ctx) {
          // The code is looked up as it stands in the path, without a check of its form, so a
          // malformed code is not refused with 400 here.
          const checkout = ctx.state.checkout(ctx.params['CheckoutCode']);
          if (!checkout) throw new NotFound();
          return ok(checkoutDTO(checkout));
        },
      },
    ],
  };
}
