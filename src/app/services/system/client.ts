import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PaginatedPaymentSummaryDTO } from '../backend.service';
import {
  inOptionalQuery,
  inPath,
  inQuery,
  operation,
  PlatformServiceApi,
  returnsList,
  returnsNothing,
  returnsRecord,
  ServiceProfile,
  WebClient,
  WireAnswer,
} from '../web-client';
import { MemberCheckoutDTO, MemberDTO, TarvinPersonInfoDTO, TarvinUniversityDTO } from './records';

/** Base address of the System V1 service. */
export const API_SYSTEM_BASE_URL = new InjectionToken<string>('API_SYSTEM_BASE_URL');

export const SYSTEM_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/System/V1`,
};

/** `ping` and the result codes of the System V1 service. */
export class SystemServiceApiService extends PlatformServiceApi {
  static override readonly service = SYSTEM_SERVICE;
}

const getEstablishmentInfo = operation({
  method: 'GET',
  path: '/EstablishmentInfo/{CheckoutCode}',
  params: [inPath('checkoutCode')],
  returns: returnsRecord(() => MemberCheckoutDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

// A GET that changes what the service holds: the member becomes the checkout point's seller.
const setSellerToMember = operation({
  method: 'GET',
  path: '/Checkout/{CheckoutCode}/Branch/{BranchActiveCode}/Member/{MemberID}',
  params: [inPath('checkoutCode'), inPath('branchActiveCode'), inPath('memberID')],
  returns: returnsRecord(() => MemberDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 422, 500],
});

const makeNormalUser = operation({
  method: 'POST',
  path: '/Member/{MemberID}/MakeNormalUser',
  params: [inPath('memberID')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [400, 401, 403, 422, 500],
});

const tarvinGetUniversityList = operation({
  method: 'GET',
  // The service's path ends with the slash.
  path: '/TarvinUniversity/',
  returns: returnsList(() => TarvinUniversityDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

const tarvinGetPersonInfo = operation({
  method: 'GET',
  path: '/TarvinPerson/{PersonnelNo}/University/{UniversityID}',
  params: [inPath('personnelNo'), inPath('universityID')],
  returns: returnsRecord(() => TarvinPersonInfoDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/** Checkout points and their sellers, and the Tarvin programme's lookups. */
export class SystemSystemApiService extends WebClient {
  static override readonly service = SYSTEM_SERVICE;

  /** The establishment information of the checkout point with this checkout code. */
  getEstablishmentInfo(checkoutCode: string | null): Observable<MemberCheckoutDTO | null> {
    return this.send(getEstablishmentInfo, [checkoutCode], (a) => this.processGetEstablishmentInfo(a));
  }

  protected processGetEstablishmentInfo(answer: WireAnswer): Observable<MemberCheckoutDTO | null> {
    return this.answer(getEstablishmentInfo, answer);
  }

  /** Makes the member the seller of the checkout point; `branchActiveCode` is the branch's activation code. */
  setSellerToMember(
    checkoutCode: string | null,
    branchActiveCode: string | null,
    memberID: string | null,
  ): Observable<MemberDTO | null> {
    return this.send(setSellerToMember, [checkoutCode, branchActiveCode, memberID], (a) =>
      this.processSetSellerToMember(a),
    );
  }

  protected processSetSellerToMember(answer: WireAnswer): Observable<MemberDTO | null> {
    return this.answer(setSellerToMember, answer);
  }

  /** Turns a seller back into a normal member. */
  makeNormalUser(memberID: string | null): Observable<null> {
    return this.send(makeNormalUser, [memberID], (a) => this.processMakeNormalUser(a));
  }

  protected processMakeNormalUser(answer: WireAnswer): Observable<null> {
    return this.answer(makeNormalUser, answer);
  }

  tarvinGetUniversityList(): Observable<TarvinUniversityDTO[] | null> {
    return this.send(tarvinGetUniversityList, [], (a) => this.processTarvinGetUniversityList(a));
  }

  protected processTarvinGetUniversityList(answer: WireAnswer): Observable<TarvinUniversityDTO[] | null> {
    return this.answer(tarvinGetUniversityList, answer);
  }

  /** A person of the programme by the person's number and the `rID` of the university. */
  tarvinGetPersonInfo(personnelNo: string | null, universityID: number | null): Observable<TarvinPersonInfoDTO | null> {
    return this.send(tarvinGetPersonInfo, [personnelNo, universityID], (a) => this.processTarvinGetPersonInfo(a));
  }

  protected processTarvinGetPersonInfo(answer: WireAnswer): Observable<TarvinPersonInfoDTO | null> {
    return this.answer(tarvinGetPersonInfo, answer);
  }
}

const getPaginatedPaymentSummary = operation({
  method: 'GET',
  path: '/Member/{MemberID}/Sale',
  params: [
    inPath('memberID'),
    inQuery('pageNumber'),
    inQuery('pageSize'),
    inOptionalQuery('sortOrder'),
    inOptionalQuery('beginTimeStamp'),
    inOptionalQuery('endTimeStamp'),
  ],
  returns: returnsRecord(() => PaginatedPaymentSummaryDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 409, 422, 500],
});

/** A seller's sales. */
export class SystemPaymentApiService extends WebClient {
  static override readonly service = SYSTEM_SERVICE;

  /** One page of the seller's sales; `sortOrder` "A" or "D" (the service's default) by time. */
  getPaginatedPaymentSummary(
    memberID: string | null,
    pageNumber: number | null,
    pageSize: number | null,
    sortOrder?: string | null,
    beginTimeStamp?: Date | null,
    endTimeStamp?: Date | null,
  ): Observable<PaginatedPaymentSummaryDTO | null> {
    return this.send(
      getPaginatedPaymentSummary,
      [memberID, pageNumber, pageSize, sortOrder, beginTimeStamp, endTimeStamp],
      (a) => this.processGetPaginatedPaymentSummary(a),
    );
  }

  protected processGetPaginatedPaymentSummary(answer: WireAnswer): Observable<PaginatedPaymentSummaryDTO | null> {
    return this.answer(getPaginatedPaymentSummary, answer);
  }
}

const redirectAppLoader = operation({
  method: 'GET',
  path: '/AppLoader/{CheckoutCode}',
  params: [inPath('checkoutCode')],
  returns: returnsNothing,
  errors: [500],
});

/** The app loader of a checkout point. */
export class SystemAppLoaderApiService extends WebClient {
  static override readonly service = SYSTEM_SERVICE;

  redirectAppLoader(checkoutCode: string | null): Observable<null> {
    return this.send(redirectAppLoader, [checkoutCode], (a) => this.processRedirectAppLoader(a));
  }

  protected processRedirectAppLoader(answer: WireAnswer): Observable<null> {
    return this.answer(redirectAppLoader, answer);
  }
}
