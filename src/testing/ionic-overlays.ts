import { Provider } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

/**
 * Stand-ins for Ionic's overlay controllers, which need the real components
 * (and so a browser) to create anything. Each created overlay is recorded
 * with its options; tests read what is on screen, tap alert buttons, and can
 * hold presentations back to play out what happens while one is on its way.
 */

export type OverlayState = 'created' | 'presenting' | 'presented' | 'dismissed';

export interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

export class FakeOverlay<O extends object = Record<string, unknown>> {
  state: OverlayState = 'created';
  dismissData?: unknown;
  dismissRole?: string;
  private resolveDismissed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => {
    this.resolveDismissed = resolve;
  });
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly options: O,
    private readonly controller: FakeOverlayController<O>,
  ) {}

  /** Whether the overlay is up (or on its way up) and not yet dismissed. */
  get onScreen(): boolean {
    return this.state === 'presenting' || this.state === 'presented';
  }

  async present(): Promise<void> {
    this.state = 'presenting';
    await this.controller.gate();
    if (this.state !== 'presenting') {
      return;
    }
    this.state = 'presented';
    const duration = (this.options as { duration?: number }).duration;
    if (duration && duration > 0) {
      this.timer = setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
    }
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.state === 'dismissed') {
      return false;
    }
    clearTimeout(this.timer);
    this.state = 'dismissed';
    this.dismissData = data;
    this.dismissRole = role;
    this.resolveDismissed({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissed;
  }

  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissed;
  }
}

export class FakeOverlayController<O extends object = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];
  private held: (() => void)[] | null = null;

  async create(options?: O): Promise<FakeOverlay<O>> {
    const overlay = new FakeOverlay<O>(options ?? ({} as O), this);
    this.created.push(overlay);
    return overlay;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.onScreen.at(-1);
    return top ? top.dismiss(data, role) : false;
  }

  async getTop(): Promise<FakeOverlay<O> | undefined> {
    return this.onScreen.at(-1);
  }

  /** The overlays up or on their way up, oldest first. */
  get onScreen(): FakeOverlay<O>[] {
    return this.created.filter((overlay) => overlay.onScreen);
  }

  get last(): FakeOverlay<O> | undefined {
    return this.created.at(-1);
  }

  /** From now on, presentations wait until `releasePresents`. */
  holdPresents(): void {
    this.held ??= [];
  }

  /** Lets every waiting presentation finish, and the next ones finish at once. */
  releasePresents(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }

  /** @internal Awaited by each presentation. */
  gate(): Promise<void> {
    const held = this.held;
    return held ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
  }
}

export interface LoadingOptionsSeen {
  spinner?: string;
  message?: string;
  backdropDismiss?: boolean;
  duration?: number;
}

export interface AlertOptionsSeen {
  header?: string;
  message?: string;
  buttons?: (string | OverlayButton)[];
}

export interface ToastOptionsSeen {
  message?: string;
  position?: string;
  duration?: number;
  buttons?: unknown[];
}

export class FakeLoadingController extends FakeOverlayController<LoadingOptionsSeen> {}

export class FakeToastController extends FakeOverlayController<ToastOptionsSeen> {}

export class FakeAlertController extends FakeOverlayController<AlertOptionsSeen> {
  /** The texts of an alert's buttons. */
  buttonTexts(alert = this.last): string[] {
    return (alert?.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }

  /**
   * Taps a button of the alert on top, as Ionic does: runs its handler and
   * dismisses the alert unless the handler returned false.
   */
  async tap(text: string, alert = this.onScreen.at(-1)): Promise<void> {
    if (!alert) {
      throw new Error('No alert is on screen');
    }
    const button = (alert.options.buttons ?? [])
      .map((b) => (typeof b === 'string' ? { text: b } : b))
      .find((b) => b.text === text);
    if (!button) {
      throw new Error(`The alert has no button "${text}"`);
    }
    const outcome = await button.handler?.();
    if (outcome !== false) {
      await alert.dismiss(undefined, button.role);
    }
  }
}

export interface OverlayFakes {
  loading: FakeLoadingController;
  alert: FakeAlertController;
  toast: FakeToastController;
  providers: Provider[];
}

/** Fresh fakes of the three controllers, with the providers that put them in place. */
export function overlayFakes(): OverlayFakes {
  const loading = new FakeLoadingController();
  const alert = new FakeAlertController();
  const toast = new FakeToastController();
  return {
    loading,
    alert,
    toast,
    providers: [
      { provide: LoadingController, useValue: loading },
      { provide: AlertController, useValue: alert },
      { provide: ToastController, useValue: toast },
    ],
  };
}
