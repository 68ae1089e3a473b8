import { AppVersion } from '../app-version';
import { HardwareBackButton } from '../hardware-back-button';
import { OrientationLock } from '../screen-orientation';
import { StatusBarControl } from '../status-bar';

/** A browser's status bar is not the app's to style. */
export class BrowserStatusBar implements StatusBarControl {
  async setStyle(): Promise<void> {}

  async setBackgroundColor(): Promise<void> {}
}

/** A desktop browser window has no orientation to lock. */
export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {}
}

/** No build is installed in a browser, and no store serves it. */
export class BrowserAppVersion implements AppVersion {
  getVersionCode(): Promise<number> {
    return Promise.reject(new Error('A browser has no installed build.'));
  }

  openStorePage(): Promise<void> {
    return Promise.reject(new Error('A browser has no store page.'));
  }
}

/** A browser has no hardware back button: its own back action goes through the history. */
export class BrowserHardwareBackButton implements HardwareBackButton {
  async listen(): Promise<void> {}
}
