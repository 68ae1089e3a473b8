import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Outcome, WAITING_TEXT } from './pos-texts';

export const POS_HOME = '/app/pos';

/**
 * A page with the waiting and outcome display (template
 * `pos-result.page.html`): "İptal" while it waits, "Kapat" once the outcome
 * is set.
 */
@Directive()
export abstract class PosResultPage {
  protected readonly router = inject(Router);

  outcome: Outcome | null = null;
  outcomeText = WAITING_TEXT;

  /** "İptal". Only a page that waits for a request has one to cancel; a page told its outcome never shows it. */
  cancel(): void | Promise<void> {
    return;
  }

  /** "Kapat": the POS tab, which opens the stored mode's default page. */
  close(): void {
    void this.router.navigateByUrl(POS_HOME);
  }
}
