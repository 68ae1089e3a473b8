import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { QRPaymentModeEnum } from './enums';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';
import { BackendSystemApiService, CheckoutDTO } from './system';

const base = 'https://api.test/AppBackend/V1';
const code = 'VURO_ABC123_DEF456_GHI789_000000';

describe('BackendSystemApiService', () => {
  let backend: HttpTestingController;
  let service: BackendSystemApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendSystemApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  afterEach(() => backend.verify());

  it.each<OperationCase<BackendSystemApiService>>([
    {
      name: 'getCheckout',
      call: (s) => s.getCheckout(code),
      method: 'GET',
      path: `/Checkout/${code}`,
      headers: 'json',
      returns: CheckoutDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  // An empty code would address the collection itself ("/Checkout/"), so the path check refuses it.
  it.each([undefined, null, '', '..'])('refuses the checkout code %j at the call, sending nothing', (value) => {
    expect(() => service.getCheckout(value as string)).toThrow(
      new Error("The parameter 'checkoutCode' must be defined."),
    );
  });

  it('keeps a QR payment mode outside its list', () => {
    const outcome = observe(service.getCheckout(code));
    answer(
      backend.expectOne(() => true),
      200,
      { QRPaymentMode: 'SoundQR', POSTerminalType: 'VuroGO' },
    );
    const checkout = outcome.values[0]!;
    expect(Object.values(QRPaymentModeEnum)).not.toContain(checkout.qRPaymentMode);
    expect(checkout.toJSON()).toEqual({ QRPaymentMode: 'SoundQR', POSTerminalType: 'VuroGO' });
  });
});

describe('CheckoutDTO', () => {
  it('writes its thirteen keys in the record order, without the unset ones', () => {
    const wire = {
      InstitutionCode: 'I1',
      InstitutionERPCode: 'E1',
      InstitutionName: 'Kurum',
      BranchCode: 'B1',
      BranchERPCode: 'E2',
      BranchName: 'Şube',
      CheckoutPointCode: 'K1',
      CheckoutPointName: 'Kasa',
      EstablishmentRID: 3,
      EstablishmentName: 'Kafe',
      QRPaymentMode: 'FixedQR',
      POSTerminalType: 'VuroPOS',
      IsMultiplePaymentsEnabled: false,
    };
    const { BranchCode: _dropped, ...partial } = wire;
    expect(JSON.stringify(CheckoutDTO.fromJS({ ...wire }))).toBe(JSON.stringify(wire));
    expect(JSON.stringify(CheckoutDTO.fromJS(partial))).toBe(JSON.stringify(partial));
  });
});
