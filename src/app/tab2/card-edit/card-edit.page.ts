import { AfterViewInit, Component, inject, Input } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { STORAGE_STEPS } from '../../checkout/card-entry/card-entry';
import { CardEntryPage } from '../../checkout/card-entry/card-entry-page';
import { panStart } from '../../checkout/card-entry/card-pictures';
import { ThreeDSecureService } from '../../checkout/three-d-secure/three-d-secure.service';
import { BusyGuard } from '../../helpers/busy-guard';
import { answerOf } from '../../helpers/one-answer';
import { Poll } from '../../helpers/poll';
import { BackendCardApiService, CardCreateDTO, CardDTO } from '../../services/backend.service';

export const STORAGE_NOTICE =
  "Kartlarınız PayTR'de güvenle saklanmakta olup, ilk işlem onayı için 1 TL çekilecek ve ertesi gün iadesi yapılacaktır.";
export const STORAGE_PROBLEM = 'Kart saklama işleminde bir sorun oluştu.';
export const READ_BACK_MESSAGE = 'İşleminiz devam ediyor; lütfen bekleyiniz.';
/** Read-back requests at most, and the wait after each failed one. */
export const READ_BACK_ATTEMPTS = 5;
export const READ_BACK_WAIT_MS = 2000;

const NOTICE_DELAY_MS = 300;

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
export class CardEditPage extends CardEntryPage implements AfterViewInit {
  private readonly cardApi = inject(BackendCardApiService);
  private readonly threeDSecure = inject(ThreeDSecureService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  /** Any non-empty text: the page is a modal. */
  @Input() isModal?: string;

  readonly storing = new BusyGuard();
  /** The card picture's width, in px. */
  readonly cardWidth: number;

  private entered = false;
  private readBack?: Poll<CardDTO | null>;

  constructor() {
    super();
    const width = window.innerWidth;
    this.cardWidth = width === 0 || width > 400 ? 360 : width - 40;
    this.initForm();
  }

  /**
   * Whether the page stands as a modal. Not named `modal`: Ionic's modal
   * controller writes its element into that property of the page it opens.
   */
  get asModal(): boolean {
    return !!this.isModal;
  }

  /** An empty form on step 1, its step button enabled. */
  initForm(): void {
    this.entry = this.newEntry(STORAGE_STEPS, true);
    this.readBack = undefined;
  }

  /** Read-back attempts made since the form was built, the one that gave up included. */
  get cardCheckCount(): number {
    return this.readBack?.ticks ?? 0;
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

  buildRecord(): CardCreateDTO {
    const card = this.typedCard();
    const record = new CardCreateDTO();
    record.alias = this.entry.form.alias;
    record.cardHolder = card.holder;
    record.pAN = card.pan;
    record.expiryMonth = card.expiryMonth;
    record.expiryYear = card.expiryYear;
    record.cVC = card.cvc;
    record.useThreeDS = true;
    return record;
  }

  /** "Kaydet", once at a time: up to the store answer and the bank step it leads to. */
  save(): Promise<boolean> {
    return this.storing.run(() =>
      answerOf(() => this.app.withLoader(() => this.cardApi.addCard(this.buildRecord(), this.memberID())), {
        next: (answer) => this.onCardAdd(answer),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  async onCardAdd(answer: CardDTO | null): Promise<void> {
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

  /**
   * The read-back goes on if the page is destroyed meanwhile: the card may
   * be stored, and the member is told either way.
   */
  getCardInfo(answer: CardDTO): void {
    this.readBack = new Poll<CardDTO | null>({
      // An answer without "CardID" makes every attempt fail its parameter check: it counts as a failed read.
      ask: () => this.cardApi.getCard(this.memberID(), answer.cardID ?? null),
      isFinal: (card) => !!card,
      onAnswer: (card) => {
        if (card) {
          void this.app.toggleLoader(false);
          this.onCardSaved(card);
        }
      },
      // No `onError`: not confirmed yet, whatever the error says.
      everyMs: READ_BACK_WAIT_MS,
      askAtOnce: true,
      pace: 'after-answer',
      maxRequests: READ_BACK_ATTEMPTS,
      onGiveUp: () => {
        void this.app.toggleLoader(false);
        void this.app.showAlert(STORAGE_PROBLEM, 'Hata!');
        this.leave(false);
      },
    });
    this.readBack.start();
  }

  onCardSaved(card: CardDTO): void {
    void this.app.showToast(`${panStart(card.pAN)} ile başlayan kartınız başarıyla eklendi`);
    this.leave(true);
  }

  /** Closes the modal with its result, false unless told. */
  async dismissModal(result = false): Promise<void> {
    await this.modals.dismiss({ result });
  }

  private leave(result: boolean): void {
    if (this.asModal) {
      void this.dismissModal(result);
    } else {
      void this.router.navigateByUrl('/app/wallet/cards');
    }
  }

  private memberID(): string | null {
    return this.app.member?.memberID ?? null;
  }
}
