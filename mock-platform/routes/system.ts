/** System V1: establishment information, the seller link, the Tarvin programme's look-ups and a seller's sales. */
import type { Service } from '../http';
import { noContent, ok } from '../http';
import { paging, sortByTime, sortOrder, startOfDay, timeRange, within } from '../params';
import { guidParam, intParam, NotFound } from '../refusal';
import { memberCheckoutDTO, memberDTO, page, summary } from '../wire';
import { serviceRoutes } from './common';

/**
 * The error statuses the plain look-ups declare. A route that also declares 409 or 422 writes out
 * its own list, so adding a status here does not reach it.
 */
const ALL = [400, 401, 403, 500];

export function systemService(): Service {
  return {
    base: '/System/V1',
    routes: [
      ...serviceRoutes(),
      {
        method: 'GET',
        path: '/AppLoader/{CheckoutCode}',
        errors: [500],
        identified: false,
        handle: () => ok(),
      },
      {
        method: 'GET',
        path: '/EstablishmentInfo/{CheckoutCode}',
        errors: ALL,
        notFound: true,
        handle(ctx) {
          const checkout = ctx.state.checkout(ctx.params['CheckoutCode']);
          if (!checkout) throw new NotFound();
          return ok(memberCheckoutDTO(checkout, ctx.state.sellerOf(checkout)));
        },
      },
      {
        method: 'GET',
        path: '/Checkout/{CheckoutCode}/Branch/{BranchActiveCode}/Member/{MemberID}',
        errors: [400, 401, 403, 422, 500],
        notFound: true,
        secretParams: ['BranchActiveCode'],
        handle(ctx) {
          // The ID's form is checked before anything is looked up, then the checkout, then the
          // member, so a request wrong in several ways is refused for the first of these.
          const memberID = guidParam(ctx.params['MemberID'], 'MemberID');
          const checkout = ctx.state.checkout(ctx.params['CheckoutCode']);
          if (!checkout) throw new NotFound();
          const member = ctx.state.requireMember(memberID);
          // This GET changes state: it makes the member the checkout's seller, with the activation
          // code passed on as received. The answer is built afterwards, so a refusal thrown here
          // leaves nothing to return.
          ctx.state.setSeller(checkout, ctx.params['BranchActiveCode'], member);
          return ok(memberDTO(member, false));
        },
      },
      {
        method: 'POST',
        path: '/Member/{MemberID}/MakeNormalUser',
        errors: [400, 401, 403, 422, 500],
        handle(ctx) {
          const member = ctx.state.requireMember(guidParam(ctx.params['MemberID'], 'MemberID'));
          ctx.state.makeNormal(member);
          return noContent();
        },
      },
      {
        method: 'GET',
        path: '/TarvinUniversity/',
        errors: ALL,
        notFound: true,
        handle: (ctx) =>
          ok(
            ctx.state.data.tarvinUniversities.map((u) => ({ Name: u.name, RID: u.rID, CheckoutCode: u.checkoutCode })),
          ),
      },
      {
        method: 'GET',
        path: '/TarvinPerson/{PersonnelNo}/University/{UniversityID}',
        errors: ALL,
        notFound: true,
        handle(ctx) {
          const universityID = intParam(ctx.params['UniversityID'], 'UniversityID');
          // Both parts must match: the university as a parsed number, the personnel number as
          // exact text. With the seeded data, 1907 is found under university 8, but not under 7
          // and not as 01907.
          const person = ctx.state.data.tarvinPersons.find(
            (p) => p.universityRID === universityID && p.personnelNo === ctx.params['PersonnelNo'],
          );
          if (!person) throw new NotFound();
          return ok({
            FirstName: person.firstName,
            LastName: person.lastName,
            PersonelNumber: person.personnelNo,
            Email: person.email,
            FinalBalance: person.finalBalance,
          });
        },
      },
      {
        method: 'GET',
        path: '/Member/{MemberID}/Sale',
        errors: [400, 401, 403, 409, 422, 500],
        notFound: true,
        handle(ctx) {
          const memberID = guidParam(ctx.params['MemberID'], 'MemberID');
          const { pageNo, pageSize } = paging(ctx);
          const order = sortOrder(ctx, 'SortOrder', 'D');
          // Read once, so that the start of the day and the end of the range belong to the same
          // moment even around midnight.
          const now = ctx.state.now();
          const range = timeRange(ctx, { begin: startOfDay(now), end: now });
          if (!ctx.state.memberById(memberID)) throw new NotFound();
          // A sale counts at its payment time, or at its request time if it has none. The filter
          // and the sort share this function: a request opened at 23:58 and paid at 00:03 falls on
          // the second day in both.
          const at = (t: { paymentTimeStamp?: Date; requestTimeStamp: Date }) =>
            t.paymentTimeStamp ?? t.requestTimeStamp;
          const sales = ctx.state.salesOf(memberID).filter((t) => within(at(t), range));
          // The service answers "nothing found" with 204, not with an empty page.
          if (!sales.length) throw new NotFound();
          const result = page(sortByTime(sales, at, order), pageNo, pageSize);
          // Only the rows of the chosen page are turned into summaries. The spread comes first so
          // that the new ResultSet replaces the raw one.
          return ok({ ...result, ResultSet: (result['ResultSet'] as typeof sales).map((t) => summary(ctx.state, t)) });
        },
      },
    ],
  };
}
