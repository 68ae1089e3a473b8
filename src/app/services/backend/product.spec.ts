/*
 * Checks the product client against a simulated HTTP backend, and its two records on their own.
 * Four table rows run through `exercise` and `expectedOf`, which compare the request and the
 * outcome of every probed status; the two picture rows share their expectations through `visual`.
 * Further specs show which arguments are refused at the call and that left-out options leave no
 * trace in the address. The record spec sends nothing and compares JSON texts, so that key order
 * counts too.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { Language, VisualSize } from './enums';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';
import { BackendProductApiService, ProductCategoryDTO, ProductDTO } from './product';

const base = 'https://api.test/AppBackend/V1';

describe('BackendProductApiService', () => {
  let backend: HttpTestingController;
  let service: BackendProductApiService;

  // Every test gets a new backend and a new client, so no request can leak from one test into the
  // next. `provideHttpClientTesting` has to come second to replace the real backend.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendProductApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  // Also guards the refusal specs, which look for no request themselves.
  afterEach(() => backend.verify());

  // `as const` keeps the literal types; without it 'image' and 'visual' would widen to `string`
  // and no longer fit `OperationCase`. The 'visual' kind makes both 200 and 206 count as success
  // and requires the value's `data` to be a `Blob`.
  const visual = { headers: 'image', returns: 'visual', noContent: 'notFound', errors: [400, 401, 403, 500] } as const;

  it.each<OperationCase<BackendProductApiService>>([
    {
      name: 'getProductCategoryList',
      // This row has no `noContent`, so a 204 must give a null value and not an error. The class
      // in brackets means a list: the answer is `[{}]`, and its one element must come back as a
      // `ProductCategoryDTO`.
      call: (s) => s.getProductCategoryList(3, Language.TR, true),
      method: 'GET',
      path: '/Application/ProductCategory?EstablishmentRID=3&Language=TR&IncludeVisual=true',
      headers: 'json',
      returns: [ProductCategoryDTO],
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getProductCategoryVisual',
      call: (s) => s.getProductCategoryVisual(8),
      method: 'GET',
      path: '/Application/ProductCategory/8/Visual',
      ...visual,
    },
    {
      name: 'getProductList',
      // `false` is a value of its own and goes out as `IncludeVisual=false`; only undefined leaves
      // the parameter out. The first argument, 8, lands in the path and the second, 3, in the
      // query.
      call: (s) => s.getProductList(8, 3, Language.EN, false, VisualSize.Small),
      method: 'GET',
      path: '/Application/ProductCategory/8/Product?EstablishmentRID=3&Language=EN&IncludeVisual=false&VisualSize=Small',
      headers: 'json',
      returns: [ProductDTO],
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getProductVisual',
      call: (s) => s.getProductVisual(21, VisualSize.Small),
      method: 'GET',
      path: '/Application/Product/21/Visual?VisualSize=Small',
      ...visual,
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  type Loose = (...args: unknown[]) => unknown;
  const categories = (s: BackendProductApiService) => s.getProductCategoryList as Loose;
  const products = (s: BackendProductApiService) => s.getProductList as Loose;
  // The rows also fix the order of the checks: with no arguments at all, the product list
  // complains about 'rID', and with `[8]` it moves on to 'establishmentRID'.
  it.each<[string, (s: BackendProductApiService) => Loose, unknown[], string]>([
    [
      'categories without an establishment',
      categories,
      [],
      "The parameter 'establishmentRID' must be defined and cannot be null.",
    ],
    ['categories without a language', categories, [3], "The parameter 'language' must be defined and cannot be null."],
    [
      'categories with a null visual switch',
      categories,
      [3, 'TR', null],
      "The parameter 'includeVisual' cannot be null.",
    ],
    [
      'a category picture without an id',
      (s) => s.getProductCategoryVisual as Loose,
      [],
      "The parameter 'rID' must be defined.",
    ],
    ['products given neither category nor establishment', products, [], "The parameter 'rID' must be defined."],
    [
      'products without an establishment',
      products,
      [8],
      "The parameter 'establishmentRID' must be defined and cannot be null.",
    ],
    ['products without a language', products, [8, 3], "The parameter 'language' must be defined and cannot be null."],
    [
      'products with a null visual switch',
      products,
      [8, 3, 'TR', null],
      "The parameter 'includeVisual' cannot be null.",
    ],
    ['products with a null size', products, [8, 3, 'TR', true, null], "The parameter 'visualSize' cannot be null."],
    [
      'a product picture with a null size',
      (s) => s.getProductVisual as Loose,
      [21, null],
      "The parameter 'visualSize' cannot be null.",
    ],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    // `apply` restores the `this` that was lost when the row picked the method off the service.
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('asks for a product picture without a size with no query at all', () => {
    observe(service.getProductVisual(21));
    // The address is matched in full, so even a bare `?` at its end would fail.
    answer(backend.expectOne(`${base}/Application/Product/21/Visual`), 200, 'PNG');
  });

  it('asks for products with "EstablishmentRID" and "Language" alone when the rest is left out', () => {
    observe(service.getProductList(8, 3, Language.TR));
    // An empty array is a valid answer; this spec is about the query alone.
    answer(backend.expectOne(`${base}/Application/ProductCategory/8/Product?EstablishmentRID=3&Language=TR`), 200, []);
  });
});

describe('product records', () => {
  it('keep their keys in order, each as received', () => {
    const category = { RID: 8, Name: { tr: 'İçecek' }, Visual: 'AAAA' };
    // The price is text on purpose of the check: '12.50' must keep its trailing zero, which a
    // conversion to a number would drop. `Name` is an object in the category and a plain text
    // here, and both must pass unchanged.
    const product = {
      RID: 21,
      Name: 'Çay',
      ProductCategoryRID: 8,
      ProductCategoryName: 'İçecek',
      PriceIncVATTRY: '12.50',
      Description: null,
      Visual: 'AAAA',
    };
    // `JSON.stringify` calls `toJSON` on the record, so this compares a full round trip, including
    // the null description.
    expect(JSON.stringify(ProductCategoryDTO.fromJS(category))).toBe(JSON.stringify(category));
    expect(JSON.stringify(ProductDTO.fromJS(product))).toBe(JSON.stringify(product));
  });
});
