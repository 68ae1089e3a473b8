/*
 * Carries out the hand-overs of the app to the system as far as a browser can. Each address is
 * checked first and recorded in `handedOut` only when it passes, so the record holds no refused
 * ones. Files are not recorded there: they appear as `viewer` in the hooks while shown.
 */
import { dialableNumber, isMapsAddress, isWebAddress, Openers } from '../openers';
import { deviceHooks, standInPanel } from './device-hooks';

/**
 * A browser has no dialler and no maps app: those addresses are only
 * recorded (`window.orvandelDevice.handedOut`). Web addresses open in a new
 * tab; a file is shown in a stand-in viewer panel.
 */
export class BrowserOpeners implements Openers {
  async dial(phoneNumber: string): Promise<void> {
    const number = dialableNumber(phoneNumber);
    // Text without anything to dial, such as "--", ends here.
    if (number === '') {
      throw new Error('Aranacak numara yok.');
    }
    deviceHooks().handedOut.push(`tel:${number}`);
  }

  async openExternal(address: string): Promise<void> {
    if (!isWebAddress(address)) {
      throw new Error('Only web addresses open outside the app.');
    }
    deviceHooks().handedOut.push(address.trim());
    // With `noopener` the call returns null even when a tab opens, so its result tells nothing.
    window.open(address.trim(), '_blank', 'noopener,noreferrer');
  }

  async openMaps(address: string): Promise<void> {
    if (isMapsAddress(address)) {
      deviceHooks().handedOut.push(address.trim());
    } else {
      // Unlike the other methods, this one logs and still resolves, so a caller sees no failure.
      console.error('Not a maps address');
    }
  }

  openFile(file: string, type: string): Promise<void> {
    // The address must carry the very type named: for `image/jpeg` it has to begin with
    // `data:image/jpeg;`.
    if (!file.startsWith(`data:${type};`) || !type.startsWith('image/')) {
      return Promise.reject(new Error(`Only ${type} data addresses can be shown.`));
    }
    return new Promise<void>((resolve) => {
      const picture = document.createElement('img');
      picture.src = file;
      picture.alt = '';
      picture.style.cssText = 'max-width:100%;max-height:100%';
      const hooks = deviceHooks();
      // Uses `panel` and `own`, which are declared further down; that works because it runs only
      // once both are set.
      const close = () => {
        panel.remove();
        // If a second file was opened meanwhile, `viewer` belongs to that one and must stay.
        if (hooks.viewer === own) {
          delete hooks.viewer;
        }
        resolve();
      };
      const own = { file, close };
      const panel = standInPanel(type, picture, close);
      hooks.viewer = own;
    });
  }
}
