/*
 * Reads the platform's establishments as summaries, in full, singly or as a picture. The operation
 * constants state path, parameters, result and error statuses; each public method gives its
 * constant and arguments to `send`, and the callback brings the answer to a `process` method that
 * reads it with the same constant. The full record extends the summary, so code written for a
 * summary also accepts a full establishment.
 */
import { Observable } from 'rxjs';

import {
  FieldList,
  inOptionalQuery,
  inPath,
  inQuery,
  operation,
  returnsList,
  returnsRecord,
  returnsVisual,
  value,
  VisualFile,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { EstablishmentTypeEnum, Language } from './enums';

/** An establishment (a merchant of the platform) in summary. */
export class EstablishmentSummaryDTO extends WireRecord {
  /**
   * A key that is not listed here is dropped on reading: a summary made from a full establishment
   * keeps these ten keys only.
   */
  static override readonly fields: FieldList = {
    RID: value,
    Name: value,
    Category: value,
    WorkingHours: value,
    Latitude: value,
    Longitude: value,
    PhoneNo: value,
    LocationDescription: value,
    Province: value,
    District: value,
  };
  /** Also the establishment identifier of events, campaigns, products and checkouts. */
  declare rID?: number | null;
  declare name?: string | null;
  /**
   * Typed `unknown`, like several fields below, so a caller must check the value before using it.
   */
  declare category?: unknown;
  declare workingHours?: unknown;
  /** Decimal degrees. */
  declare latitude?: number | null;
  declare longitude?: number | null;
  declare phoneNo?: string | null;
  declare locationDescription?: unknown;
  declare province?: unknown;
  declare district?: unknown;
}

/** An establishment in full: the summary's keys and its own (written first). */
export class EstablishmentDTO extends EstablishmentSummaryDTO {
  /**
   * Lists only the keys this class adds. The inherited ones are still read and written, and follow
   * these in the output, so they must not be repeated here.
   */
  static override readonly fields: FieldList = {
    CheckoutCode: value,
    EstablishmentType: value,
    WebSite: value,
    Instagram: value,
    Facebook: value,
    Twitter: value,
    Address: value,
    PostalCode: value,
    Description: value,
    Visual: value,
  };
  declare checkoutCode?: unknown;
  /**
   * May hold a text outside the enumeration, which is kept and written back as it came.
   */
  declare establishmentType?: EstablishmentTypeEnum | null;
  declare webSite?: unknown;
  declare instagram?: unknown;
  declare facebook?: unknown;
  declare twitter?: unknown;
  declare address?: string | null;
  declare postalCode?: unknown;
  declare description?: unknown;
  /** The picture as Base64 text, present when asked with `includeVisual` true; used unchanged as an image address. */
  declare visual?: string | null;
}

/**
 * Neither list operation names a `noContent` outcome, unlike the two calls for a single
 * establishment, which treat it as not found.
 */
const GET_ESTABLISHMENT_SUMMARY_LIST = operation({
  method: 'GET',
  path: '/Application/EstablishmentSummary',
  params: [inQuery('language')],
  returns: returnsList(() => EstablishmentSummaryDTO),
  errors: [400, 401, 403, 500],
});

const GET_ESTABLISHMENT_LIST = operation({
  method: 'GET',
  path: '/Application/Establishment',
  params: [inQuery('language'), inOptionalQuery('includeVisual')],
  returns: returnsList(() => EstablishmentDTO),
  errors: [400, 401, 403, 500],
});

/**
 * The order of `params` is the order of the argument array given to `send`, and also the order in
 * which arguments are checked and query keys written.
 */
const GET_ESTABLISHMENT = operation({
  method: 'GET',
  path: '/Application/Establishment/{RID}',
  params: [inPath('rID'), inQuery('language'), inOptionalQuery('includeVisual')],
  returns: returnsRecord(() => EstablishmentDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/**
 * The picture is requested with image headers and read as a `VisualFile`, not as a record.
 */
const GET_ESTABLISHMENT_VISUAL = operation({
  method: 'GET',
  path: '/Application/Establishment/{RID}/Visual',
  params: [inPath('rID')],
  returns: returnsVisual,
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/** The platform's establishments. */
export class BackendEstablishmentApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  /**
   * A missing or null language throws at the call, before an observable exists, so an error
   * handler on the subscription does not see it.
   */
  getEstablishmentSummaryList(language: Language | null): Observable<EstablishmentSummaryDTO[] | null> {
    return this.send(GET_ESTABLISHMENT_SUMMARY_LIST, [language], (a) => this.processGetEstablishmentSummaryList(a));
  }

  protected processGetEstablishmentSummaryList(answer: WireAnswer): Observable<EstablishmentSummaryDTO[] | null> {
    return this.answer(GET_ESTABLISHMENT_SUMMARY_LIST, answer);
  }

  /** With `includeVisual` true every establishment carries its picture inline. */
  getEstablishmentList(
    language: Language | null,
    includeVisual?: boolean | null,
  ): Observable<EstablishmentDTO[] | null> {
    // An undefined `includeVisual` stays in the array to hold its position and leaves the query
    // key out; `null` is refused with an exception.
    return this.send(GET_ESTABLISHMENT_LIST, [language, includeVisual], (a) => this.processGetEstablishmentList(a));
  }

  /**
   * Emits `null` when the body is empty or is no JSON array, and an empty list only for `[]`.
   */
  protected processGetEstablishmentList(answer: WireAnswer): Observable<EstablishmentDTO[] | null> {
    return this.answer(GET_ESTABLISHMENT_LIST, answer);
  }

  getEstablishment(
    rID: number | null,
    language: Language | null,
    includeVisual?: boolean | null,
  ): Observable<EstablishmentDTO | null> {
    return this.send(GET_ESTABLISHMENT, [rID, language, includeVisual], (a) => this.processGetEstablishment(a));
  }

  protected processGetEstablishment(answer: WireAnswer): Observable<EstablishmentDTO | null> {
    return this.answer(GET_ESTABLISHMENT, answer);
  }

  /**
   * An alternative to the inline `visual` field: it fetches one picture by itself, and a null id
   * throws at the call.
   */
  getEstablishmentVisual(rID: number | null): Observable<VisualFile | null> {
    return this.send(GET_ESTABLISHMENT_VISUAL, [rID], (a) => this.processGetEstablishmentVisual(a));
  }

  protected processGetEstablishmentVisual(answer: WireAnswer): Observable<VisualFile | null> {
    return this.answer(GET_ESTABLISHMENT_VISUAL, answer);
  }
}
