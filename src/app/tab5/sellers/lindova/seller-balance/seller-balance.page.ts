import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';

import { BusyGuard } from '../../../../helpers/busy-guard';

import { readAmount } from '../../../../models/money';
import { Order } from '../../../../models/order';
import { AppService } from '../../../../services/app.service';
import { MemberDTO } from '../../../../services/backend.service';
import { TicketDTO } from '../../../../services/commerce.service';
import { checkPoints, offeredTicketTypes, OfferedTicketType, personCount, ticketTotal } from './ticket-order';

export const POINTS_OVER_BALANCE = 'Harcanacak puan toplam puanınızdan fazla olamaz!';
export const CARD_PART_REQUIRED =
  'Puanlarınızla ödeme yaparken minimum 1TL karttan ödeme yapmanız gerekmektedir.\nKalan bakiyeyi puanlarınızdan ödeyebilirsiniz.';
export const NO_TICKET_CHECKOUT = 'Bilet satışı şu anda yapılamıyor. Lütfen daha sonra tekrar deneyiniz.';
export const INVALID_PERSON_COUNT = 'Kişi sayısı 1 veya daha büyük bir tam sayı olmalıdır.';

/** What the event detail hands over in the navigation state. */
interface EventHandOff {
  visual?: unknown;
  header?: unknown;
  rID?: unknown;
  establishmentRID?: unknown;
  ticketTypes?: unknown;
}

/**
 * The event ticket purchase: one ticket type, a number of persons, points if
 * the member has some. "Ödeme Yap" stores the order with its ticket hand-off
 * and opens the stored-card payment, which charges the total less the points;
 * the tickets are sold by the checkout's result page once the payment is
 * paid.
 */
@Component({
  selector: 'app-tab5-sellers-lindova-seller-balance',
  templateUrl: './seller-balance.page.html',
  styleUrls: ['./seller-balance.page.scss'],
  standalone: false,
})
export class SellerBalancePage {
  readonly visual?: string;
  readonly header?: string;
  readonly rID?: number;
  readonly establishmentRID?: number;
  readonly ticketTypes: OfferedTicketType[];
  /** The selected ticket type's index. */
  visibleIndices = 0;
  /** The person count, as the field holds it. */
  amount: number | string | null = 0;
  /** The points to spend, TL, as the field holds it; never touched while undefined. */
  point?: number | string | null;
  readonly member: MemberDTO | null;
  total?: number;
  readonly paying = new BusyGuard();
  readonly invalidCountText = INVALID_PERSON_COUNT;

  constructor(
    private readonly app: AppService,
    private readonly router: Router,
    private readonly toastController: ToastController,
  ) {
    const state = (this.router.getCurrentNavigation()?.extras.state ?? history.state ?? {}) as EventHandOff;
    this.visual = typeof state.visual === 'string' && state.visual !== '' ? state.visual : undefined;
    this.header = typeof state.header === 'string' ? state.header : undefined;
    this.rID = typeof state.rID === 'number' ? state.rID : undefined;
    this.establishmentRID = typeof state.establishmentRID === 'number' ? state.establishmentRID : undefined;
    this.ticketTypes = offeredTicketTypes(state.ticketTypes);
    // A count left from an earlier purchase must not sell tickets on a later payment.
    this.app.ticketPerson = '';
    this.member = this.app.member;
  }

  get selectedType(): OfferedTicketType | undefined {
    return this.ticketTypes[this.visibleIndices];
  }

  get memberPoints(): number {
    const points = this.member?.pointsOrvTRY;
    return typeof points === 'number' && Number.isFinite(points) ? points : 0;
  }

  get showPoints(): boolean {
    return this.memberPoints > 0;
  }

  /** Whether the member has changed the count: the page opens with 0, which is not yet a mistake. */
  countChanged = false;

  /** A count is typed that is not a whole number from 1. */
  get isCountInvalid(): boolean {
    const typed = this.amount;
    return (
      this.countChanged &&
      typed !== null &&
      typed !== undefined &&
      String(typed).trim() !== '' &&
      personCount(typed) === null
    );
  }

  /** A type is chosen for a known event and the count is a whole number from 1. */
  get canPay(): boolean {
    return (
      !!this.selectedType &&
      this.rID !== undefined &&
      this.establishmentRID !== undefined &&
      personCount(this.amount) !== null
    );
  }

  setActive(index: number): void {
    this.visibleIndices = index;
  }

  /**
   * The points checks, after a change of the count or of the points: each
   * correction is written back and the checks run again on it, so a typed
   * figure ends after at most one toast and one alert.
   */
  onAmountChange(): Promise<void> {
    // One run at a time: a change while the alert of the last one is coming, or "Ödeme Yap" right after
    // a change, waits for it, so that no two runs correct the same figure.
    this.checks = this.checks
      .then(() => this.runChecks())
      .catch((error: unknown) => console.error('The points could not be checked', error));
    return this.checks;
  }

  private checks: Promise<void> = Promise.resolve();

  private async runChecks(): Promise<void> {
    const type = this.selectedType;
    if (!type) {
      return;
    }
    const shown = new Set<string>();
    for (;;) {
      const total = ticketTotal(this.amount, type.priceIncVATTRY);
      const correction = checkPoints(readAmount(this.point), this.memberPoints, total, type.priceIncVATTRY);
      if (correction.kind === 'none' || shown.has(correction.kind)) {
        return;
      }
      shown.add(correction.kind);
      if (correction.kind === 'balance') {
        await this.presentToast();
      } else if (correction.kind === 'total') {
        await this.showAlert();
      }
      this.point = correction.value;
    }
  }

  async presentToast(): Promise<void> {
    const toast = await this.toastController.create({ message: POINTS_OVER_BALANCE, duration: 2000, position: 'top' });
    await toast.present();
  }

  /** Resolves once the alert is on screen, not when it is closed. */
  showAlert(): Promise<void> {
    return this.app.showAlert(CARD_PART_REQUIRED, 'Hata');
  }

  /** "Ödeme Yap", once at a time. */
  addBalance(): Promise<boolean> {
    return this.paying.run(() => this.storeAndPay());
  }

  private async storeAndPay(): Promise<void> {
    await this.checks;
    const type = this.selectedType;
    const persons = personCount(this.amount);
    if (!type || persons === null || !this.canPay) {
      return;
    }
    const total = ticketTotal(persons, type.priceIncVATTRY);
    this.total = total;
    const checkoutCode = this.app.appInfoParams?.defaultCheckoutCode;
    if (typeof checkoutCode !== 'string' || checkoutCode === '') {
      await this.app.showAlert(NO_TICKET_CHECKOUT, 'Uyarı!');
      return;
    }
    const points = readAmount(this.point);
    if (checkPoints(points, this.memberPoints, total, type.priceIncVATTRY).kind !== 'none') {
      // A figure the checks would still correct (a count changed since, say) is corrected, not sent.
      await this.onAmountChange();
      return;
    }
    const order = new Order();
    order.amount = total;
    order.checkoutCode = checkoutCode;
    if (points !== null) {
      order.point = points;
    }
    this.app.order = order;
    this.app.ticketPerson = String(persons);
    const ticket = new TicketDTO();
    ticket.eventRID = this.rID;
    ticket.ticketTypeRID = type.rID;
    ticket.establishmentRID = this.establishmentRID;
    this.app.ticketInfo = ticket;
    await this.router.navigateByUrl('/checkout/vurogo');
  }
}
