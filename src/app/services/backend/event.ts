/*
 * Reads a page of events, one event, or an event's picture. Each public method passes an operation
 * constant and its arguments to `send`, and the answer returns through a `process` method that
 * reads it with the same constant. Records nest: a page holds its position and its events, and an
 * event holds its ticket types, each turned into an instance of its own class. Required parts get
 * empty defaults, while optional ones stay unset.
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
  returnsVisual,
  timestamp,
  value,
  VisualFile,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { Language } from './enums';
import { PaginationInfo } from './payment';

/** One ticket type of an event. */
export class EventTicketDTO extends WireRecord {
  static override readonly fields: FieldList = { RID: value, Name: value, IsSaleEnabled: value, PriceIncVATTRY: value };
  declare rID?: number | null;
  declare name?: string | null;
  declare isSaleEnabled?: unknown;
  /** Price of one ticket, VAT included, in Turkish lira. */
  declare priceIncVATTRY?: number | null;
}

/** One event. */
export class EventDTO extends WireRecord {
  /**
   * The order of the keys is the order in which they are written. Each entry also selects the
   * conversion: `timestamp` gives a `Date`, `records` a list of instances and `value` the content
   * as it came.
   */
  static override readonly fields: FieldList = {
    RID: value,
    Header: value,
    Detail: value,
    EventTimeStamp: timestamp,
    EstablishmentRID: value,
    EstablishmentName: value,
    WebSite: value,
    Province: value,
    IsSaleEnabled: value,
    PriceIncVATTRY: value,
    TicketTypes: records(() => EventTicketDTO),
    Visual: value,
  };
  declare rID?: number | null;
  declare header?: string | null;
  /** HTML markup, then "###" and a JSON list of ticket entries. */
  declare detail?: string | null;
  /**
   * Unset when the answer has the time stamp missing, null or empty; in these cases no key is
   * written back.
   */
  declare eventTimeStamp?: Date;
  declare establishmentRID?: number | null;
  declare establishmentName?: string | null;
  declare webSite?: unknown;
  declare province?: string | null;
  declare isSaleEnabled?: boolean | null;
  declare priceIncVATTRY?: unknown;
  /** Unset (not empty) when the answer carries no list. */
  declare ticketTypes?: EventTicketDTO[];
  /** The picture as Base64 text, present when asked with `includeVisual` true. */
  declare visual?: string | null;
}

/** One page of events. */
export class PaginatedEventDTO extends WireRecord {
  /**
   * `required` is what lets the two properties below do without `?`: a missing or null part
   * becomes an empty `PaginationInfo` or an empty list, even when the whole body is empty.
   */
  static override readonly fields: FieldList = {
    PaginationInfo: record(() => PaginationInfo, { required: true }),
    ResultSet: records(() => EventDTO, { required: true }),
  };
  declare paginationInfo: PaginationInfo;
  declare resultSet: EventDTO[];
}

/**
 * Eight parameters matched by position with the array in `getPaginatedEvent`; the two lists must
 * change together. The order is also that of the query, so `Language` comes first and
 * `EndTimeStamp` last.
 */
const GET_PAGINATED_EVENT = operation({
  method: 'GET',
  path: '/Application/Event',
  params: [
    inQuery('language'),
    inQuery('pageNumber'),
    inQuery('pageSize'),
    inOptionalQuery('eventHeader'),
    inOptionalQuery('includeVisual'),
    inOptionalQuery('sortOrder'),
    inOptionalQuery('beginTimeStamp'),
    inOptionalQuery('endTimeStamp'),
  ],
  returns: returnsRecord(() => PaginatedEventDTO),
  errors: [400, 401, 403, 409, 422, 500],
});

/**
 * Here the identifier comes before the language, because `params` follows the method's arguments.
 * An identifier of 0 is accepted and gives `/Application/Event/0`.
 */
const GET_EVENT = operation({
  method: 'GET',
  path: '/Application/Event/{RID}',
  params: [inPath('rID'), inQuery('language'), inOptionalQuery('includeVisual')],
  returns: returnsRecord(() => EventDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

const GET_EVENT_VISUAL = operation({
  method: 'GET',
  path: '/Application/Event/{RID}/Visual',
  params: [inPath('rID')],
  returns: returnsVisual,
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/** Events and their ticket types. */
export class BackendEventApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  /**
   * One page of events by date and time. `sortOrder` "A" or "D" (the service
   * sorts ascending without one); the time stamps bound the range
   * inclusively and go out as UTC instants.
   */
  getPaginatedEvent(
    language: Language | null,
    pageNumber: number | null,
    pageSize: number | null,
    eventHeader?: string | null,
    includeVisual?: boolean | null,
    sortOrder?: string | null,
    beginTimeStamp?: Date | null,
    endTimeStamp?: Date | null,
  ): Observable<PaginatedEventDTO | null> {
    // Omitted arguments travel as undefined and add nothing to the query, but an empty
    // `eventHeader` is sent as `EventHeader=`. A null in any position throws at the call.
    return this.send(
      GET_PAGINATED_EVENT,
      [language, pageNumber, pageSize, eventHeader, includeVisual, sortOrder, beginTimeStamp, endTimeStamp],
      (a) => this.processGetPaginatedEvent(a),
    );
  }

  protected processGetPaginatedEvent(answer: WireAnswer): Observable<PaginatedEventDTO | null> {
    return this.answer(GET_PAGINATED_EVENT, answer);
  }

  /**
   * A missing event arrives as an error when the service answers without content, so `null` is not
   * the sign for it.
   */
  getEvent(rID: number | null, language: Language | null, includeVisual?: boolean | null): Observable<EventDTO | null> {
    return this.send(GET_EVENT, [rID, language, includeVisual], (a) => this.processGetEvent(a));
  }

  protected processGetEvent(answer: WireAnswer): Observable<EventDTO | null> {
    return this.answer(GET_EVENT, answer);
  }

  /**
   * Fetches the picture separately, so events can be read without the larger inline `visual` text.
   */
  getEventVisual(rID: number | null): Observable<VisualFile | null> {
    return this.send(GET_EVENT_VISUAL, [rID], (a) => this.processGetEventVisual(a));
  }

  protected processGetEventVisual(answer: WireAnswer): Observable<VisualFile | null> {
    return this.answer(GET_EVENT_VISUAL, answer);
  }
}
