import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { ApplicationParam } from '../../../models/applicationparam';
import { AppService } from '../../../services/app.service';

/** The partner programmes the platform has switched on for the app; only Tarvin and Lindova have an entry. */
@Component({
  selector: 'app-seller-list',
  templateUrl: './seller-list.page.html',
  styleUrls: ['./seller-list.page.scss'],
  standalone: false,
})
export class SellerListPage {
  /** Read once: coming back from a programme page shows the same entries. */
  readonly appParam: ApplicationParam | null;

  constructor(
    app: AppService,
    private readonly router: Router,
  ) {
    this.appParam = app.applicationParam;
  }

  get showTarvin(): boolean {
    return this.appParam?.tarvinEnabled === true;
  }

  get showLindova(): boolean {
    return this.appParam?.lindovaEnabled === true;
  }

  openTarvin(): void {
    void this.router.navigateByUrl('/app/main/sellers/tarvin');
  }

  /** The ticket purchase page, opened without an event. */
  openLindova(): void {
    void this.router.navigateByUrl('/app/main/sellers/lindova');
  }
}
