import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';

import { StatusBarControl, StatusBarStyle } from '../status-bar';

export class CapacitorStatusBar implements StatusBarControl {
  constructor(private readonly plugin: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'> = StatusBar) {}

  setStyle(style: StatusBarStyle): Promise<void> {
    // The plugin names a style by the background it suits: Style.Dark is light text.
    return this.plugin.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.plugin.setBackgroundColor({ color });
  }
}
