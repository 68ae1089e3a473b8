import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  ErrorStatus,
  inOptionalQuery,
  inPath,
  inQuery,
  operation,
  PlatformServiceApi,
  returnsNothing,
  returnsRecord,
  ServiceProfile,
  WebClient,
  WireAnswer,
} from '../web-client';
import { PaginatedTicketListDTO, TicketDTO } from './records';

/** Base address of the Commerce V1 service. */
export const API_COMMERCE_BASE_URL = new InjectionToken<string>('API_COMMERCE_BASE_URL');

export const COMMERCE_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/Commerce/V1`,
};

/** `ping` and the result codes of the Commerce V1 service. */
export class CommerceServiceApiService extends PlatformServiceApi {
  static override readonly service = COMMERCE_SERVICE;
}

const TICKET_ERRORS: readonly ErrorStatus[] = [400, 401, 403, 409, 422, 500];

// The ticket operations declare no 204: one yields no value and no error.
const sellTicket = operation({
  method: 'POST',
  path: '/Ticket',
  body: true,
  status: 201,
  returns: returnsRecord(() => TicketDTO),
  errors: TICKET_ERRORS,
});

const getTicket = operation({
  method: 'GET',
  path: '/Ticket/{TicketID}',
  params: [inPath('ticketID')],
  returns: returnsRecord(() => TicketDTO),
  errors: TICKET_ERRORS,
});

const useTicket = operation({
  method: 'POST',
  path: '/Ticket/{TicketID}/Use/{MemberID}',
  params: [inPath('ticketID'), inPath('memberID')],
  returns: returnsNothing,
  errors: TICKET_ERRORS,
});

const cancelTicket = operation({
  method: 'POST',
  path: '/Ticket/{TicketID}/Cancel',
  params: [inPath('ticketID')],
  returns: returnsNothing,
  errors: TICKET_ERRORS,
});

/** A page of one of a member's ticket lists; the path names the list. */
function ticketList(path: string) {
  return operation({
    method: 'GET',
    path,
    params: [
      inPath('memberID'),
      inQuery('pageNumber'),
      inQuery('pageSize'),
      inOptionalQuery('dateTimeSortOrder'),
      inOptionalQuery('beginTimeStamp'),
      inOptionalQuery('endTimeStamp'),
    ],
    returns: returnsRecord(() => PaginatedTicketListDTO),
    noContent: 'notFound',
    errors: TICKET_ERRORS,
  });
}

const getBoughtTicketList = ticketList('/Member/{MemberID}/BoughtTicket');
const getSoldTicketList = ticketList('/Member/{MemberID}/SoldTicket');
const getControlledTicketList = ticketList('/Member/{MemberID}/ControlledTicket');

/** The buyer's side: selling tickets and the member's bought tickets. */
export class CommerceTicket_SaleApiService extends WebClient {
  static override readonly service = COMMERCE_SERVICE;

  /** Creates a ticket for a paid transaction (`vuroTxnID`); one call per ticket. */
  sellTicket(body: TicketDTO | null): Observable<TicketDTO | null> {
    return this.send(sellTicket, [], (a) => this.processSellTicket(a), body);
  }

  protected processSellTicket(answer: WireAnswer): Observable<TicketDTO | null> {
    return this.answer(sellTicket, answer);
  }

  /** One page of the tickets the member bought; `dateTimeSortOrder` "A" or "D" (the service's default). */
  getBoughtTicketList(
    memberID: string | null,
    pageNumber: number | null,
    pageSize: number | null,
    dateTimeSortOrder?: string | null,
    beginTimeStamp?: Date | null,
    endTimeStamp?: Date | null,
  ): Observable<PaginatedTicketListDTO | null> {
    return this.send(
      getBoughtTicketList,
      [memberID, pageNumber, pageSize, dateTimeSortOrder, beginTimeStamp, endTimeStamp],
      (a) => this.processGetBoughtTicketList(a),
    );
  }

  protected processGetBoughtTicketList(answer: WireAnswer): Observable<PaginatedTicketListDTO | null> {
    return this.answer(getBoughtTicketList, answer);
  }
}

/** The controller's side: reading, using and cancelling tickets, and the sold and controlled lists. */
export class CommerceTicketApiService extends WebClient {
  static override readonly service = COMMERCE_SERVICE;

  /** The ticket with this code, the text of its QR code. */
  getTicket(ticketID: string | null): Observable<TicketDTO | null> {
    return this.send(getTicket, [ticketID], (a) => this.processGetTicket(a));
  }

  protected processGetTicket(answer: WireAnswer): Observable<TicketDTO | null> {
    return this.answer(getTicket, answer);
  }

  /** Marks the ticket used by the controlling member. */
  useTicket(ticketID: string | null, memberID: string | null): Observable<null> {
    return this.send(useTicket, [ticketID, memberID], (a) => this.processUseTicket(a));
  }

  protected processUseTicket(answer: WireAnswer): Observable<null> {
    return this.answer(useTicket, answer);
  }

  /** Cancels the ticket; the service refunds its payment. */
  cancelTicket(ticketID: string | null): Observable<null> {
    return this.send(cancelTicket, [ticketID], (a) => this.processCancelTicket(a));
  }

  protected processCancelTicket(answer: WireAnswer): Observable<null> {
    return this.answer(cancelTicket, answer);
  }

  getSoldTicketList(
    memberID: string | null,
    pageNumber: number | null,
    pageSize: number | null,
    dateTimeSortOrder?: string | null,
    beginTimeStamp?: Date | null,
    endTimeStamp?: Date | null,
  ): Observable<PaginatedTicketListDTO | null> {
    return this.send(
      getSoldTicketList,
      [memberID, pageNumber, pageSize, dateTimeSortOrder, beginTimeStamp, endTimeStamp],
      (a) => this.processGetSoldTicketList(a),
    );
  }

  protected processGetSoldTicketList(answer: WireAnswer): Observable<PaginatedTicketListDTO | null> {
    return this.answer(getSoldTicketList, answer);
  }

  /** One page of the tickets the member marked used at ticket control. */
  getControlledTicketList(
    memberID: string | null,
    pageNumber: number | null,
    pageSize: number | null,
    dateTimeSortOrder?: string | null,
    beginTimeStamp?: Date | null,
    endTimeStamp?: Date | null,
  ): Observable<PaginatedTicketListDTO | null> {
    return this.send(
      getControlledTicketList,
      [memberID, pageNumber, pageSize, dateTimeSortOrder, beginTimeStamp, endTimeStamp],
      (a) => this.processGetControlledTicketList(a),
    );
  }

  protected processGetControlledTicketList(answer: WireAnswer): Observable<PaginatedTicketListDTO | null> {
    return this.answer(getControlledTicketList, answer);
  }
}
