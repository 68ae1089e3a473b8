import { Component, Inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { SHARE_SHEET, ShareSheet } from '../native/share';
import { AppService } from '../services/app.service';

/** The text the recommendation shares with the download link. */
export const RECOMMENDATION_TEXT =
  'Seni eğlencenin hiç bitmeyeceği Orvandel dünyasına davet ediyorum! Keşfet, hızlı öde ve kazan';

/** The "Hesabım" tab: the menu of the member's account pages, the seller's lists, logout and the recommendation. */
@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrls: ['./tab5.page.scss'],
  standalone: false,
})
export class Tab5Page {
  /** Whether the seller's two entries show: what `AppService` said at the last entry into the page. */
  isEstablishment: boolean;

  constructor(
    private readonly app: AppService,
    private readonly router: Router,
    @Inject(SHARE_SHEET) private readonly shareSheet: ShareSheet,
  ) {
    this.isEstablishment = this.app.isEstablishment;
  }

  // Taken again on every entry: the payment mode page changes it while this page waits beneath.
  ionViewWillEnter(): void {
    this.isEstablishment = this.app.isEstablishment;
  }

  ionViewDidEnter(): void {
    this.isEstablishment = this.app.isEstablishment;
  }

  openProfile(): void {
    this.open('/app/setting/profile');
  }

  openPasswordReset(): void {
    this.open('/app/setting/password-reset');
  }

  openTicketBought(): void {
    this.open('/app/setting/ticket-bought');
  }

  openHistory(): void {
    this.open('/app/setting/history');
  }

  openTicketControlled(): void {
    this.open('/app/setting/ticket-controlled');
  }

  openPayments(): void {
    this.open('/app/setting/payments');
  }

  openContact(): void {
    this.open('/app/setting/contact');
  }

  openAbout(): void {
    this.open('/app/setting/abouts');
  }

  /** Signs out at the first tap: no question is asked. */
  logout(): void {
    this.app.logout();
  }

  /** Whatever the share sheet ends in (shared, closed, not opened) leaves the page as it was. */
  share(): void {
    this.shareSheet.share({ text: RECOMMENDATION_TEXT, url: environment.recommendationLink }).catch(() => undefined);
  }

  private open(address: string): void {
    void this.router.navigateByUrl(address);
  }
}
