import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { QRCodeComponent } from 'angularx-qrcode';

import { answer } from '../../../../testing/http';
import { PosTestBed, posTestBed, requestTo, SELLER, settle, signIn } from '../../shared/pos.testing';
import { QrPageModule } from './qr.module';
import { QrPage } from './qr.page';

const TXN = '9f0e1d2c-3b4a-4958-8776-655443322110';

/** Stands in for the drawing component, which needs a real canvas, and keeps its settings. */
// The drawing component's own selector, which the stand-in must take over.
// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'qrcode', template: '', standalone: true })
class QrDrawing {
  /**
   * The defaults differ from the values the page should bind, for example margin -1 against 0 and
   * width 0 against 400, so a forgotten binding cannot pass.
   */
  @Input() qrdata = '';
  @Input() errorCorrectionLevel = '';
  @Input() version?: number;
  @Input() colorDark = '';
  @Input() width = 0;
  @Input() elementType = '';
  @Input() margin = -1;
  @Input() ariaLabel = '';
}

describe('waiter QrPage', () => {
  let bed: PosTestBed;
  let page: QrPage;
  let drawing: QrDrawing;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The swap has to be in place before the first component is created, because Angular's TestBed
    // refuses overrides after that.
    bed = posTestBed(QrPageModule, { txnId: TXN }, () =>
      TestBed.overrideModule(QrPageModule, { remove: { imports: [QRCodeComponent] }, add: { imports: [QrDrawing] } }),
    );
    signIn();
    const fixture = TestBed.createComponent(QrPage);
    // The template must be rendered once before the query below can find the drawing.
    fixture.detectChanges();
    drawing = fixture.debugElement.query(By.directive(QrDrawing)).componentInstance;
    page = fixture.componentInstance;
    // Called by hand, since creating a component in TestBed does not run Ionic's page lifecycle;
    // without it no poll would start.
    page.ionViewDidEnter();
  });

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  it('draws the seller’s own checkout code, level H, version 4, in #2e52a5, 400 px on a canvas without margin', () => {
    expect(drawing).toMatchObject({
      qrdata: SELLER.CheckoutCode,
      errorCorrectionLevel: 'H',
      version: 4,
      colorDark: '#2e52a5',
      width: 400,
      elementType: 'canvas',
      margin: 0,
      ariaLabel: 'Ödeme QR kodu',
    });
  });

  it.each(['Paid', 'Denied', 'Timeout'])('on "%s" stops and opens the outcome page with it', (status) => {
    vi.advanceTimersByTime(3000);
    answer(requestTo(bed.backend, 'GET', `/PaymentRequest/${TXN}/Status`), 200, JSON.stringify(status));
    // The status itself travels in the path, so the outcome page needs no request of its own.
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith(`/app/pos/mode-fixedqrandamount/result/${status}`);
    vi.advanceTimersByTime(9000);
    bed.backend.expectNone(() => true);
  });

  it('a cancel opens the start page', async () => {
    await page.cancel();
    await bed.overlays.alert.tap('Evet');
    await settle();
    answer(requestTo(bed.backend, 'DELETE', `/PaymentRequest/${TXN}`), 200);
    await settle();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-fixedqrandamount');
  });
});
