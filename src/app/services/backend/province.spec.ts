/*
 * Checks the province, district and branch calls against a simulated HTTP backend, and the branch
 * records by themselves. The table rows run through `exercise` and `expectedOf`; the specs after
 * them cover refused arguments, an empty page body and a malformed list element. The record specs
 * go from `fromJS` or a constructor to `toJSON` and pin down the wire keys, which differ from
 * those of the payment page: the list stands under 'BranchList'. `PaginationInfo` is shared with
 * the payment records.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';
import { PaginationInfo } from './payment';
import { BackendProvinceApiService, PaginatedProvinceBranchDTO, ProvinceBranchDTO, ProvinceDTO } from './province';

const base = 'https://api.test/AppBackend/V1';

describe('BackendProvinceApiService', () => {
  let backend: HttpTestingController;
  let service: BackendProvinceApiService;

  // Built anew for each test. The base address and both keys are fixed here because `expectedOf`
  // compares the full address and the two identifying headers.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendProvinceApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  // Catches a request that no spec asked for, which matters most for the refusal rows.
  afterEach(() => backend.verify());

  it.each<OperationCase<BackendProvinceApiService>>([
    {
      name: 'getProvinceList',
      call: (s) => s.getProvinceList(),
      method: 'GET',
      path: '/Metropol/Province',
      headers: 'json',
      returns: [ProvinceDTO],
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getDistrictList',
      // Districts come back as `ProvinceDTO` too; no separate class exists for them in this table.
      call: (s) => s.getDistrictList(34),
      method: 'GET',
      path: '/Metropol/Province/34/District',
      headers: 'json',
      returns: [ProvinceDTO],
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getPaginatedEvent (branches)',
      // Arguments and address run in different orders: the page number and size come first in the
      // call but last in the address, so (2, 20, 34, 7) must give
      // `/34/7?PageNumber=2&PageSize=20`.
      call: (s) => s.getPaginatedEvent(2, 20, 34, 7),
      method: 'GET',
      path: '/Metropol/Branch/34/7?PageNumber=2&PageSize=20',
      headers: 'json',
      returns: PaginatedProvinceBranchDTO,
      errors: [400, 401, 403, 409, 422, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    // No row sets `noContent`, so `expectedOf` demands a null value for 204 throughout, even for
    // the page. Status 409 is an error record for the page only and 'unexpected' for the two
    // lists.
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  type Loose = (...args: unknown[]) => unknown;
  const page = (s: BackendProvinceApiService) => s.getPaginatedEvent as Loose;
  // The null district shows that a path parameter refuses null with the same message as undefined,
  // whereas the query parameters say 'cannot be null' as well. The checks follow the argument
  // order, not the order in the address.
  it.each<[string, (s: BackendProvinceApiService) => Loose, unknown[], string]>([
    ['districts without a province', (s) => s.getDistrictList as Loose, [], "The parameter 'rID' must be defined."],
    [
      'a page given nothing (the page number comes first)',
      page,
      [],
      "The parameter 'pageNumber' must be defined and cannot be null.",
    ],
    ['a page without a size', page, [1], "The parameter 'pageSize' must be defined and cannot be null."],
    ['a page without a province', page, [1, 20], "The parameter 'provinceRID' must be defined."],
    ['a page with a null district', page, [1, 20, 34, null], "The parameter 'districtRID' must be defined."],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    // `apply` gives the detached method its `this`; the error must come from the call itself, as
    // nothing subscribes.
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('reads a page answered with an empty body as an empty page', () => {
    // An empty body must still give a usable page, so callers can read `branchList` without a null
    // check.
    const outcome = observe(service.getPaginatedEvent(1, 20, 34, 7));
    answer(
      backend.expectOne(() => true),
      200,
      '',
    );
    expect(outcome.values[0]?.paginationInfo).toBeInstanceOf(PaginationInfo);
    expect(outcome.values[0]?.toJSON()).toEqual({ PaginationInfo: {}, BranchList: [] });
  });

  it('lists a district that is no object as a record with both fields unset', () => {
    const outcome = observe(service.getDistrictList(34));
    answer(
      backend.expectOne(() => true),
      200,
      [null, { RID: 7, Name: 'Kadıköy' }],
    );
    // The null element is not dropped: two elements in, two records out, the first writing no
    // keys.
    expect(outcome.values[0]?.map((d) => d.toJSON())).toEqual([{}, { RID: 7, Name: 'Kadıköy' }]);
  });
});

describe('PaginatedProvinceBranchDTO', () => {
  // Five wrong shapes, each used for both keys at once. A number, a text or `true` must not be
  // wrapped or passed on; it is replaced by an empty record and an empty list.
  it.each([
    ['absent', {}],
    ['null', { PaginationInfo: null, BranchList: null }],
    ['a number', { PaginationInfo: 3, BranchList: 3 }],
    ['a text', { PaginationInfo: 'p', BranchList: 'b' }],
    ['true', { PaginationInfo: true, BranchList: true }],
  ])('reads a position and a list that are %s as empty ones and writes them back so', (_case, data) => {
    expect(PaginatedProvinceBranchDTO.fromJS(data).toJSON()).toEqual({ PaginationInfo: {}, BranchList: [] });
  });

  it('reads the branches under "BranchList", not "ResultSet"', () => {
    const page = PaginatedProvinceBranchDTO.fromJS({
      PaginationInfo: { PageNo: 1, TotalPages: 1 },
      ResultSet: [{ RID: 1 }],
      BranchList: [{ RID: 2 }],
    });
    // 'ResultSet' is not a key of this record, so the branch with RID 1 vanishes and only RID 2
    // remains. The page position keeps just the two keys it was given.
    expect(page.toJSON()).toEqual({ PaginationInfo: { PageNo: 1, TotalPages: 1 }, BranchList: [{ RID: 2 }] });
    expect(page.branchList[0]).toBeInstanceOf(ProvinceBranchDTO);
  });

  it('takes no defaults when built from another record', () => {
    // Even an empty object counts as data and switches the defaults off; only a constructor call
    // without data or a read through `fromJS` fills them in.
    expect(new PaginatedProvinceBranchDTO({}).toJSON()).toEqual({});
  });
});

describe('ProvinceBranchDTO', () => {
  it('reads and writes the official name only under the service\'s "OfficalName"', () => {
    // The conventional spelling is not accepted as a second name: it is ignored on reading, so
    // correcting the wire key would lose the value.
    expect(ProvinceBranchDTO.fromJS({ OfficialName: 'A.Ş.' }).officialName).toBeUndefined();
    const read = ProvinceBranchDTO.fromJS({ OfficalName: 'Kafe A.Ş.' });
    expect(read.officialName).toBe('Kafe A.Ş.');
    expect(read.toJSON()).toEqual({ OfficalName: 'Kafe A.Ş.' });
  });

  it('writes its fourteen keys in order', () => {
    const wire = {
      RID: 1,
      Name: 'n',
      OfficalName: 'o',
      PhoneNo: 'p',
      Latitude: 1.5,
      Longitude: 2.5,
      Address: 'a',
      ProvinceRID: 34,
      Province: 'İstanbul',
      DistrictRID: 7,
      District: 'Kadıköy',
      BusinessSector: 's',
      BusinessSubSector: 'ss',
      Visual: null,
    };
    // Compares texts because key order is part of the check. The record reads a copy, so reading
    // cannot alter the expected `wire`; the null `Visual` must be written, not left out.
    expect(JSON.stringify(ProvinceBranchDTO.fromJS({ ...wire }))).toBe(JSON.stringify(wire));
  });
});
