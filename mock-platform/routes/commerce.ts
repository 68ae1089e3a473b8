/** Commerce V1: selling, reading, using and cancelling tickets, and the members' ticket lists. */
import type { Ctx, Route, Service } from '../http';
import { created, ok } from '../http';
import type { Ticket } from '../model';
import { integer, paging, sortByTime, sortOrder, text, timeRange, within } from '../params';
import { guidParam, NotFound } from '../refusal';
import { page, ticketDTO } from '../wire';
import { serviceRoutes } from './common';

/**
 * One array object is shared by all the routes declared here, so changing it in place would change
 * every one of them. 404 is not in it; the member lists set `notFound` instead.
 */
const ERRORS = [400, 401, 403, 409, 422, 500];

/**
 * Builds one member list. `pick` decides how the member must relate to a ticket, and `at` names
 * the timestamp used for both the range filter and the sort, so the two cannot disagree.
 */
function ticketList(path: string, pick: (t: Ticket, memberID: string) => boolean, at: (t: Ticket) => Date): Route {
  return {
    method: 'GET',
    path,
    errors: ERRORS,
    notFound: true,
    handle(ctx: Ctx) {
      const memberID = guidParam(ctx.params['MemberID'], 'MemberID');
      const { pageNo, pageSize } = paging(ctx);
      const order = sortOrder(ctx, 'DateTimeSortOrder', 'D');
      // These bounds run from the 1970 epoch to 8.64e15 ms, the largest time a Date can hold;
      // anything beyond gives an Invalid Date, which fails every comparison.
      const range = timeRange(ctx, { begin: new Date(0), end: new Date(8.64e15) });
      // An unknown member gets the same refusal as a member with no matching tickets.
      if (!ctx.state.memberById(memberID)) throw new NotFound();
      const tickets = [...ctx.state.tickets.values()].filter((t) => pick(t, memberID) && within(at(t), range));
      // The service answers "no tickets found" with 204, not with an empty page.
      if (!tickets.length) throw new NotFound();
      // Sorting comes before paging so that page boundaries follow the requested order. The
      // emptiness check above looks at the whole filtered list, not at the requested page.
      const result = page(sortByTime(tickets, at, order), pageNo, pageSize);
      return ok({ ...result, ResultSet: (result['ResultSet'] as Ticket[]).map(ticketDTO) });
    },
  };
}

export function commerceService(): Service {
  return {
    base: '/Commerce/V1',
    routes: [
      ...serviceRoutes(),
      {
        method: 'POST',
        path: '/Ticket',
        errors: ERRORS,
        handle(ctx) {
          const body = ctx.record();
          const member = ctx.state.requireMember(body['MemberID']);
          // The member and the checked fields are evaluated before the sale starts, so a refusal
          // thrown there sells nothing. `VuroTxnID` is passed on exactly as received.
          const ticket = ctx.state.sellTicket({
            member,
            memberName: text(body, 'MemberName', { max: 200 }) ?? undefined,
            vuroTxnID: body['VuroTxnID'],
            eventRID: integer(body, 'EventRID', { required: true }),
            ticketTypeRID: integer(body, 'TicketTypeRID', { required: true }),
            establishmentRID: integer(body, 'EstablishmentRID', { required: true }),
          });
          return created(ticketDTO(ticket));
        },
      },
      {
        method: 'GET',
        path: '/Ticket/{TicketID}',
        errors: ERRORS,
        handle: (ctx) => ok(ticketDTO(ctx.state.requireTicket(ctx.params['TicketID']))),
      },
      {
        method: 'POST',
        path: '/Ticket/{TicketID}/Use/{MemberID}',
        errors: ERRORS,
        handle(ctx) {
          // The member in the path is the one controlling the ticket, not its buyer.
          const controller = ctx.state.requireMember(guidParam(ctx.params['MemberID'], 'MemberID'));
          ctx.state.useTicket(ctx.params['TicketID'], controller);
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/Ticket/{TicketID}/Cancel',
        errors: ERRORS,
        handle(ctx) {
          ctx.state.cancelTicket(ctx.params['TicketID']);
          // The reply carries no ticket; a client reads the new state with a GET.
          return ok();
        },
      },
      ticketList(
        '/Member/{MemberID}/BoughtTicket',
        (t, id) => t.memberID === id,
        (t) => t.saleTimeStamp,
      ),
      ticketList(
        '/Member/{MemberID}/SoldTicket',
        (t, id) => t.sellerMemberID === id,
        (t) => t.saleTimeStamp,
      ),
      ticketList(
        '/Member/{MemberID}/ControlledTicket',
        (t, id) => t.controllerMemberID === id,
        (t) => t.updateTimeStamp,
      ),
    ],
  };
}
