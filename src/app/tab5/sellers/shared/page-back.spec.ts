import { IonRouterOutlet, NavController } from '@ionic/angular';

import { PageBack } from './page-back';

describe('PageBack', () => {
  function setUp(canGoBack: boolean | null) {
    const nav = { setDirection: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
    const outlet = canGoBack === null ? null : { canGoBack: vi.fn(() => canGoBack), pop: vi.fn() };
    const back = new PageBack(nav as unknown as NavController, outlet as unknown as IonRouterOutlet | null);
    return { nav, outlet, back };
  }

  it('pops to the page beneath once the page has entered', () => {
    const { nav, outlet, back } = setUp(true);
    back.request();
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
    late.back.entered();
    expect(late.outlet!.pop).not.toHaveBeenCalled();
  });
});
