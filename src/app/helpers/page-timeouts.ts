import { DestroyRef, inject } from '@angular/core';

/** Runs `run` once `ms` have passed, unless its component is destroyed first. */
export type Later = (ms: number, run: () => void) => void;

/**
 * Timeouts that end with the component that asked for them: a focus, a
 * scroll or a form check that falls due after the page was destroyed never
 * runs. Call it where `inject` works, as a field initializer:
 *
 * ```ts
 * private readonly later = pageTimeouts();
 * ```
 */
export function pageTimeouts(destroyRef: Pick<DestroyRef, 'onDestroy'> = inject(DestroyRef)): Later {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  destroyRef.onDestroy(() => {
    pending.forEach((timer) => clearTimeout(timer));
    pending.clear();
  });
  return (ms, run) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      run();
    }, ms);
    pending.add(timer);
  };
}
