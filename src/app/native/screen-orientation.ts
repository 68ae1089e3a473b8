import { InjectionToken } from '@angular/core';

export interface OrientationLock {
  /** Keeps the screen in portrait until the app ends. */
  lockPortrait(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<OrientationLock>('SCREEN_ORIENTATION');
