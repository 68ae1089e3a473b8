import { Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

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

const KNOWN_PATHS: ReadonlySet<string> = new Set(Object.values(POS_MODE_PATHS));

/**
 * The path of a stored POS mode under "/app/pos" ("mode-" and the mode in
 * lower case), or null when no mode of the table has that path.
 */
export function posModePath(mode: string | null | undefined): string | null {
  if (!mode) {
    return null;
  }
  const path = `mode-${mode.toLowerCase()}`;
  return KNOWN_PATHS.has(path) ? path : null;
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

  canActivate(): boolean {
    const path = posModePath(this.app.qrPaymentMode);
    if (!path) {
      return true;
    }
    void this.router.navigate([`/app/pos/${path}`]);
    return false;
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

  /** Always admits: the navigation it may start replaces the one under way. */
  canActivate(): boolean {
    if (this.app.isQrPaymentModeChanged) {
      this.app.isQrPaymentModeChanged = false;
      void this.router.navigate(['/app/pos']);
    }
    return true;
  }
}
