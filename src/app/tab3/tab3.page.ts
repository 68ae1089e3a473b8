import { Component, Inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { callOnce } from '../helpers/one-answer';
import { Order } from '../models/order';
import { BARCODE_SCANNER, BarcodeScanner } from '../native/barcode-scanner';
import { AppService } from '../services/app.service';
import { CheckoutPaymentRequestDTO, FixedQRPaymentPayment_RequestApiService } from '../services/fixedqrpayment.service';

export const NO_REQUEST_ALERT = Object.freeze({
  header: 'Uyarı!',
  message: 'İptal veya zamanaşımı nedeniyle ödeme işlemi bulunamadı.',
});

export const QR_TAB_ROUTES = Object.freeze({
  paymentMethod: '/checkout/payment-method',
  cart: '/checkout/cart',
  tarvin: '/app/main/sellers/tarvin',
});

/**
 * The member's QR tab: reads a merchant's code, looks up the payment request
 * behind it and leads on by the answer alone. The code itself is never
 * interpreted here, and never logged.
 */
@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
  standalone: false,
})
export class Tab3Page implements OnDestroy {
  /** The last code read, trimmed. */
  barcodeResult = '';
  readonly picture = 'assets/pos/scan.svg';

  private scanning = false;
  private lookup?: Subscription;

  constructor(
    private readonly app: AppService,
    private readonly requests: FixedQRPaymentPayment_RequestApiService,
    private readonly router: Router,
    private readonly alerts: AlertController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScanner,
  ) {}

  /** Every entry, the first one included, opens the scanner: creation and first entry scan once between them. */
  ionViewDidEnter(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.lookup?.unsubscribe();
  }

  async start(): Promise<void> {
    // One scanner at a time: an entry or a tap while the camera is up opens no second one.
    if (this.scanning) {
      return;
    }
    this.scanning = true;
    let text: string;
    try {
      const result = await this.scanner.scan();
      text = result.cancelled ? '' : (result.text ?? '');
    } catch {
      // The member can press "QR Oku" again; there is nothing to tell.
      return;
    } finally {
      this.scanning = false;
    }
    if (!text) {
      return;
    }
    this.barcodeResult = text.trim();
    this.checkout(this.barcodeResult);
  }

  checkout(code: string | null | undefined): void {
    if (!code || code.length <= 1) {
      return;
    }
    this.lookup = callOnce(() => this.app.withLoader(() => this.requests.getPaymentRequest(code)), {
      next: (request) => this.onCheckout(request),
      error: (error: unknown) => this.onError(error),
    });
  }

  onCheckout(request: CheckoutPaymentRequestDTO | null): void {
    if (request && this.isTarvin(request)) {
      void this.router.navigateByUrl(QR_TAB_ROUTES.tarvin);
      return;
    }
    // An answer without a record finds no request either.
    if (!request || request.hasRequest !== true) {
      void this.app.showAlert(NO_REQUEST_ALERT.message, NO_REQUEST_ALERT.header);
      return;
    }
    switch (request.qRPaymentMode) {
      case 'FixedQR':
        void this.initFixedQR(request);
        break;
      case 'FixedQRAndFixedAmount':
        void this.initFixedQRAndFixedAmount(request);
        break;
      case 'FixedQRAndAmount':
        this.initFixedQRAndAmount(request);
        break;
      case 'MetropolQR':
        this.initMetropolQR(request);
        break;
      default:
        // The member cannot pay these modes from here; the page stays as it was.
        break;
    }
  }

  initFixedQR(request: CheckoutPaymentRequestDTO): Promise<void> {
    return this.confirmFixedAmount(request, false);
  }

  initFixedQRAndFixedAmount(request: CheckoutPaymentRequestDTO): Promise<void> {
    return this.confirmFixedAmount(request, true);
  }

  initFixedQRAndAmount(request: CheckoutPaymentRequestDTO): void {
    this.handToCart(request);
  }

  initMetropolQR(request: CheckoutPaymentRequestDTO): void {
    this.handToCart(request);
  }

  isTarvin(request: CheckoutPaymentRequestDTO): boolean {
    const code = this.app.applicationParam?.tarvinSystemCode;
    return typeof code === 'string' && code !== '' && request.institutionCode === code;
  }

  onError(error: unknown): void {
    void this.app.showErrorAlert(error);
  }

  private handToCart(request: CheckoutPaymentRequestDTO): void {
    this.app.lastPaymentRequest = request;
    void this.router.navigateByUrl(QR_TAB_ROUTES.cart);
  }

  private async confirmFixedAmount(request: CheckoutPaymentRequestDTO, withNote: boolean): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Uyarı!',
      message: confirmationText(request),
      cssClass: 'qr-confirm-alert',
      buttons: [
        { text: 'İptal', role: 'cancel' },
        { text: 'Ödeme Yap', handler: () => this.payFixedAmount(request, withNote) },
      ],
    });
    await alert.present();
  }

  private payFixedAmount(request: CheckoutPaymentRequestDTO, withNote: boolean): void {
    const order = new Order();
    order.amount = request.paymentAmountTRY;
    order.sellerName = request.branchName;
    order.checkoutCode = request.checkoutPointQRCode;
    order.txnID = request.vuroTxnID;
    if (withNote) {
      order.note = request.checkoutPointName;
    }
    this.app.order = order;
    void this.router.navigateByUrl(QR_TAB_ROUTES.paymentMethod);
  }
}

/** The two lines of the confirmation; amounts as the service sends them. */
export function confirmationText(request: CheckoutPaymentRequestDTO): string {
  const branch = request.branchName ?? '';
  const total = plain(request.transactionAmountTRY);
  const discount = request.discountAmountTRY;
  if (typeof discount === 'number' && discount > 0) {
    return (
      `${branch} işletmesinde ${total} TL tutarında işlem yaptınız ve ${request.campaignInfo ?? ''} kampanyası ile ` +
      `${plain(discount)} TL indirim kazandınız. Net ödemeniz ${plain(request.paymentAmountTRY)} TL.\n` +
      'Ödemeye devam etmek istiyor musunuz ?'
    );
  }
  return `${branch} işletmesinde ${total} TL tutarında işlem yaptınız.\nÖdemeye devam etmek istiyor musunuz?`;
}

function plain(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : String(amount);
}
