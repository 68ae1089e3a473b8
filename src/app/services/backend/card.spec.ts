/*
 * Checks the card client and its record against a simulated HTTP backend. One table runs the four
 * operations through the shared case helpers, another passes missing or null identifiers that must
 * be refused before a request exists. Further tests answer a request by hand to see how card
 * fields and odd list elements are read. The final suite covers the record alone, above all its
 * creation time stamp and key order.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { BackendCardApiService, CardCreateDTO, CardDTO } from './card';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';

const base = 'https://api.test/AppBackend/V1';

describe('BackendCardApiService', () => {
  let backend: HttpTestingController;
  let service: BackendCardApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendCardApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  // Also completes the refusal cases: a request sent despite the error would be left open and fail
  // here.
  afterEach(() => backend.verify());

  // Property names are the wire keys with only the first letter lowered, hence `pAN` for PAN. CVC
  // is set first on purpose, to show that the written order doesn't follow it.
  const card = Object.assign(new CardCreateDTO(), { cVC: '123', pAN: '4111111111111111' });

  it.each<OperationCase<BackendCardApiService>>([
    {
      name: 'addCard',
      // The body comes first and the member second, although the member is part of the path.
      call: (s) => s.addCard(card, 'm-1'),
      method: 'POST',
      path: '/Member/m-1/Card',
      headers: 'body+json',
      // Only the keys that are set, in the record's order whatever the order of setting.
      body: '{"PAN":"4111111111111111","CVC":"123"}',
      returns: CardDTO,
      success: 201,
      noContent: 'notFound',
      errors: [400, 401, 403, 409, 422, 500],
    },
    {
      name: 'getCardList',
      call: (s) => s.getCardList('m-1'),
      method: 'GET',
      path: '/Member/m-1/Card',
      headers: 'json',
      returns: [CardDTO],
      noContent: 'notFound',
      errors: [400, 401, 403, 422, 500],
    },
    {
      name: 'getCard',
      // The identifier holds characters with a meaning in URLs: `/` becomes %2F, the space %20 and
      // `?` %3F. Unescaped, the question mark would start a query string.
      call: (s) => s.getCard('m-1', 'c/1 ?'),
      method: 'GET',
      path: '/Member/m-1/Card/c%2F1%20%3F',
      headers: 'json',
      returns: CardDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 422, 500],
    },
    {
      name: 'deleteCard',
      // The only row where an answer without content counts as success; the other three treat it
      // as not found.
      call: (s) => s.deleteCard('m-1', 'c-1'),
      method: 'DELETE',
      path: '/Member/m-1/Card/c-1',
      headers: 'none',
      returns: 'none',
      noContent: 'success',
      errors: [400, 401, 403, 409, 422, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  type Loose = (...args: unknown[]) => unknown;
  // These identifiers are path parameters, so null and a missing argument give the same message.
  // When both are absent the member is reported, ahead of the card.
  it.each<[string, (s: BackendCardApiService) => Loose, unknown[], string]>([
    ['addCard without a member', (s) => s.addCard as Loose, [card], "The parameter 'memberID' must be defined."],
    ['getCardList with null', (s) => s.getCardList as Loose, [null], "The parameter 'memberID' must be defined."],
    ['getCard given neither', (s) => s.getCard as Loose, [], "The parameter 'memberID' must be defined."],
    ['getCard without a card', (s) => s.getCard as Loose, ['m-1'], "The parameter 'cardID' must be defined."],
    [
      'deleteCard with a null card',
      (s) => s.deleteCard as Loose,
      ['m-1', null],
      "The parameter 'cardID' must be defined.",
    ],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    // `apply` gives the detached method its service back; without it the call would fail for the
    // wrong reason.
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('reads the 3-D Secure fields of an added card', () => {
    const outcome = observe(service.addCard(card, 'm-1'));
    answer(backend.expectOne(`${base}/Member/m-1/Card`), 201, {
      CardID: 'c-1',
      IsThreeDS: true,
      ThreeDS_HTML: '<form></form>',
      VuroTxnID: 't-1',
    });
    // Only the first letter of `ThreeDS_HTML` changes, the underscore stays. The match is partial,
    // so other fields of the card are not looked at.
    expect(outcome.values[0]).toMatchObject({
      cardID: 'c-1',
      isThreeDS: true,
      threeDS_HTML: '<form></form>',
      vuroTxnID: 't-1',
    });
  });

  // Unusable elements are neither dropped nor turned into null: three elements in, three cards
  // out, so positions still match the answer.
  it('lists an element that is no object as a card with every field unset', () => {
    const outcome = observe(service.getCardList('m-1'));
    answer(backend.expectOne(`${base}/Member/m-1/Card`), 200, [null, 'x', { Alias: 'Maaş' }]);
    expect(outcome.values[0]?.map((c) => c.toJSON())).toEqual([{}, {}, { Alias: 'Maaş' }]);
  });
});

describe('CardDTO', () => {
  it.each([
    ['missing', {}],
    ['null', { CreationTimeStamp: null }],
    ['empty', { CreationTimeStamp: '' }],
  ])('reads a %s creation time stamp as unset and writes no key for it', (_case, data) => {
    const read = CardDTO.fromJS({ ...data, CreditCardType: 'MasterCard' });
    // Tests for the property itself, as one present with the value undefined would pass a plain
    // comparison with undefined.
    expect('creationTimeStamp' in read).toBe(false);
    expect(read.toJSON()).toEqual({ CreditCardType: 'MasterCard' });
  });

  it('writes its keys in the record order', () => {
    // Both time stamps are in UTC with milliseconds, the form `toISOString` writes, so they can
    // come back as the same text. `ThreeDS_HTML` keeps its null, whereas a null creation time
    // stamp loses its key.
    const wire = {
      Alias: 'a',
      CardID: 'c',
      CardHolder: 'h',
      PAN: '4111 **** **** 1111',
      BankName: 'b',
      FamilyName: 'f',
      IsBusinessCard: false,
      CreditCardType: 'Troy',
      CreationTimeStamp: '2024-01-02T03:04:05.006Z',
      ModificationTimeStamp: '2024-01-03T03:04:05.006Z',
      IsThreeDS: false,
      ThreeDS_HTML: null,
      VuroTxnID: 't',
    };
    // A copy is read, so the expected side stays as written above whatever reading does to its
    // input.
    expect(JSON.stringify(CardDTO.fromJS({ ...wire }))).toBe(JSON.stringify(wire));
  });
});
