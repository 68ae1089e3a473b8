import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

/** Where a programme page goes back to when nothing lies beneath it (it was opened by its address). */
export const HOME_URL = '/app/main';

/**
 * Takes a programme page back to the page beneath it in its tab's stack, or
 * to the home tab when it is the first page of the stack.
 *
 * A page may ask to go back before it is on screen (it decides while it is
 * created) or after it was left (an answer arriving late): the first waits
 * until the page has entered, the second is dropped, so that the member is
 * never taken back past the page they are on.
 *
 * Ionic tells a page it is left only once its leave transition starts, some
 * time after the address changed; given the router, the page also counts as
 * left as soon as the router is on, or on its way to, another address.
 */
export class PageBack {
  private state: 'created' | 'entered' | 'left' = 'created';
  private wanted = false;
  /** The router's address when the page entered. */
  private address?: string;

  constructor(
    private readonly nav: NavController,
    private readonly outlet: IonRouterOutlet | null,
    private readonly router: Pick<Router, 'url' | 'currentNavigation'> | null = null,
    private readonly fallback = HOME_URL,
  ) {}

  /** Call from `ionViewWillEnter`. */
  entered(): void {
    this.state = 'entered';
    this.address = this.router?.url;
    if (this.wanted) {
      this.wanted = false;
      this.go();
    }
  }

  /** Call from `ionViewWillLeave`. */
  left(): void {
    this.state = 'left';
    this.wanted = false;
  }

  request(): void {
    if (this.state === 'entered' && this.routerLeft()) {
      this.left();
    }
    if (this.state === 'entered') {
      this.go();
    } else if (this.state === 'created') {
      this.wanted = true;
    }
  }

  private routerLeft(): boolean {
    if (!this.router) {
      return false;
    }
    const under = this.router.currentNavigation();
    return this.router.url !== this.address || (!!under && under.extractedUrl.toString() !== this.address);
  }

  private go(): void {
    // The page leaves now: a second request must not pop the page beneath.
    this.state = 'left';
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack(this.fallback);
    }
  }
}
