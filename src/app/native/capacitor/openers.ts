import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';

import { dialableNumber, isMapsAddress, isWebAddress, Openers } from '../openers';
import { InAppBrowser } from '../in-app-browser';

/**
 * Everything leaves the app through the system's address handling: "tel:"
 * opens the phone's dialler with the number, web and maps addresses open in
 * the app registered for them. There is no file-viewer plugin: a file (the
 * app's own pictures, as data addresses) is shown in the in-app browser.
 */
export class CapacitorOpeners implements Openers {
  constructor(
    private readonly browser: InAppBrowser,
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
  ) {}

  async dial(phoneNumber: string): Promise<void> {
    const number = dialableNumber(phoneNumber);
    if (number === '') {
      throw new Error('Aranacak numara yok.');
    }
    if (!(await this.launch(`tel:${number}`))) {
      throw new Error('Arama başlatılamadı.');
    }
  }

  async openExternal(address: string): Promise<void> {
    if (!isWebAddress(address)) {
      throw new Error('Only web addresses open outside the app.');
    }
    if (!(await this.launch(address.trim()))) {
      throw new Error('The address could not be opened.');
    }
  }

  async openMaps(address: string): Promise<void> {
    // A maps hand-off reports nothing back to its caller, a refused address included.
    if (!isMapsAddress(address)) {
      console.error('Not a maps address');
      return;
    }
    try {
      if (!(await this.launch(address.trim()))) {
        console.error('No app opened the maps address');
      }
    } catch (error) {
      console.error('The maps address could not be opened', error);
    }
  }

  openFile(file: string, type: string): Promise<void> {
    if (!file.startsWith(`data:${type};`)) {
      return Promise.reject(new Error(`Only ${type} data addresses can be shown.`));
    }
    const viewer = this.browser.open(file);
    return new Promise<void>((resolve) => viewer.closed.subscribe({ complete: () => resolve() }));
  }

  /** Whether the system took the address. */
  private async launch(url: string): Promise<boolean> {
    const { completed } = await this.launcher.openUrl({ url });
    return completed;
  }
}
