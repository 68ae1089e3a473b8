import { Type } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { ApplicationInfoDTO } from '../../../services/backend.service';
import { SystemSystemApiService } from '../../../services/system.service';
import { provideClients } from '../../../services/web-client';
import { accountTestBed, AccountTestBed } from '../../../user/account.testing';

export { alertsShown, everythingStored, loadersOnScreen, requestTo, settle } from '../../../user/account.testing';

/** What a programme page's tests work with. */
export interface ProgrammeTestBed extends AccountTestBed {
  nav: { setDirection: Mock; navigateBack: Mock };
  outlet: { canGoBack: Mock; pop: Mock };
  /** The application parameters of this run, as the platform would serve them. */
  serveParams(params: Record<string, unknown> | null): void;
}

/**
 * The account pages' test bed with the system client, a navigation
 * controller and router outlet that record going back (the outlet has a
 * page beneath unless told), and the route parameters given.
 */
export function programmeTestBed(
  pageModule: Type<unknown>,
  { params = {}, canGoBack = true }: { params?: Record<string, string>; canGoBack?: boolean } = {},
): ProgrammeTestBed {
  const nav = { setDirection: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
  const outlet = { canGoBack: vi.fn(() => canGoBack), pop: vi.fn().mockResolvedValue(true) };
  const bed = accountTestBed(pageModule, {
    providers: [
      ...provideClients(null, [SystemSystemApiService]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NavController, useValue: nav },
      { provide: IonRouterOutlet, useValue: outlet },
    ],
  });
  return {
    ...bed,
    nav,
    outlet,
    serveParams(served) {
      bed.app.applicationInfo =
        served === null ? null : ApplicationInfoDTO.fromJS({ Parameters: JSON.stringify(served) });
    },
  };
}

/** The stored order as its JSON object, or null when none was stored. */
export function storedOrder(): unknown {
  const text = localStorage.getItem('order');
  return text === null ? null : JSON.parse(text);
}

/** Whether the page went back: by popping its outlet, or to the fallback when nothing lies beneath. */
export function wentBack(bed: ProgrammeTestBed): 'pop' | string | null {
  if (bed.outlet.pop.mock.calls.length > 0) {
    return 'pop';
  }
  const call = bed.nav.navigateBack.mock.calls[0];
  return call ? (call[0] as string) : null;
}
