/*
 * Checks that a fixed QR sale is sent for the code held by the page, without any check of the
 * amount. The returned transaction id then leads to the waiting page.
 */
import { answer } from '../../../../testing/http';
import { createPage, PosTestBed, posTestBed, requestTo, settle, signIn } from '../../shared/pos.testing';
import { StartPageModule } from './start.module';
import { StartPage } from './start.page';

describe('fixed QR StartPage', () => {
  let bed: PosTestBed;

  beforeEach(() => {
    bed = posTestBed(StartPageModule);
    signIn();
  });

  afterEach(() => bed.backend.verify());

  it('sends the code stored when it was created, an empty amount as null, and opens the waiting page', async () => {
    localStorage.setItem('cashier_fixed_qr', 'VURO_KRB001_MODA01_MASA07_000000');
    const page = createPage(StartPage);
    // Changed after creation on purpose: the request must carry the first code, as the page reads
    // storage once, in a field initializer.
    localStorage.setItem('cashier_fixed_qr', 'VURO_LATER');
    page.ionViewWillEnter();
    page.start();
    await settle();
    const request = requestTo(bed.backend, 'POST', '/FixedQR/V1/PaymentRequest');
    // Null goes out as it is, whereas the cashier's start page would refuse an empty amount.
    expect(JSON.parse(request.request.body as string)).toMatchObject({
      CheckoutCode: 'VURO_KRB001_MODA01_MASA07_000000',
      TransactionAmountTRY: null,
    });
    answer(request, 201, { VuroTxnID: 't-1' });
    await settle();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-fixedqr/result/t-1');
  });
});
