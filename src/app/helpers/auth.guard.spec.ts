/*
 * Checks the guard of the tab frame inside a real router with blank pages, so that refusals are
 * read from the address the app ends on. The guard's decision depends on the member text in local
 * storage, which the tests write themselves and which is cleared before each one. Most tests call
 * setup and then go, which waits for the guard's own navigation too; one calls the guard directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, RouterStateSnapshot } from '@angular/router';

import { overlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { AppService } from '../services/app.service';
import { AuthGuard } from './auth.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

function setup(): Router {
  // The guard sits on the parent route with the empty path, so it covers /app/main and the
  // redirect to it, while login and checkout are siblings outside it. A guarded login route would
  // send a refused member round in circles.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: '',
          canActivate: [AuthGuard],
          children: [
            { path: 'app', children: [{ path: 'main', component: BlankPage }] },
            { path: '', redirectTo: '/app/main', pathMatch: 'full' },
          ],
        },
        { path: 'login', component: BlankPage },
        { path: 'checkout', children: [{ path: 'cart', component: BlankPage }] },
      ]),
      ...overlayFakes().providers,
      ...nativeFakes('web').providers,
    ],
  });
  return TestBed.inject(Router);
}

/** Navigates and waits until the navigation the guard starts has ended too. */
async function go(router: Router, url: string): Promise<void> {
  await router.navigateByUrl(url);
  // The guard starts its navigation without anyone awaiting it, so at least one timer turn passes
  // before the router is asked whether it is still busy.
  do {
    await new Promise((resolve) => setTimeout(resolve));
  } while (router.currentNavigation());
}

beforeEach(() => localStorage.clear());

describe('AuthGuard', () => {
  // null means that nothing is stored, which differs from the empty text in the last row. Broken
  // JSON must end in a refusal too, not in an exception.
  it.each([
    ['a fresh installation', null],
    ['a member without MemberID', '{"GSMNo":"905551112233"}'],
    ['a member whose MemberID is empty', '{"MemberID":""}'],
    ['a stored text that is not JSON', '{"MemberID":'],
    ['an empty stored text', ''],
  ])('refuses %s and opens the login page with the requested address', async (_case, stored) => {
    if (stored !== null) {
      localStorage.setItem('current_member', stored);
    }
    const router = setup();
    await go(router, '/app/main?from=push');
    // The requested address is encoded whole, so its own ?from=push stays inside returnUrl and
    // does not become a parameter of the login page.
    expect(router.url).toBe('/login?returnUrl=%2Fapp%2Fmain%3Ffrom%3Dpush');
    expect(router.parseUrl(router.url).queryParams).toEqual({ returnUrl: '/app/main?from=push' });
  });

  it('refuses the start address after its redirect, which becomes the returnUrl', async () => {
    const router = setup();
    await go(router, '/');
    // Redirects are applied before guards run, so the guard sees /app/main and never the bare
    // start address.
    expect(router.url).toBe('/login?returnUrl=%2Fapp%2Fmain');
  });

  it('admits a stored member with a MemberID; the start address goes on to the home tab', async () => {
    localStorage.setItem('current_member', '{"MemberID":"m-1","GSMNo":"905551112233"}');
    const router = setup();
    await go(router, '/');
    expect(router.url).toBe('/app/main');
  });

  it('refuses again after a logout', async () => {
    localStorage.setItem('current_member', '{"MemberID":"m-1"}');
    const router = setup();
    await go(router, '/app/main');
    TestBed.inject(AppService).logout();
    await new Promise((resolve) => setTimeout(resolve));
    // The logout opens the login page by itself and without a returnUrl; the one below comes from
    // the guard again.
    expect(router.url).toBe('/login');
    await go(router, '/app/main');
    expect(router.url).toBe('/login?returnUrl=%2Fapp%2Fmain');
  });

  it('answers false and starts the navigation to the login page with the entered address', () => {
    const router = setup();
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const guard = TestBed.inject(AuthGuard);
    // The guard reads nothing but the url of this state, so bare objects are enough for both
    // arguments.
    const state = { url: '/app/main' } as RouterStateSnapshot;
    expect(guard.canActivate({} as ActivatedRouteSnapshot, state)).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login'], { queryParams: { returnUrl: '/app/main' } });

    // The same guard instance now admits, which shows that the member is looked up at each call
    // and not kept from the first.
    localStorage.setItem('current_member', '{"MemberID":"m-1"}');
    expect(guard.canActivate({} as ActivatedRouteSnapshot, state)).toBe(true);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('is not consulted outside the tab frame', async () => {
    const router = setup();
    // The guard is provided in root, so the router would use this very instance and the spy would
    // see its call.
    const guard = vi.spyOn(TestBed.inject(AuthGuard), 'canActivate');
    await go(router, '/checkout/cart');
    expect(router.url).toBe('/checkout/cart');
    expect(guard).not.toHaveBeenCalled();
  });
});
