import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Subscription } from 'rxjs';

import { AppService } from '../services/app.service';
import {
  chooseQrPaymentMode,
  MemberCheckoutDTO,
  MemberTypeEnum,
  SystemSystemApiService,
} from '../services/system.service';

/** The wallet's pages lie under "/app/wallet/", but its button opens the card list directly. */
export const WALLET_TAB = 'wallet/cards';

/**
 * The frame of every page under "/app": the tab bar, and the seller state
 * that decides whether the POS tab shows.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  /** The POS tab shows while this is true. */
  isEstablishment = false;

  @ViewChild('tabBar', { read: ElementRef }) private tabBar?: ElementRef<HTMLElement & { selectedTab?: string }>;
  private readonly subscriptions = new Subscription();
  private lookup?: Subscription;
  /** Counts resets, so that a lookup begun before one is dropped. */
  private generation = 0;
  private destroyed = false;
  /**
   * The member the seller state was built for. Ionic keeps the frame alive
   * beneath the login page after a logout, so a later sign-in enters this
   * same instance: the state is rebuilt when the member differs.
   */
  private builtFor: string | null = null;

  constructor(
    private readonly app: AppService,
    private readonly system: SystemSystemApiService,
  ) {}

  ngOnInit(): void {
    this.builtFor = this.signedInMember();
    void this.loadEstablishmentData();
    this.subscriptions.add(this.app.onQrPaymentModeChange.subscribe((shown) => (this.isEstablishment = shown)));
  }

  ionViewWillEnter(): void {
    const member = this.signedInMember();
    if (member !== this.builtFor) {
      this.reset();
      this.builtFor = member;
      void this.loadEstablishmentData();
    }
  }

  ionViewDidLeave(): void {
    // A logout clears the stored member before it opens the login page.
    if (!this.signedInMember()) {
      this.reset();
      this.builtFor = null;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.cancelLookup();
  }

  /**
   * Ionic names the tab shown after the first segment of its address
   * ("wallet"), which matches no button on the wallet's pages: the wallet
   * button is marked there instead.
   */
  onTabChange(tab: string | undefined): void {
    const bar = this.tabBar?.nativeElement;
    if (bar && tab === 'wallet') {
      bar.selectedTab = WALLET_TAB;
    }
  }

  /** Asks for the checkout information of the member's own checkout code; a member without one is no seller. */
  async loadEstablishmentData(): Promise<void> {
    const checkoutCode = this.app.member?.checkoutCode;
    if (!checkoutCode) {
      return;
    }
    const generation = this.generation;
    await this.app.toggleLoader(true);
    if (this.destroyed || generation !== this.generation) {
      void this.app.toggleLoader(false);
      return;
    }
    const lookup = this.system.getEstablishmentInfo(checkoutCode).subscribe({
      next: (info) => this.onEstablishmentDataLoad(info),
      error: (error: unknown) => this.onError(error),
    });
    this.lookup = lookup.closed ? undefined : lookup;
  }

  /** Takes the checkout information of a seller and stores the POS mode chosen from it. */
  onEstablishmentDataLoad(info: MemberCheckoutDTO | null): void {
    this.lookup = undefined;
    void this.app.toggleLoader(false);
    if (!info || info.memberType !== MemberTypeEnum.VuroGoSeller) {
      return;
    }
    this.app.establishmentData = info;
    const mode = chooseQrPaymentMode(info);
    if (mode) {
      this.app.qrPaymentMode = mode;
      this.isEstablishment = true;
    } else {
      // Whatever the checkout point names is kept; the change event shows or hides the POS tab.
      this.app.qrPaymentMode = info.qRPaymentMode;
    }
  }

  onError(error: unknown): void {
    this.lookup = undefined;
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  private signedInMember(): string | null {
    return this.app.member?.memberID || null;
  }

  /** Forgets the seller state of the member who has gone. */
  private reset(): void {
    this.generation++;
    this.cancelLookup();
    this.isEstablishment = false;
    this.app.establishmentData = null;
  }

  /** An answer for a member who has gone is not applied; its indicator closes with it. */
  private cancelLookup(): void {
    if (this.lookup) {
      this.lookup.unsubscribe();
      this.lookup = undefined;
      void this.app.toggleLoader(false);
    }
  }
}
