/*
 * Checks when a hidden router outlet is shown again and the body may scroll, first by calling
 * releaseViewContainer directly and then through the dismissal events that watchOverlayDismissals
 * listens for. app() builds a page in the blocked state with the overlays a case describes, using
 * plain elements that carry only the properties set here. The watcher tests run on fake timers,
 * because the check after a dismissal happens in a later task.
 */
import { releaseViewContainer, watchOverlayDismissals } from './overlay-root';

interface OverlayShape {
  tag: string;
  /** Shown: without Ionic's `overlay-hidden`. */
  shown: boolean;
  /**
   * Becomes 1 when left out, which stands for an overlay Ionic has prepared; the case with 0 is
   * the one that must not count.
   */
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An app root whose outlet Ionic hid, the body kept from scrolling, and the overlays given. */
function app(...overlays: OverlayShape[]): HTMLElement {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  const root = document.querySelector('ion-app')!;
  for (const shape of overlays) {
    // Set as DOM properties, not attributes, so that false stays a boolean and an omitted option
    // stays undefined.
    const element = Object.assign(document.createElement(shape.tag), {
      overlayIndex: shape.overlayIndex ?? 1,
      focusTrap: shape.focusTrap,
      showBackdrop: shape.showBackdrop,
      backdropBreakpoint: shape.backdropBreakpoint,
    });
    if (!shape.shown) {
      element.classList.add('overlay-hidden');
    }
    root.appendChild(element);
  }
  return root.querySelector('ion-router-outlet')!;
}

afterEach(() => {
  document.body.innerHTML = '';
  // The scroll class sits on the body itself, so emptying its content would carry the class over
  // into the next test.
  document.body.className = '';
});

describe('releaseViewContainer', () => {
  // The last column says whether the page is released. Only a shown, prepared overlay that blocks
  // the page keeps it held, and one such overlay is enough even beside a closed one.
  it.each<[string, OverlayShape[], boolean]>([
    ['no overlay left', [], true],
    ['only closed overlays (an inline modal kept in the page)', [{ tag: 'ion-modal', shown: false }], true],
    ['a toast', [{ tag: 'ion-toast', shown: true }], true],
    ['an overlay without focus trap', [{ tag: 'ion-modal', shown: true, focusTrap: false }], true],
    ['an overlay without backdrop', [{ tag: 'ion-popover', shown: true, showBackdrop: false }], true],
    [
      'a sheet letting the page through below its breakpoint',
      [{ tag: 'ion-modal', shown: true, backdropBreakpoint: 0.5 }],
      true,
    ],
    ['an element Ionic never prepared', [{ tag: 'ion-alert', shown: true, overlayIndex: 0 }], true],
    ['an alert on screen', [{ tag: 'ion-alert', shown: true }], false],
    ['an indicator on screen', [{ tag: 'ion-loading', shown: true }], false],
    [
      'an action sheet on screen beside a closed modal',
      [
        { tag: 'ion-modal', shown: false },
        { tag: 'ion-action-sheet', shown: true },
      ],
      false,
    ],
  ])('with %s, the outlet is shown again: %s', (_, overlays, released) => {
    const outlet = app(...overlays);
    releaseViewContainer(document);
    expect(outlet.hasAttribute('aria-hidden')).toBe(!released);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!released);
  });

  // There is no overlay here, so only the missing aria-hidden can be what keeps the scroll class
  // in place.
  it('leaves the body alone when the outlet is not hidden', () => {
    const outlet = app();
    outlet.removeAttribute('aria-hidden');
    releaseViewContainer(document);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
  });
});

describe('watchOverlayDismissals', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A destroy hook of our own: `stop` plays the owner's destruction. */
  function watch(): () => void {
    const hooks: (() => void)[] = [];
    // Stands in for the owner's destroy registration: hooks are collected and run by the returned
    // function, and the unregister function handed back does nothing.
    watchOverlayDismissals(document, {
      onDestroy: (hook) => {
        hooks.push(hook);
        return () => undefined;
      },
    });
    return () => hooks.forEach((hook) => hook());
  }

  /** Ionic raises the event from the overlay still on screen, and hides and removes it in the same task. */
  function dismiss(overlay: Element): void {
    // The event must bubble to reach a listener on the document. It fires while the overlay still
    // looks shown, so a check made right in the listener would count the overlay that is just
    // leaving.
    overlay.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    overlay.classList.add('overlay-hidden');
    overlay.remove();
  }

  it('shows the outlet again once the last of two overlays dismissed together has gone', () => {
    const outlet = app({ tag: 'ion-loading', shown: true }, { tag: 'ion-alert', shown: true });
    const stop = watch();
    const [loading, alert] = [document.querySelector('ion-loading')!, document.querySelector('ion-alert')!];

    dismiss(loading);
    vi.runAllTimers();
    // The alert is still on screen.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    dismiss(alert);
    // The alert is already out of the page, but the outlet stays hidden until the pending timer
    // has run.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    // The document is shared between tests, so the watcher is ended here rather than left
    // listening.
    stop();
  });

  it('does nothing once stopped, not even for a dismissal whose check was pending', () => {
    const outlet = app({ tag: 'ion-alert', shown: true });
    const stop = watch();
    dismiss(document.querySelector('ion-alert')!);
    // Stopping comes after the event and before the timers, so the check is already pending at
    // that moment and must have no effect.
    stop();
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
