import { Observable } from 'rxjs';

import {
  FieldList,
  inPath,
  inQuery,
  operation,
  returnsJson,
  returnsNothing,
  returnsRecord,
  returnsValues,
  value,
  values,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { ComplaintTypeEnum, Language } from './enums';

/** Application information loaded at start-up. */
export class ApplicationInfoDTO extends WireRecord {
  static override readonly fields: FieldList = {
    Parameters: value,
    MersisNo: value,
    DefaultCheckoutCode: value,
    // Never missing after a read: a body without a usable list yields an empty one.
    Visuals: { ...values, required: true },
  };
  /** The application parameters as one JSON text; the app state parses it, never this client. */
  declare parameters?: string | null;
  declare mersisNo?: unknown;
  /** The checkout point the app's own sales are paid to. */
  declare defaultCheckoutCode?: string | null;
  /** Codes of the application visuals, each the path parameter of `getApplicationVisual`. */
  declare visuals?: string[];
}

/** One application visual, as JSON (not a picture file). */
export class ApplicationVisualDTO extends WireRecord {
  static override readonly fields: FieldList = { Code: value, DataVersion: value, Visual: value };
  declare code?: unknown;
  declare dataVersion?: unknown;
  /** The picture, used unchanged as an image source. */
  declare visual?: string | null;
}

/** A member's complaint, the body of `createComplaint`. */
export class ComplaintDTO extends WireRecord {
  static override readonly fields: FieldList = { MemberID: value, ComplaintType: value, ComplaintText: value };
  declare memberID?: string | null;
  declare complaintType?: ComplaintTypeEnum | null;
  declare complaintText?: string | null;
}

const GET_APPLICATION_INFO = operation({
  method: 'GET',
  path: '/Application/Info',
  returns: returnsRecord(() => ApplicationInfoDTO),
  errors: [400, 401, 403, 500],
});

// JSON, not a picture file as the visuals of the content areas are.
const GET_APPLICATION_VISUAL = operation({
  method: 'GET',
  path: '/Application/Visual/{Code}',
  params: [inPath('code'), inQuery('dataVersion')],
  returns: returnsRecord(() => ApplicationVisualDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

const GET_PROVINCES = operation({
  method: 'GET',
  path: '/Application/Province',
  returns: returnsValues,
  errors: [400, 401, 403, 500],
});

/** The presentation and the agreements: one JSON text (HTML markup) in the language asked for. */
function textOperation(path: string) {
  return operation({
    method: 'GET',
    path,
    params: [inQuery('language')],
    returns: returnsJson,
    errors: [400, 401, 403, 500],
  });
}

const GET_PRESENTATION = textOperation('/Application/Presentation');
const GET_END_USER_AGREEMENT = textOperation('/Application/EndUserAgreement');
const GET_PERSONAL_DATA_AGREEMENT = textOperation('/Application/PersonalDataAgreement');
const GET_CARD_STORAGE_AGREEMENT = textOperation('/Application/CardStorageAgreement');

const CREATE_COMPLAINT = operation({
  method: 'POST',
  path: '/Application/Complaint',
  body: true,
  status: 201,
  returns: returnsNothing,
  errors: [400, 401, 403, 409, 422, 500],
});

/** Application information, visuals, presentation and agreement texts, complaints. */
export class BackendApplicationApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  getApplicationInfo(): Observable<ApplicationInfoDTO | null> {
    return this.send(GET_APPLICATION_INFO, [], (a) => this.processGetApplicationInfo(a));
  }

  protected processGetApplicationInfo(answer: WireAnswer): Observable<ApplicationInfoDTO | null> {
    return this.answer(GET_APPLICATION_INFO, answer);
  }

  getApplicationVisual(code: string | null, dataVersion: number | null): Observable<ApplicationVisualDTO | null> {
    return this.send(GET_APPLICATION_VISUAL, [code, dataVersion], (a) => this.processGetApplicationVisual(a));
  }

  protected processGetApplicationVisual(answer: WireAnswer): Observable<ApplicationVisualDTO | null> {
    return this.answer(GET_APPLICATION_VISUAL, answer);
  }

  /** The provinces that have establishments, each element as received. */
  getProvinces(): Observable<unknown[] | null> {
    return this.send(GET_PROVINCES, [], (a) => this.processGetProvinces(a));
  }

  protected processGetProvinces(answer: WireAnswer): Observable<unknown[] | null> {
    return this.answer(GET_PROVINCES, answer);
  }

  getPresentation(language: Language | null): Observable<unknown> {
    return this.send(GET_PRESENTATION, [language], (a) => this.processGetPresentation(a));
  }

  protected processGetPresentation(answer: WireAnswer): Observable<unknown> {
    return this.answer(GET_PRESENTATION, answer);
  }

  getEndUserAgreement(language: Language | null): Observable<unknown> {
    return this.send(GET_END_USER_AGREEMENT, [language], (a) => this.processGetEndUserAgreement(a));
  }

  protected processGetEndUserAgreement(answer: WireAnswer): Observable<unknown> {
    return this.answer(GET_END_USER_AGREEMENT, answer);
  }

  getPersonalDataAgreement(language: Language | null): Observable<unknown> {
    return this.send(GET_PERSONAL_DATA_AGREEMENT, [language], (a) => this.processGetPersonalDataAgreement(a));
  }

  protected processGetPersonalDataAgreement(answer: WireAnswer): Observable<unknown> {
    return this.answer(GET_PERSONAL_DATA_AGREEMENT, answer);
  }

  getCardStorageAgreement(language: Language | null): Observable<unknown> {
    return this.send(GET_CARD_STORAGE_AGREEMENT, [language], (a) => this.processGetCardStorageAgreement(a));
  }

  protected processGetCardStorageAgreement(answer: WireAnswer): Observable<unknown> {
    return this.answer(GET_CARD_STORAGE_AGREEMENT, answer);
  }

  /** 200, 201 and 204 all end it with no value. */
  createComplaint(body: ComplaintDTO | null): Observable<null> {
    return this.send(CREATE_COMPLAINT, [], (a) => this.processCreateComplaint(a), body);
  }

  protected processCreateComplaint(answer: WireAnswer): Observable<null> {
    return this.answer(CREATE_COMPLAINT, answer);
  }
}
