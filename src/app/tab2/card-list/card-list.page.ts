/*
 * Shows the member's cards and lets them be made default, deleted or opened. Each entry copies the
 * member from the app service and, after a short delay, requests the list, which is sorted with
 * the default card first. A default change takes effect only when the server's answer returns a
 * member, which then replaces both the page's copy and the app's. A deletion ends in a fresh list
 * request. Failures leave the cards on screen, except the list's own 204, which empties them.
 */
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetButton, ActionSheetController, AlertController } from '@ionic/angular';

import { defaultFirst, panStart, schemeName } from '../../checkout/card-entry/card-pictures';
import { callOnce } from '../../helpers/one-answer';
import { AppService } from '../../services/app.service';
import { BackendCardApiService, BackendMemberApiService, CardDTO, MemberDTO } from '../../services/backend.service';
import { isNoContent } from '../../services/web-client';

/**
 * Time in milliseconds between entry and the list request; leaving the page within it means no
 * request is sent.
 */
const LOAD_DELAY_MS = 100;

/** The member's stored cards as a stack of card pictures: the default card, deletion, a new card. */
@Component({
  selector: 'app-tab2-card-list',
  templateUrl: './card-list.page.html',
  styleUrls: ['./card-list.page.scss'],
  standalone: false,
})
export class CardListPage implements OnDestroy {
  /**
   * The copy that sorting and the default mark rely on; requests read the identifier from the app
   * service instead.
   */
  member: MemberDTO | null = null;
  /** Unset until the first list arrives; kept from one entry to the next. */
  cards?: CardDTO[];
  /**
   * Templates reach only members of their component, so the imported function is exposed as a
   * field.
   */
  readonly schemeName = schemeName;
  private loadTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly app: AppService,
    private readonly cardApi: BackendCardApiService,
    private readonly memberApi: BackendMemberApiService,
    private readonly actionSheets: ActionSheetController,
    private readonly alerts: AlertController,
    private readonly router: Router,
  ) {}

  ionViewDidEnter(): void {
    this.loadData();
  }

  ionViewWillLeave(): void {
    // Stops a list request that is still waiting; one already sent runs on.
    clearTimeout(this.loadTimer);
  }

  ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
  }

  isDefault(card: CardDTO): boolean {
    // The first check matters when no default is set: without it, a card lacking an identifier
    // would match a member lacking a default.
    return !!this.member?.defaultCard && card.cardID === this.member.defaultCard;
  }

  loadData(): void {
    this.member = this.app.member;
    // Clearing first lets quick repeated calls end in a single request.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => this.requestList(), LOAD_DELAY_MS);
  }

  onCardsLoad(cards: CardDTO[] | null): void {
    this.cards = defaultFirst(cards ?? [], this.member?.defaultCard);
  }

  async showActions(card: CardDTO): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (!this.isDefault(card)) {
      // The handlers return nothing rather than the promise, so the sheet closes on the tap
      // without waiting for the work.
      buttons.push({ text: 'Varsayılan Olarak Ayarla', handler: () => void this.setDefault(card) });
    }
    buttons.push(
      { text: 'Bu Kartı Sil', role: 'destructive', handler: () => void this.delete(card) },
      { text: 'İptal', role: 'cancel', icon: 'close' },
    );
    const sheet = await this.actionSheets.create({ header: 'Kart İşlemleri', buttons });
    await sheet.present();
  }

  /** Only the member's identifier and the new default travel: nothing else of the stored record is sent. */
  setDefault(card: CardDTO): void {
    const change = () => {
      // Read once when the call runs, so the record and the request address carry the same
      // identifier.
      const memberID = this.app.member?.memberID ?? null;
      const record = new MemberDTO();
      record.memberID = memberID;
      record.defaultCard = card.cardID;
      return this.memberApi.updateMember(record, memberID);
    };
    callOnce(() => this.app.withLoader(change), {
      next: (member) => this.onSetDefault(member),
      error: (error: unknown) => this.onError(error),
    });
  }

  onSetDefault(member: MemberDTO | null): void {
    // An answer without an identified member must not overwrite the stored one.
    if (!member?.memberID) {
      return;
    }
    this.member = member;
    this.app.member = member;
  }

  async delete(card: CardDTO): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Uyarı',
      message: `${panStart(card.pAN)} ile başlayan kartı silmek istediğinize emin misiniz?`,
      buttons: [
        { text: 'İptal', role: 'cancel' },
        {
          text: 'Sil',
          handler: () => {
            // Runs only after "Sil" is tapped, and without the loading indicator that the list and
            // the default change use.
            callOnce(() => this.cardApi.deleteCard(this.app.member?.memberID ?? null, card.cardID ?? null), {
              next: () => this.onCardDelete(),
              error: (error: unknown) => this.onError(error),
            });
          },
        },
      ],
    });
    await alert.present();
  }

  onCardDelete(): void {
    this.requestList();
  }

  /**
   * Without an argument the address ends in 0, as in /app/wallet/card/0; otherwise it ends in the
   * card's identifier.
   */
  openCard(id: number | string = 0): void {
    void this.router.navigateByUrl(`/app/wallet/card/${id}`);
  }

  /** Any failed request: the pictures stay as they were. */
  onError(error: unknown): void {
    void this.app.showErrorAlert(error);
  }

  /**
   * The list's own 204 is the service's answer for a member without cards:
   * the empty view, not an error. Only this request's 204 means that.
   */
  onListError(error: unknown): void {
    if (isNoContent(error)) {
      // An empty array differs from the unset state before the first answer.
      this.cards = [];
      return;
    }
    this.onError(error);
  }

  private requestList(): void {
    // Without a member the call gets null, and the resulting failure arrives in the error handler
    // below like a failed request.
    callOnce(() => this.app.withLoader(() => this.cardApi.getCardList(this.app.member?.memberID ?? null)), {
      next: (cards) => this.onCardsLoad(cards),
      error: (error: unknown) => this.onListError(error),
    });
  }
}
