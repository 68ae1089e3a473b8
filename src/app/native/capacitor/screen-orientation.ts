/*
 * Turns a portrait lock into one fixed request to Capacitor's orientation plugin, whose promise
 * goes straight back to the caller.
 */
import { ScreenOrientation, ScreenOrientationPlugin } from '@capacitor/screen-orientation';

import { OrientationLock } from '../screen-orientation';

export class CapacitorOrientationLock implements OrientationLock {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock'> = ScreenOrientation) {}

  lockPortrait(): Promise<void> {
    return this.plugin.lock({ orientation: 'portrait' });
  }
}
