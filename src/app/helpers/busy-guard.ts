/**
 * One run at a time of an action that sends money or creates a request.
 *
 * The loading indicator covers the screen only once it has been presented,
 * which takes a moment after the tap: a second tap in that moment would send
 * a second request, which the service cannot tell from the first (each
 * carries a fresh merchant transaction identifier). The guard is busy from
 * the first tap until the action has handled its answer, success or failure,
 * a throw before anything was sent included.
 *
 * Bind `busy` to the control's `disabled`, and send every way into the
 * action (the tap, the keyboard's submit, a confirmation's button) through
 * `run`:
 *
 * ```ts
 * readonly paying = new BusyGuard();
 * pay(): Promise<boolean> {
 *   return this.paying.run(() => answerOf(() => this.app.withLoader(() => this.api.pay(body)), handlers));
 * }
 * ```
 * ```html
 * <ion-button [disabled]="paying.busy || !canPay" (click)="pay()">Öde</ion-button>
 * ```
 */
export class BusyGuard {
  private running = false;

  /** An action is under way: its control must not take a tap. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `action` unless one is under way; the guard is busy until the
   * promise `action` returns has settled (at once for no promise). Fulfils
   * with whether the action ran, never rejects: an action's own failure is
   * its handler's to show, and what escapes it is only written to the log.
   */
  async run(action: () => unknown): Promise<boolean> {
    if (this.running) {
      return false;
    }
    this.running = true;
    try {
      await action();
    } catch (error) {
      console.error('An action ended with a failure it did not handle', error);
    } finally {
      this.running = false;
    }
    return true;
  }
}
