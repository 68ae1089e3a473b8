import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, LoadingOptions, Platform, ToastController } from '@ionic/angular';
import { defer, from, Observable, Subject, Subscription, switchMap, tap } from 'rxjs';

import { FirstScreen } from '../helpers/first-screen';
import { watchOverlayDismissals } from '../helpers/overlay-root';
import { ApplicationParam } from '../models/applicationparam';
import { ErrorMessage } from '../models/errormessage';
import { Order } from '../models/order';
import { APP_VERSION } from '../native/app-version';
import { DEVICE_PLATFORM } from '../native/platform';
import { ApplicationInfoDTO, CampaignDTO, EstablishmentDTO, Language, MemberDTO, NewsDTO } from './backend.service';
import { TicketDTO } from './commerce.service';
import { CheckoutPaymentRequestDTO } from './fixedqrpayment.service';
import { MemberCheckoutDTO } from './system.service';
import { readRecord, RecordClass, WireRecord } from './web-client';

/** Kept by the checkout's completion of paid orders (it holds no secret and no card data). */
export const COMPLETIONS_KEY = 'pending_completions';

/** The local storage keys of the app state. */
export const STORAGE_KEYS = Object.freeze({
  member: 'current_member',
  appInfoParams: 'current_params',
  ticketInfo: 'current_ticket',
  order: 'order',
  ticketPerson: 'ticket_person',
  fixedQR: 'cashier_fixed_qr',
  qrPaymentMode: 'qr_payment_mode',
  tarvinUniversityId: 'tarvin_university_id',
  tarvinUniversityCheckoutCode: 'tarvin_university_checkout_code',
  tarvinPersonnelNo: 'tarvin_personnel_no',
});

/** What a logout leaves in storage: nothing of the member's own. */
const KEPT_AT_LOGOUT = [STORAGE_KEYS.appInfoParams, COMPLETIONS_KEY];

const PASSWORD_KEY = 'Password';
const WORKING_SPINNER = 'circles';
const TIMED_LOADER_MS = 6000;
const TOAST_MS = 3000;
/**
 * Above Ionic's own handlers (overlays 100, menus 99, the navigation 0): the
 * hardware back button reaches nothing while an indicator covers the screen.
 */
export const INDICATOR_BACK_BUTTON_PRIORITY = 1000;

export const UPDATE_ALERT = Object.freeze({
  header: 'Yeni Güncelleme Mevcut',
  message:
    'Sunduğumuz hizmetleri, sizden gelen yorumlarla geliştirerek, uygulamamızı sürekli güncelliyoruz. Yeni özellikleri ve iyileştirmeleri görmek için uygulamanızı güncelleyin.',
  button: 'Şimdi Güncelle',
});

type Loader = HTMLIonLoadingElement;

/** One indicator, from its creation until it is closed. */
interface LoaderEntry {
  element?: Loader;
  /** Settles once the indicator is on screen, or has failed to get there. */
  ready?: Promise<void>;
  /** On screen: created and presented. */
  shown: boolean;
  /** Asked to close before it was on screen; it closes as soon as it is. */
  closeWanted: boolean;
  closed: boolean;
}

/**
 * The app state that all pages share, and the user-interface operations they
 * all use. Stored properties read and write local storage on every access
 * (nothing is cached, every read gives a new object); the other fields live
 * for the run only.
 */
@Injectable({ providedIn: 'root' })
export class AppService implements OnDestroy {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly router = inject(Router);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly appVersion = inject(APP_VERSION);
  private readonly ionicPlatform = inject(Platform);
  private readonly firstScreen = inject(FirstScreen);

  /** The application information loaded in this run. */
  applicationInfo: ApplicationInfoDTO | null = null;
  /** The seller's own checkout information. */
  establishmentData: MemberCheckoutDTO | null = null;
  readonly lang: Language = Language.TR;
  readonly debugMode = false;
  /** Set by every write of `qrPaymentMode`; the seller mode guard reads and clears it. */
  isQrPaymentModeChanged = false;
  /** The mobile number in display form, carried between the login, PIN, registration and reset pages. */
  phoneInputCache: string | null = null;
  /** The payment request the QR tab read, for the cart; never stored. */
  lastPaymentRequest: CheckoutPaymentRequestDTO | null = null;
  news: NewsDTO[] | null = null;
  campaigns: CampaignDTO[] | null = null;
  provinces: EstablishmentDTO[] | null = null;
  isSplashScreenShowing = false;

  private readonly qrPaymentModeChanges = new Subject<boolean>();
  /**
   * Raised by every write of `qrPaymentMode`, with true for a mode and false
   * for none; subscribers run inside the write.
   */
  readonly onQrPaymentModeChange: Observable<boolean> = this.qrPaymentModeChanges.asObservable();

  private loaderCount = 0;
  /** The counted indicator, from the show that opened it until the hide that closes it. */
  private counted?: LoaderEntry;
  /** Timed indicators still open, oldest first. */
  private readonly timed: LoaderEntry[] = [];

  /**
   * The page under an indicator waits for its call: going back would leave
   * the answer without its page, and the indicator over the next one.
   */
  private readonly backButtonBlock: Subscription = this.ionicPlatform.backButton.subscribeWithPriority(
    INDICATOR_BACK_BUTTON_PRIORITY,
    (processNextHandler) => {
      if (!this.isLoaderOnScreen) {
        processNextHandler();
      }
    },
  );

  constructor() {
    // An alert closed while an indicator closes (or any two overlays at once)
    // would leave the app hidden from screen readers: see `overlay-root`.
    watchOverlayDismissals(inject(DOCUMENT));
  }

  ngOnDestroy(): void {
    this.backButtonBlock.unsubscribe();
  }

  // ---- stored properties ----

  /** The signed-in member: an empty record on a fresh installation, none when the stored text is unreadable. */
  get member(): MemberDTO | null {
    const member = this.readRecord(STORAGE_KEYS.member, MemberDTO);
    if (member) {
      delete member.password;
    }
    return member;
  }

  /**
   * Never stores a password. A record without a `memberID` (an empty answer
   * of the service) keeps the stored member: it must not sign anyone out.
   */
  set member(value: MemberDTO | null | undefined) {
    if (!value || !value.memberID) {
      return;
    }
    const json = value.toJSON();
    delete json[PASSWORD_KEY];
    localStorage.setItem(STORAGE_KEYS.member, JSON.stringify(json));
  }

  get appInfoParams(): ApplicationInfoDTO | null {
    return this.readRecord(STORAGE_KEYS.appInfoParams, ApplicationInfoDTO);
  }

  set appInfoParams(value: ApplicationInfoDTO | null | undefined) {
    this.writeRecord(STORAGE_KEYS.appInfoParams, value);
  }

  get ticketInfo(): TicketDTO | null {
    return this.readRecord(STORAGE_KEYS.ticketInfo, TicketDTO);
  }

  set ticketInfo(value: TicketDTO | null | undefined) {
    this.writeRecord(STORAGE_KEYS.ticketInfo, value);
  }

  get order(): Order | null {
    return this.readRecord(STORAGE_KEYS.order, Order);
  }

  /**
   * Storing an order ends any ticket purchase's hand-off: only the ticket
   * page sells tickets on its order, and it writes the person count after
   * the order, so a count left by an abandoned purchase never reaches the
   * result page of another payment.
   */
  set order(value: Order | null | undefined) {
    this.writeRecord(STORAGE_KEYS.order, value);
    localStorage.setItem(STORAGE_KEYS.ticketPerson, '');
  }

  /** The person count of a ticket purchase, as decimal text. */
  get ticketPerson(): string | null {
    return localStorage.getItem(STORAGE_KEYS.ticketPerson);
  }

  set ticketPerson(value: string | null | undefined) {
    localStorage.setItem(STORAGE_KEYS.ticketPerson, value ?? '');
  }

  /** The checkout code or ticket text a seller's POS mode works on. */
  get fixedQR(): string | null {
    return localStorage.getItem(STORAGE_KEYS.fixedQR);
  }

  set fixedQR(value: string | null | undefined) {
    localStorage.setItem(STORAGE_KEYS.fixedQR, value ?? '');
  }

  /** The seller's QR payment mode. */
  get qrPaymentMode(): string | null {
    return localStorage.getItem(STORAGE_KEYS.qrPaymentMode);
  }

  set qrPaymentMode(value: string | null | undefined) {
    this.isQrPaymentModeChanged = true;
    this.writeText(STORAGE_KEYS.qrPaymentMode, value);
    this.qrPaymentModeChanges.next(typeof value === 'string' && value !== '');
  }

  /** The whole number at the start of the stored text. */
  get tarvinUniversityId(): number | null {
    const digits = /^\d+/.exec(localStorage.getItem(STORAGE_KEYS.tarvinUniversityId) ?? '');
    return digits ? Number(digits[0]) : null;
  }

  set tarvinUniversityId(value: number | null | undefined) {
    this.writeText(STORAGE_KEYS.tarvinUniversityId, value === null || value === undefined ? value : String(value));
  }

  get tarvinUniversityCheckoutCode(): string | null {
    return localStorage.getItem(STORAGE_KEYS.tarvinUniversityCheckoutCode);
  }

  set tarvinUniversityCheckoutCode(value: string | null | undefined) {
    this.writeText(STORAGE_KEYS.tarvinUniversityCheckoutCode, value);
  }

  get tarvinPersonnelNo(): string | null {
    return localStorage.getItem(STORAGE_KEYS.tarvinPersonnelNo);
  }

  set tarvinPersonnelNo(value: string | null | undefined) {
    this.writeText(STORAGE_KEYS.tarvinPersonnelNo, value);
  }

  // ---- values computed from memory ----

  /** Parsed anew on every read from this run's application information, never from the stored copy. */
  get applicationParam(): ApplicationParam | null {
    return ApplicationParam.fromInfo(this.applicationInfo);
  }

  get isEstablishment(): boolean {
    return !!this.establishmentData;
  }

  // ---- loading indicators ----

  /**
   * The counted indicator: one indicator covers any number of nested shows
   * and closes with the hide that brings the count back to 0. A show
   * completes once the indicator is on screen (callers start their web call
   * then); a hide completes once it has closed.
   */
  async toggleLoader(value = false, message?: string | null): Promise<void> {
    if (value) {
      await this.showCounted(message ?? undefined);
    } else {
      await this.hideCounted();
    }
  }

  /** An indicator covers the screen, or is on its way to: the counted one or a timed one. */
  get isLoaderOnScreen(): boolean {
    return this.loaderCount > 0 || this.timed.some((entry) => !entry.closed);
  }

  /**
   * A web call under the counted indicator: the indicator is shown when the
   * result is subscribed to, the call is sent once it is up, and it comes
   * down exactly once: before the answer or the error reaches the
   * subscriber, or when the subscriber leaves first (a page destroyed while
   * its call is open). A call that refuses its arguments throws before
   * sending; that arrives as the error.
   */
  withLoader<T>(call: () => Observable<T>, message?: string | null): Observable<T> {
    return defer(() => {
      let shown = true;
      const hide = () => {
        if (shown) {
          shown = false;
          void this.toggleLoader(false);
        }
      };
      return from(this.toggleLoader(true, message)).pipe(
        switchMap(() => defer(call)),
        tap({ next: hide, error: hide, complete: hide, finalize: hide }),
      );
    });
  }

  /** A separate indicator that closes itself after 6000 ms; the count is not touched. Does not wait. */
  async showLoader(): Promise<void> {
    const entry: LoaderEntry = { shown: false, closeWanted: false, closed: false };
    this.timed.push(entry);
    entry.ready = this.open(entry, { spinner: WORKING_SPINNER, duration: TIMED_LOADER_MS }, () => entry.closeWanted);
    void entry.ready
      .then(() => (entry.closed ? undefined : entry.element?.onDidDismiss()))
      .finally(() => this.forgetTimed(entry));
  }

  /**
   * Closes the most recent indicator of `showLoader` still open. The counted
   * indicator is never closed here: its count would go on believing it up.
   * With none open (it closed by itself, or a page hides it twice on its
   * ordinary way) there is nothing to do, and nothing failed.
   */
  async hideLoader(): Promise<void> {
    const entry = [...this.timed].reverse().find((e) => !e.closeWanted && !e.closed);
    if (!entry) {
      return;
    }
    entry.closeWanted = true;
    if (entry.shown) {
      await this.close(entry);
    }
  }

  private async showCounted(message: string | undefined): Promise<void> {
    if (this.loaderCount > 0) {
      this.loaderCount++;
      return;
    }
    this.loaderCount = 1;
    const pending = this.counted;
    if (pending && !pending.closed) {
      // The earlier show's indicator is still on its way, its hide already came: this show takes it over.
      await pending.ready;
      return;
    }
    const entry: LoaderEntry = { shown: false, closeWanted: false, closed: false };
    this.counted = entry;
    entry.ready = this.open(
      entry,
      { spinner: WORKING_SPINNER, message, backdropDismiss: false },
      () => this.counted !== entry || this.loaderCount === 0,
    );
    await entry.ready;
  }

  private async hideCounted(): Promise<void> {
    if (this.loaderCount === 0) {
      return;
    }
    this.loaderCount--;
    const entry = this.counted;
    // An indicator still on its way is closed by `open` as soon as it is on screen.
    if (this.loaderCount === 0 && entry?.shown) {
      this.counted = undefined;
      await this.close(entry);
    }
  }

  /** Creates and presents an indicator; closes it at once when `unwanted` says so by then. */
  private async open(entry: LoaderEntry, options: LoadingOptions, unwanted: () => boolean): Promise<void> {
    // Raised while the first page is still being built, it comes right after that page.
    const firstScreen = this.firstScreen.beforeOverlay();
    if (firstScreen) {
      await firstScreen;
    }
    try {
      entry.element = await this.loadingController.create(options);
      await entry.element.present();
      entry.shown = true;
    } catch (error) {
      console.error('The loading indicator could not be shown', error);
      entry.closed = true;
      if (this.counted === entry) {
        this.counted = undefined;
      }
      return;
    }
    if (unwanted()) {
      if (this.counted === entry) {
        this.counted = undefined;
      }
      await this.close(entry);
    }
  }

  private async close(entry: LoaderEntry): Promise<void> {
    if (entry.closed) {
      return;
    }
    entry.closed = true;
    try {
      await entry.element?.dismiss();
    } catch (error) {
      console.error('The loading indicator could not be closed', error);
    }
  }

  private forgetTimed(entry: LoaderEntry): void {
    entry.closed = true;
    const index = this.timed.indexOf(entry);
    if (index >= 0) {
      this.timed.splice(index, 1);
    }
  }

  // ---- alerts and toasts ----

  /** An alert with one button "Tamam"; completes once it is on screen. */
  async showAlert(message: string | null | undefined, title: string = 'Hata!'): Promise<void> {
    const firstScreen = this.firstScreen.beforeOverlay();
    if (firstScreen) {
      await firstScreen;
    }
    const alert = await this.alertController.create({
      header: title,
      message: message ?? undefined,
      buttons: ['Tamam'],
    });
    await alert.present();
  }

  /** The error alert: "Hata!" with the error's Turkish text; a plain text passes unchanged. */
  async showErrorAlert(error: unknown): Promise<void> {
    await this.showAlert(ErrorMessage.translate(error), 'Hata!');
  }

  /** A toast for 3000 ms; completes once it is created. */
  async showToast(message: unknown, position: 'top' | 'middle' | 'bottom' = 'top'): Promise<void> {
    const toast = await this.toastController.create({
      message: ErrorMessage.translate(message),
      position,
      duration: TOAST_MS,
    });
    toast.present().catch((error: unknown) => console.error('The toast could not be shown', error));
  }

  // ---- formatting and identifiers ----

  /** "hh:mm:ss dd/mm/yyyy" in local time. */
  getFormattedDate(date: Date | string | number): string {
    const d = asDate(date);
    if (!d) {
      return '';
    }
    const time = [d.getHours(), d.getMinutes(), d.getSeconds()].map(twoDigits).join(':');
    return `${time} ${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()}`;
  }

  /** "yyyy-mm-dd" in local time. */
  getFormattedSqlDate(date: Date | string | number): string {
    const d = asDate(date);
    if (!d) {
      return '';
    }
    return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  }

  /**
   * Up to nine digits and capital letters, at random; sent as a payment's
   * merchant transaction identifier. Nothing checks it for repeats.
   */
  getUniqId(): string {
    return Math.random().toString(36).substring(2, 11).toUpperCase();
  }

  // ---- session ----

  /**
   * Clears all of local storage, the keys of other features too, and what
   * this run holds of the member (the checkout information, the last payment
   * request), so that the next member on this device sees nothing of it;
   * then opens the login page.
   *
   * The stored application information is the app's, not the member's, and
   * is loaded only at start-up: it is kept, so that the next login finds the
   * app as a fresh start would. So are the completions of paid checkouts:
   * the tickets and points they owe are still owed after the member leaves.
   */
  logout(): void {
    const kept = KEPT_AT_LOGOUT.map((key) => [key, localStorage.getItem(key)] as const);
    localStorage.clear();
    for (const [key, value] of kept) {
      if (value !== null) {
        localStorage.setItem(key, value);
      }
    }
    this.establishmentData = null;
    this.lastPaymentRequest = null;
    void this.router.navigateByUrl('/login');
  }

  /**
   * On a device: offers the store's update when the store holds a newer build
   * than the installed one. Nothing forces it, and a failure shows nothing.
   */
  async checkAppVersion(): Promise<void> {
    if (!this.platform.isNative) {
      return;
    }
    let versionCode: number;
    try {
      versionCode = await this.appVersion.getVersionCode();
    } catch (error) {
      console.error('The installed version could not be read', error);
      return;
    }
    const params = this.applicationParam;
    if (!params || !(versionCode > 0)) {
      return;
    }
    const storeBuild =
      this.platform.name === 'android'
        ? params.androidVersion
        : this.platform.name === 'ios'
          ? params.iosVersion
          : undefined;
    const newest = Number(storeBuild ?? 0);
    if (!(newest > 0 && newest > versionCode)) {
      return;
    }
    const alert = await this.alertController.create({
      header: UPDATE_ALERT.header,
      message: UPDATE_ALERT.message,
      buttons: [
        {
          text: UPDATE_ALERT.button,
          handler: () => {
            this.appVersion
              .openStorePage()
              .catch((error: unknown) => console.error('The store page could not be opened', error));
          },
        },
      ],
    });
    await alert.present();
  }

  // ---- storage ----

  private readRecord<T extends WireRecord>(key: string, type: RecordClass<T>): T | null {
    const text = localStorage.getItem(key);
    let parsed: unknown;
    try {
      // A missing key reads as JSON null, which gives an empty record.
      parsed = text === null ? null : JSON.parse(text);
    } catch {
      return null;
    }
    return readRecord(type, parsed);
  }

  private writeRecord(key: string, value: WireRecord | null | undefined): void {
    if (value) {
      localStorage.setItem(key, JSON.stringify(value.toJSON()));
    }
  }

  /** Stores the text; no value removes the key. */
  private writeText(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) {
      localStorage.removeItem(key);
    } else {
      localStorage.setItem(key, value);
    }
  }
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function asDate(date: Date | string | number): Date | null {
  const d = date instanceof Date ? date : new Date(date);
  return Number.isNaN(d.getTime()) ? null : d;
}
