import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { AppService } from '../services/app.service';

/**
 * The POS modes that have pages, each with its path under "/app/pos". The
 * path comes from this table only: a stored mode is never spliced into an
 * address, and a mode the table lacks ("None", "DynamicQR", …) counts as no
 * mode.
 */
export const POS_MODE_PATHS: Readonly<Record<string, string>> = Object.freeze({
  FixedQRAndAmount: 'mode-fixedqrandamount',
  FixedQR: 'mode-fixedqr',
  DynamicQRAndAmount: 'mode-dynamicqrandamount',
  Ticketing: 'mode-ticketing',
});

/** The path of a stored POS mode under "/app/pos", or null when the mode has no pages. */
export function posModePath(mode: string | null | undefined): string | null {
  return mode && Object.hasOwn(POS_MODE_PATHS, mode) ? POS_MODE_PATHS[mode] : null;
}

/**
 * Guards "/app/pos": a seller with a POS mode goes on to that mode's pages;
 * without one the fallback page at "/app/pos" itself is shown.
 */
@Injectable({ providedIn: 'root' })
export class SellerGuard implements CanActivate {
  constructor(
    private readonly router: Router,
    private readonly app: AppService,
  ) {}

  canActivate(): boolean | UrlTree {
    const path = posModePath(this.app.qrPaymentMode);
    return path ? this.router.createUrlTree(['/app/pos', path]) : true;
  }
}

/**
 * Guards each mode path: the first entry after the stored mode was written
 * goes through "/app/pos" once, so that a page of an earlier mode that the
 * tab's history would restore is not shown.
 */
@Injectable({ providedIn: 'root' })
export class SellerModeGuard implements CanActivate {
  constructor(
    private readonly router: Router,
    private readonly app: AppService,
  ) {}

  canActivate(): boolean | UrlTree {
    if (this.app.isQrPaymentModeChanged) {
      this.app.isQrPaymentModeChanged = false;
      return this.router.parseUrl('/app/pos');
    }
    return true;
  }
}
