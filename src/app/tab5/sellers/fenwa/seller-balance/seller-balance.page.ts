import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { ApplicationParam } from '../../../../models/applicationparam';
import { Order } from '../../../../models/order';
import { AppService } from '../../../../services/app.service';
import { PageBack } from '../../shared/page-back';
import { PresetAmountPage } from '../../shared/preset-amount';

/** A donation of a preset or typed amount to the Fenwa association, open only while the platform switches it on. */
@Component({
  selector: 'app-fenwa-seller-balance',
  templateUrl: './seller-balance.page.html',
  styleUrls: ['./seller-balance.page.scss'],
  standalone: false,
})
export class SellerBalancePage extends PresetAmountPage {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly back = new PageBack(inject(NavController), inject(IonRouterOutlet, { optional: true }));

  /** Read once, when the page is created. */
  readonly appParam: ApplicationParam | null;

  constructor() {
    super();
    this.appParam = this.app.applicationParam;
    if (this.appParam?.fenwaEnabled !== true) {
      this.back.request();
    }
  }

  ionViewWillEnter(): void {
    this.back.entered();
  }

  ionViewWillLeave(): void {
    this.back.left();
  }

  /** Without a checkout code to pay to, the button does nothing. */
  protected placeOrder(amount: number): void {
    const checkoutCode = this.appParam?.fenwaCheckoutCode;
    if (typeof checkoutCode !== 'string' || checkoutCode === '') {
      return;
    }
    const order = new Order();
    order.amount = amount;
    order.checkoutCode = checkoutCode;
    this.app.order = order;
    void this.router.navigateByUrl('/checkout/payment-method');
  }
}
