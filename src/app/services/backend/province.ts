import { Observable } from 'rxjs';

import {
  FieldList,
  inPath,
  inQuery,
  named,
  operation,
  record,
  records,
  returnsList,
  returnsRecord,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { PaginationInfo } from './payment';

/** A province of the meal-card network; the district list uses the same record. */
export class ProvinceDTO extends WireRecord {
  static override readonly fields: FieldList = { RID: value, Name: value };
  declare rID?: number | null;
  declare name?: unknown;
}

/** A branch of the meal-card network. */
export class ProvinceBranchDTO extends WireRecord {
  static override readonly fields: FieldList = {
    RID: value,
    Name: value,
    // The service spells the key with one "i" fewer than the field.
    OfficalName: named('officialName', value),
    PhoneNo: value,
    Latitude: value,
    Longitude: value,
    Address: value,
    ProvinceRID: value,
    Province: value,
    DistrictRID: value,
    District: value,
    BusinessSector: value,
    BusinessSubSector: value,
    Visual: value,
  };
  declare rID?: number | null;
  declare name?: unknown;
  declare officialName?: unknown;
  declare phoneNo?: unknown;
  declare latitude?: unknown;
  declare longitude?: unknown;
  declare address?: unknown;
  declare provinceRID?: number | null;
  declare province?: unknown;
  declare districtRID?: number | null;
  declare district?: unknown;
  declare businessSector?: unknown;
  declare businessSubSector?: unknown;
  declare visual?: unknown;
}

/** One page of branches; its list is "BranchList", not "ResultSet". */
export class PaginatedProvinceBranchDTO extends WireRecord {
  static override readonly fields: FieldList = {
    PaginationInfo: record(() => PaginationInfo, { required: true }),
    BranchList: records(() => ProvinceBranchDTO, { required: true }),
  };
  declare paginationInfo: PaginationInfo;
  declare branchList: ProvinceBranchDTO[];
}

const GET_PROVINCE_LIST = operation({
  method: 'GET',
  path: '/Metropol/Province',
  returns: returnsList(() => ProvinceDTO),
  errors: [400, 401, 403, 500],
});

const GET_DISTRICT_LIST = operation({
  method: 'GET',
  path: '/Metropol/Province/{RID}/District',
  params: [inPath('rID')],
  returns: returnsList(() => ProvinceDTO),
  errors: [400, 401, 403, 500],
});

// The query parameters come before the path parameters, and are checked in that order.
const GET_BRANCH_PAGINATED_EVENT = operation({
  method: 'GET',
  path: '/Metropol/Branch/{ProvinceRID}/{DistrictRID}',
  params: [inQuery('pageNumber'), inQuery('pageSize'), inPath('provinceRID'), inPath('districtRID')],
  returns: returnsRecord(() => PaginatedProvinceBranchDTO),
  errors: [400, 401, 403, 409, 422, 500],
});

/** Provinces, districts and branches of the meal-card network. */
export class BackendProvinceApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  getProvinceList(): Observable<ProvinceDTO[] | null> {
    return this.send(GET_PROVINCE_LIST, [], (a) => this.processGetProvinceList(a));
  }

  protected processGetProvinceList(answer: WireAnswer): Observable<ProvinceDTO[] | null> {
    return this.answer(GET_PROVINCE_LIST, answer);
  }

  /** The districts of the province `rID`. */
  getDistrictList(rID: number | null): Observable<ProvinceDTO[] | null> {
    return this.send(GET_DISTRICT_LIST, [rID], (a) => this.processGetDistrictList(a));
  }

  protected processGetDistrictList(answer: WireAnswer): Observable<ProvinceDTO[] | null> {
    return this.answer(GET_DISTRICT_LIST, answer);
  }

  /** One page of the branches in a province and district (named like the event page, though it lists branches). */
  getPaginatedEvent(
    pageNumber: number | null,
    pageSize: number | null,
    provinceRID: number | null,
    districtRID: number | null,
  ): Observable<PaginatedProvinceBranchDTO | null> {
    return this.send(GET_BRANCH_PAGINATED_EVENT, [pageNumber, pageSize, provinceRID, districtRID], (a) =>
      this.processGetBranchPaginatedEvent(a),
    );
  }

  protected processGetBranchPaginatedEvent(answer: WireAnswer): Observable<PaginatedProvinceBranchDTO | null> {
    return this.answer(GET_BRANCH_PAGINATED_EVENT, answer);
  }
}
