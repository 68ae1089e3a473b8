/*
 * Drives `PageBack` through the calls a page makes (entered, left, request) with mocked
 * navigation, and checks whether it pops the outlet, opens the home tab or does nothing. The order
 * of the calls is what each test is about: the same request waits, acts or is dropped depending on
 * what came before it.
 */
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { PageBack } from './page-back';

describe('PageBack', () => {
  // Passing null stands for a page without an outlet. No router is given, so the address check is
  // off and only the entered and left calls decide.
  function setUp(canGoBack: boolean | null) {
    const nav = { setDirection: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
    const outlet = canGoBack === null ? null : { canGoBack: vi.fn(() => canGoBack), pop: vi.fn() };
    const back = new PageBack(nav as unknown as NavController, outlet as unknown as IonRouterOutlet | null);
    return { nav, outlet, back };
  }

  /** A router on the page's address, with no navigation under way. */
  function withRouter() {
    const nav = { setDirection: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
    // With nothing to pop, going back shows up as a `navigateBack` call.
    const outlet = { canGoBack: vi.fn(() => false), pop: vi.fn() };
    const router = { url: '/app/main/sellers/tarvin/7/1907', currentNavigation: vi.fn(() => null as unknown) };
    const back = new PageBack(
      nav as unknown as NavController,
      outlet as unknown as IonRouterOutlet,
      router as unknown as Pick<Router, 'url' | 'currentNavigation'>,
    );
    return { nav, outlet, router, back };
  }

  it('pops to the page beneath once the page has entered', () => {
    const { nav, outlet, back } = setUp(true);
    back.request();
    // The page has not entered yet, so the request is only remembered; `entered` then carries it
    // out.
    expect(outlet!.pop).not.toHaveBeenCalled();
    back.entered();
    expect(nav.setDirection).toHaveBeenCalledWith('back');
    expect(outlet!.pop).toHaveBeenCalledOnce();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing beneath', false],
    ['no outlet', null],
  ])('opens the home tab with %s', (_case, canGoBack) => {
    const { nav, back } = setUp(canGoBack);
    back.entered();
    back.request();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/app/main');
  });

  // The first request marks the page as left before it pops, so the second one finds nothing to
  // do.
  it('goes back once, and never after the page was left', () => {
    const { outlet, back } = setUp(true);
    back.entered();
    back.request();
    back.request();
    expect(outlet!.pop).toHaveBeenCalledOnce();

    const late = setUp(true);
    late.back.entered();
    late.back.left();
    late.back.request();
    // Entering again must not revive the late request: one made after leaving is dropped, not kept
    // for later.
    late.back.entered();
    expect(late.outlet!.pop).not.toHaveBeenCalled();
  });

  it('goes back while the router is still on the page', () => {
    const { nav, back } = withRouter();
    back.entered();
    back.request();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/app/main');
  });

  // The first case changes the router's own address; in the second the address still matches and
  // only the navigation under way points elsewhere.
  it.each([
    ['is on another address', (router: { url: string }) => (router.url = '/app/main/sellers/tarvin')],
    [
      'is on its way to another address',
      (router: { currentNavigation: ReturnType<typeof vi.fn> }) =>
        router.currentNavigation.mockReturnValue({ extractedUrl: { toString: () => '/app/main/sellers/tarvin' } }),
    ],
  ])('goes nowhere when the router %s before Ionic says the page was left', (_case, move) => {
    const { nav, outlet, router, back } = withRouter();
    back.entered();
    (move as (r: typeof router) => void)(router);
    back.request();
    // Had the request been postponed instead of dropped, this second entry would carry it out.
    back.entered();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(outlet.pop).not.toHaveBeenCalled();
  });
});
