import { App, AppPlugin } from '@capacitor/app';

import { HardwareBackButton } from '../hardware-back-button';

/**
 * The app plugin hands a press to the page (the "backbutton" event Ionic
 * listens to) only while some listener of its own "backButton" event is
 * registered; the listener itself has nothing to do.
 */
export class CapacitorHardwareBackButton implements HardwareBackButton {
  private listening = false;

  constructor(private readonly plugin: Pick<AppPlugin, 'addListener'> = App) {}

  async listen(): Promise<void> {
    if (this.listening) {
      return;
    }
    this.listening = true;
    await this.plugin.addListener('backButton', () => undefined);
  }
}
