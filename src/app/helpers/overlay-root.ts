import { DestroyRef, inject } from '@angular/core';

import { pageTimeouts } from './page-timeouts';

/**
 * Gives the app back to screen readers once no overlay covers it.
 *
 * While an overlay that blocks the page is up, Ionic hides its view
 * container (the first router outlet under `ion-app`) from screen readers
 * and stops the page from scrolling; it undoes both when the last such
 * overlay is dismissed. It judges "the last" when a dismissal starts, by the
 * overlays still on screen, and an overlay on its way out is still on
 * screen: two overlays dismissed at the same moment (an indicator closing as
 * the member taps an alert's "Tamam", or a timed indicator closing with the
 * counted one) each count the other, and neither undoes it. The whole app then stays hidden from a screen reader
 * until some later overlay happens to close alone.
 *
 * So after every dismissal has run to its end, the same rule is applied
 * again to what is on screen then.
 */

/** The overlays that block the page, as Ionic lists them (toasts never do). */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
/** Where Ionic looks for the view container, under the app root. */
const VIEW_CONTAINER = 'ion-router-outlet, #ion-view-container-root';
/** The class Ionic puts on the body while an overlay blocks the page. */
const NO_SCROLL = 'backdrop-no-scroll';

type OverlayHost = HTMLElement & {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
};

/**
 * Whether the overlay is on screen and blocks the page: prepared by Ionic
 * (an index), shown (not `overlay-hidden`: inline modals stay in the
 * document while closed), trapping focus, with a backdrop at every height.
 */
function blocksPage(element: Element): boolean {
  const overlay = element as OverlayHost;
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/** Shows the view container to screen readers again, and lets the page scroll, when no overlay blocks it. */
export function releaseViewContainer(doc: Document): void {
  const root = doc.querySelector('ion-app') ?? doc.body;
  const container = root.querySelector(VIEW_CONTAINER);
  if (container?.getAttribute('aria-hidden') !== 'true') {
    return;
  }
  if (Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(blocksPage)) {
    return;
  }
  container.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL);
}

/**
 * Runs `releaseViewContainer` after every overlay's dismissal, until its
 * owner is destroyed. Ionic raises `didDismiss` (bubbling, from every
 * overlay) just before it hides and removes the element, in the same task:
 * the check waits for the next one.
 */
export function watchOverlayDismissals(
  doc: Document,
  destroyRef: Pick<DestroyRef, 'onDestroy'> = inject(DestroyRef),
): void {
  const later = pageTimeouts(destroyRef);
  const onDismissed = () => later(0, () => releaseViewContainer(doc));
  doc.addEventListener('didDismiss', onDismissed);
  destroyRef.onDestroy(() => doc.removeEventListener('didDismiss', onDismissed));
}
