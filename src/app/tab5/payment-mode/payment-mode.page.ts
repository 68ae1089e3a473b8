import { Component, Inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { defer, Observable, throwError } from 'rxjs';

import { BARCODE_SCANNER, BarcodeScanner } from '../../native/barcode-scanner';
import { AppService } from '../../services/app.service';
import { BackendMemberApiService, MemberDTO } from '../../services/backend.service';
import {
  chooseQrPaymentMode,
  enabledQrPaymentModes,
  MemberCheckoutDTO,
  MemberTypeEnum,
  SellerQrPaymentMode,
  SystemSystemApiService,
} from '../../services/system.service';
import { backToSettings } from '../back-to-settings';

export const PAYMENT_MODE_MESSAGES = Object.freeze({
  warning: 'Uyarı!',
  noScan: 'QR okunmadı tekrar denemek ister misiniz?',
  noBranchCode: 'Lütfen işletme şifrenizi girin.',
  confirmNormal: 'İşletme modunu kapatmak istediğinize emin misiniz?',
  success: 'Başarılı!',
  activated: 'İşletme aktivasyonu tamamlandı.',
  closed: 'İşletme modu kapatıldı.',
  /** A code the service's address cannot carry (such as "." or ".."). */
  badCode: 'Lütfen bilgileri kontrol edip tekrar deneyiniz.',
  /** The refresh after an activation or a return named no member. */
  noMember: 'Üye bilgileriniz alınamadı. Lütfen tekrar deneyiniz.',
});

/** The mode list's rows, in their order; each shows while the checkout enables its mode. */
export const MODE_ROWS: readonly { text: string; value: SellerQrPaymentMode }[] = Object.freeze([
  { text: 'Cepten QR Oluştur', value: SellerQrPaymentMode.FixedQRAndAmount },
  { text: 'QR’a Ödeme Gönder', value: SellerQrPaymentMode.FixedQR },
  { text: 'Dynamic QR Mode', value: SellerQrPaymentMode.DynamicQR },
  { text: 'Kasanı Seç', value: SellerQrPaymentMode.DynamicQRAndAmount },
  { text: 'Bilet Kontrol', value: SellerQrPaymentMode.Ticketing },
]);

/**
 * Where a member becomes the seller of a scanned checkout (with the branch's
 * activation code), moves to another branch, chooses the POS tab's mode, or
 * turns back into a normal member.
 *
 * Answers that arrive after the page was left are still handled: the success
 * alert and what its button stores must not be lost to a quick back tap.
 */
@Component({
  selector: 'app-tab5-payment-mode',
  templateUrl: './payment-mode.page.html',
  styleUrls: ['./payment-mode.page.scss'],
  standalone: false,
})
export class PaymentModePage {
  /** The switch "İşletme Modu". */
  isEstablishment = false;
  /** The checkout on show names the signed-in member as its seller. */
  isEstablishmentActivated = false;
  /** The checkout code in work: the member's own at first, then each scanned one, exactly as read. */
  checkoutCode: string;
  establishmentData: MemberCheckoutDTO | null = null;
  /** The field "İşletme Şifresi". */
  branchActiveCode?: string;
  /** The mode chosen on the page. */
  qrPaymentMode: string | null;
  isModeChanged = false;

  constructor(
    private readonly app: AppService,
    private readonly system: SystemSystemApiService,
    private readonly memberApi: BackendMemberApiService,
    private readonly alerts: AlertController,
    private readonly router: Router,
    private readonly nav: NavController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScanner,
  ) {
    this.qrPaymentMode = this.app.qrPaymentMode;
    this.checkoutCode = this.app.member?.checkoutCode ?? '';
    if (this.app.establishmentData) {
      this.initEstablishmentData();
    }
  }

  /** The rows of the modes the checkout on show enables. */
  get modeRows(): readonly { text: string; value: SellerQrPaymentMode }[] {
    const info = this.establishmentData;
    const enabled = info ? enabledQrPaymentModes(info) : [];
    return MODE_ROWS.filter((row) => enabled.includes(row.value));
  }

  /** Institution and branch joined by " - ", the join kept when the branch has no name. */
  get heading(): string {
    const info = this.establishmentData;
    return `${info?.institutionName ?? ''} - ${info?.branchName ?? ''}`;
  }

  /** Takes the checkout information held by `AppService` into the page. */
  initEstablishmentData(): void {
    const info = this.app.establishmentData;
    this.establishmentData = info;
    if (info && this.namesMemberAsSeller(info)) {
      this.isEstablishment = true;
      this.isEstablishmentActivated = true;
    }
    if (!this.qrPaymentMode) {
      this.qrPaymentMode = info?.qRPaymentMode ?? null;
    }
  }

  async scan(): Promise<void> {
    // The code entry shows for the current code while the scanner is open.
    this.isEstablishmentActivated = false;
    let read;
    try {
      read = await this.scanner.scan();
    } catch (error) {
      void this.app.showAlert(messageOf(error));
      return;
    }
    if (read.cancelled || !read.text) {
      await this.presentAlertConfirm();
      return;
    }
    // Sent exactly as read: the service decides what a code is.
    this.checkoutCode = read.text;
    await this.loadEstablishmentData();
  }

  async loadEstablishmentData(): Promise<void> {
    const code = this.checkoutCode;
    await this.app.toggleLoader(true);
    guarded(() => this.system.getEstablishmentInfo(code)).subscribe({
      next: (info) => this.onEstablishmentDataLoad(info),
      error: (error: unknown) => this.onError(error),
    });
  }

  /** Kept whoever the checkout's seller is, so that the settings menu shows its seller entries. */
  onEstablishmentDataLoad(info: MemberCheckoutDTO | null): void {
    void this.app.toggleLoader(false);
    if (!info) {
      void this.app.showErrorAlert(PAYMENT_MODE_MESSAGES.badCode);
      return;
    }
    this.app.establishmentData = info;
    this.initEstablishmentData();
  }

  /** Activation of the member at `checkoutCode` with the typed branch activation code. */
  async save(): Promise<void> {
    const branchActiveCode = this.branchActiveCode;
    if (!branchActiveCode) {
      await this.presentAlert();
      return;
    }
    const code = this.checkoutCode;
    const memberID = this.app.member?.memberID ?? null;
    await this.app.toggleLoader(true);
    guarded(() => this.system.setSellerToMember(code, branchActiveCode, memberID)).subscribe({
      next: (member) => this.onValidate(member),
      error: (error: unknown) => this.onError(error),
    });
  }

  onValidate(_member: unknown): void {
    void this.app.toggleLoader(false);
    this.branchActiveCode = undefined;
    void this.loadMemberInfo();
  }

  /** Refreshes the member and, for a seller, the checkout and its mode; then the success alert. */
  async loadMemberInfo(): Promise<void> {
    const gSMNo = this.app.member?.gSMNo ?? null;
    await this.app.toggleLoader(true);
    guarded(() => this.memberApi.getMember(gSMNo)).subscribe({
      next: (member) => this.onMemberLoad(member),
      error: (error: unknown) => this.onError(error),
    });
  }

  async saveAndRedirect(): Promise<void> {
    const switchedOn = this.isEstablishment;
    const alert = await this.alerts.create({
      header: PAYMENT_MODE_MESSAGES.success,
      message: switchedOn ? PAYMENT_MODE_MESSAGES.activated : PAYMENT_MODE_MESSAGES.closed,
      buttons: [
        {
          text: 'Tamam',
          handler: () => {
            this.app.fixedQR = '';
            if (switchedOn) {
              this.app.qrPaymentMode = this.qrPaymentMode;
            } else {
              this.app.qrPaymentMode = null;
              backToSettings(this.nav, this.router);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  onModeChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') {
      return;
    }
    this.isModeChanged = true;
    this.qrPaymentMode = value;
  }

  /** Stores the picked mode; the cashier's fixed QR stays as it was. */
  savePaymentMode(): void {
    this.app.qrPaymentMode = this.qrPaymentMode;
    backToSettings(this.nav, this.router);
  }

  toggleChange(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.isEstablishment = checked;
    if (!checked) {
      void this.confirmNormalUser();
    }
  }

  onMakeNormalUser(): void {
    void this.app.toggleLoader(false);
    this.app.establishmentData = null;
    this.establishmentData = null;
    this.isEstablishmentActivated = false;
    this.app.qrPaymentMode = null;
    this.app.fixedQR = '';
    void this.loadMemberInfo();
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: PAYMENT_MODE_MESSAGES.warning,
      message: PAYMENT_MODE_MESSAGES.noBranchCode,
      buttons: ['Tamam'],
    });
    await alert.present();
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      header: PAYMENT_MODE_MESSAGES.warning,
      message: PAYMENT_MODE_MESSAGES.noScan,
      buttons: [
        { text: 'Hayır', handler: () => void this.router.navigateByUrl('/app/main') },
        { text: 'Evet', handler: () => void this.scan() },
      ],
    });
    await alert.present();
  }

  private onMemberLoad(member: MemberDTO | null): void {
    void this.app.toggleLoader(false);
    if (!member?.memberID) {
      void this.app.showErrorAlert(PAYMENT_MODE_MESSAGES.noMember);
      return;
    }
    delete member.password;
    this.app.member = member;
    const code = member.checkoutCode;
    if (!code || member.memberType !== MemberTypeEnum.VuroGoSeller) {
      void this.saveAndRedirect();
      return;
    }
    void this.app.toggleLoader(true).then(() =>
      guarded(() => this.system.getEstablishmentInfo(code)).subscribe({
        next: (info) => this.onSellerCheckoutLoad(info),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  /** The same mode choice as the tab frame's; with none, the checkout's own mode waits for the success alert. */
  private onSellerCheckoutLoad(info: MemberCheckoutDTO | null): void {
    void this.app.toggleLoader(false);
    if (!info) {
      void this.app.showErrorAlert(PAYMENT_MODE_MESSAGES.badCode);
      return;
    }
    this.app.establishmentData = info;
    const mode = chooseQrPaymentMode(info);
    this.qrPaymentMode = mode;
    if (mode) {
      this.app.qrPaymentMode = mode;
    }
    this.initEstablishmentData();
    void this.saveAndRedirect();
  }

  private async confirmNormalUser(): Promise<void> {
    const alert = await this.alerts.create({
      header: PAYMENT_MODE_MESSAGES.warning,
      message: PAYMENT_MODE_MESSAGES.confirmNormal,
      buttons: [
        { text: 'Hayır', handler: () => void (this.isEstablishment = true) },
        { text: 'Evet', handler: () => void this.makeNormalUser() },
      ],
    });
    await alert.present();
  }

  private async makeNormalUser(): Promise<void> {
    const memberID = this.app.member?.memberID ?? null;
    await this.app.toggleLoader(true);
    guarded(() => this.system.makeNormalUser(memberID)).subscribe({
      next: () => this.onMakeNormalUser(),
      error: (error: unknown) => this.onError(error),
    });
  }

  private namesMemberAsSeller(info: MemberCheckoutDTO): boolean {
    const memberID = this.app.member?.memberID;
    return info.memberType === MemberTypeEnum.VuroGoSeller && !!memberID && info.memberID === memberID;
  }
}

/**
 * The call, with a code its address cannot carry turned into the page's
 * error: the client refuses such a code before anything is sent, and its
 * refusal names the parameter, not the code.
 */
function guarded<T>(call: () => Observable<T>): Observable<T> {
  return defer(() => {
    try {
      return call();
    } catch {
      return throwError(() => PAYMENT_MODE_MESSAGES.badCode);
    }
  });
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : String(error);
}
