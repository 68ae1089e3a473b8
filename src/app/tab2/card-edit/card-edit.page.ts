import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { CardEntry, pickerDates, STORAGE_STEPS } from '../../checkout/card-entry/card-entry';
import { withoutBlanks } from '../../checkout/card-entry/card-number';
import { panStart } from '../../checkout/card-entry/card-pictures';
import { CardStepsComponent } from '../../checkout/card-entry/card-steps.component';
import { ThreeDSecureService } from '../../checkout/three-d-secure/three-d-secure.service';
import { AppService } from '../../services/app.service';
import { BackendCardApiService, CardCreateDTO, CardDTO } from '../../services/backend.service';

export const STORAGE_NOTICE =
  "Kartlarınız PayTR'de güvenle saklanmakta olup, ilk işlem onayı için 1 TL çekilecek ve ertesi gün iadesi yapılacaktır.";
export const STORAGE_PROBLEM = 'Kart saklama işleminde bir sorun oluştu.';
export const READ_BACK_MESSAGE = 'İşleminiz devam ediyor; lütfen bekleyiniz.';
/** Read-back requests at most, and the wait after each failed one. */
export const READ_BACK_ATTEMPTS = 5;
export const READ_BACK_WAIT_MS = 2000;

const NOTICE_DELAY_MS = 300;
const RETRY_FOCUS_MS = 1000;
const SCROLL_DELAY_MS = 100;
const SCROLL_TOP_PX = 200;

/**
 * Stores a new card for the member, typed in five steps, through the bank's
 * 3-D Secure step, and reads it back until the service confirms it. Opened
 * by its route from the card list, or as a modal by the stored-card payment.
 */
@Component({
  selector: 'app-tab2-card-edit',
  templateUrl: './card-edit.page.html',
  styleUrls: ['./card-edit.page.scss'],
  standalone: false,
})
export class CardEditPage implements AfterViewInit, OnDestroy {
  /** Any non-empty text: the page is a modal. */
  @Input() isModal?: string;

  entry!: CardEntry;
  cardCheckCount = 0;
  /** The card picture's width, in px. */
  readonly cardWidth: number;

  @ViewChild(CardStepsComponent) private steps?: CardStepsComponent;
  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLElement>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private entered = false;

  constructor(
    private readonly app: AppService,
    private readonly cardApi: BackendCardApiService,
    private readonly threeDSecure: ThreeDSecureService,
    private readonly modals: ModalController,
    private readonly router: Router,
  ) {
    const width = window.innerWidth;
    this.cardWidth = width === 0 || width > 400 ? 360 : width - 40;
    this.initForm();
  }

  get modal(): boolean {
    return !!this.isModal;
  }

  /** An empty form on step 1, its step button enabled. */
  initForm(): void {
    this.entry = new CardEntry(
      STORAGE_STEPS,
      pickerDates((d) => this.app.getFormattedSqlDate(d)),
      {
        startEnabled: true,
      },
    );
    this.cardCheckCount = 0;
  }

  ngAfterViewInit(): void {
    this.steps?.focusField('number');
    this.later(() => void this.app.showAlert(STORAGE_NOTICE, ''), NOTICE_DELAY_MS);
  }

  ionViewDidEnter(): void {
    // The first entry keeps the form built with the page: the member may
    // already be typing when Ionic reports the end of the transition.
    if (this.entered) {
      this.initForm();
    }
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  onFocus(): void {
    this.later(() => {
      const content = this.content?.nativeElement as
        (HTMLElement & { scrollToPoint?: (x: number, y: number, duration: number) => Promise<void> }) | undefined;
      void content?.scrollToPoint?.(0, SCROLL_TOP_PX, 300);
    }, SCROLL_DELAY_MS);
  }

  buildRecord(): CardCreateDTO {
    const { form } = this.entry;
    const record = new CardCreateDTO();
    record.alias = form.alias;
    record.cardHolder = form.name;
    record.pAN = withoutBlanks(form.number);
    record.expiryMonth = this.entry.expirationMonth;
    record.expiryYear = this.entry.expirationYear;
    record.cVC = form.cvc;
    record.useThreeDS = true;
    return record;
  }

  async save(): Promise<void> {
    await this.app.toggleLoader(true);
    this.cardApi.addCard(this.buildRecord(), this.memberID()).subscribe({
      next: (answer) => void this.onCardAdd(answer),
      error: (error: unknown) => this.onError(error),
    });
  }

  async onCardAdd(answer: CardDTO | null): Promise<void> {
    void this.app.toggleLoader(false);
    if (!answer) {
      // Success without the card: nothing says it was stored, so the member is
      // told so and sees the list as the service holds it.
      void this.app.showAlert(STORAGE_PROBLEM, 'Hata!');
      this.leave(false);
      return;
    }
    if (answer.isThreeDS === true) {
      await this.openBrowser(answer);
      return;
    }
    this.onCardSaved(answer);
  }

  async openBrowser(answer: CardDTO): Promise<void> {
    const outcome = await this.threeDSecure.run(answer.threeDS_HTML);
    if (outcome === 'no-page') {
      void this.app.showAlert(STORAGE_PROBLEM, 'Hata!');
    } else if (outcome === 'completed') {
      await this.checkCard(answer);
    }
  }

  /** Reads the card back until the service confirms it, under the indicator. */
  async checkCard(answer: CardDTO): Promise<void> {
    await this.app.toggleLoader(true, READ_BACK_MESSAGE);
    this.getCardInfo(answer);
  }

  getCardInfo(answer: CardDTO): void {
    this.cardCheckCount++;
    if (this.cardCheckCount > READ_BACK_ATTEMPTS) {
      void this.app.toggleLoader(false);
      void this.app.showAlert(STORAGE_PROBLEM, 'Hata!');
      this.leave(false);
      return;
    }
    const retry = () => this.later(() => this.getCardInfo(answer), READ_BACK_WAIT_MS, true);
    this.cardApi.getCard(this.memberID(), answer.cardID ?? null).subscribe({
      next: (card) => {
        if (!card) {
          retry();
          return;
        }
        void this.app.toggleLoader(false);
        this.onCardSaved(card);
      },
      // Not confirmed yet, whatever the error says.
      error: () => retry(),
    });
  }

  onCardSaved(card: CardDTO): void {
    void this.app.showToast(`${panStart(card.pAN)} ile başlayan kartınız başarıyla eklendi`);
    this.leave(true);
  }

  /** Closes the modal with its result, false unless told. */
  async dismissModal(result = false): Promise<void> {
    await this.modals.dismiss({ result });
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
    this.entry.restart();
    this.later(() => this.steps?.focusField('number'), RETRY_FOCUS_MS);
  }

  private leave(result: boolean): void {
    if (this.modal) {
      void this.dismissModal(result);
    } else {
      void this.router.navigateByUrl('/app/wallet/cards');
    }
  }

  private memberID(): string | null {
    return this.app.member?.memberID ?? null;
  }

  /** `keep`: a step of the read-back, which goes on even if the page is destroyed meanwhile. */
  private later(run: () => void, ms: number, keep = false): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    if (!keep) {
      this.timers.add(timer);
    }
  }
}
