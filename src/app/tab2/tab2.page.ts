/*
 * Offers two entries in the wallet: the stored cards, reached by navigation, and BKM Express,
 * which only opens an informational alert. Neither method waits for its result, and the page keeps
 * no state.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../services/app.service';

/**
 * Exported so the test compares against the same text.
 */
export const BKM_EXPRESS_NOTICE =
  "BKM Express'te kayıtlı kartlarınızı ödeme adımında görüntüleyebilir ve ödemenizi hızlıca yapabilirsiniz.";

/** The wallet's overview: the app's own stored cards and BKM Express. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  standalone: false,
})
export class Tab2Page {
  constructor(
    private readonly app: AppService,
    private readonly router: Router,
  ) {}

  openCards(): void {
    void this.router.navigateByUrl('/app/wallet/cards');
  }

  openBkmExpress(): void {
    void this.app.showAlert(BKM_EXPRESS_NOTICE, 'Bilgi');
  }
}
