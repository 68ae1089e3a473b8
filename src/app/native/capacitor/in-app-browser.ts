import { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as CapgoInAppBrowser, InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { InAppBrowser, InAppBrowserOptions, InAppBrowserWindow } from '../in-app-browser';

type BrowserPlugin = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'clearAllCookies' | 'clearCache' | 'addListener'
>;

/**
 * The plugin's own web view (`openWebView`): unlike its `open`, it reports
 * the start of each load ("urlChangeEvent", from Android's page start and
 * iOS's navigation start) and the user's closing ("closeEvent"). The plugin
 * runs one such window at a time, and its listeners are global, so each
 * window listens only while it is open.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  constructor(private readonly plugin: BrowserPlugin = CapgoInAppBrowser) {}

  open(address: string, options: InAppBrowserOptions = {}): InAppBrowserWindow {
    return new CapacitorBrowserWindow(this.plugin, address, options);
  }
}

class CapacitorBrowserWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<string>();
  private readonly closing = new ReplaySubject<void>(1);
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private open = true;

  readonly loadStart: Observable<string> = this.loads.asObservable();
  readonly closed: Observable<void> = this.closing.asObservable();

  constructor(
    private readonly plugin: BrowserPlugin,
    address: string,
    options: InAppBrowserOptions,
  ) {
    void this.start(address, options);
  }

  async close(): Promise<void> {
    if (!this.open) {
      return;
    }
    this.finish();
    try {
      await this.plugin.close();
    } catch (error) {
      console.error('The in-app browser did not close', error);
    }
  }

  private async start(address: string, options: InAppBrowserOptions): Promise<void> {
    try {
      if (options.clearCookies) {
        await this.plugin.clearAllCookies();
      }
      if (options.clearCache) {
        await this.plugin.clearCache();
      }
      // Listening starts before the window opens, so that the first load is reported too.
      this.handles.push(
        this.plugin.addListener('urlChangeEvent', (event) => {
          if (this.open) {
            this.loads.next(event.url);
          }
        }),
        this.plugin.addListener('closeEvent', () => this.finish()),
      );
      await Promise.all(this.handles);
      if (!this.open) {
        return;
      }
      await this.plugin.openWebView({ url: address, toolbarType: ToolBarType.NAVIGATION, visibleTitle: true });
    } catch (error) {
      console.error('The in-app browser did not open', error);
      this.finish();
    }
  }

  private finish(): void {
    if (!this.open) {
      return;
    }
    this.open = false;
    for (const handle of this.handles) {
      void handle.then((h) => h.remove()).catch(() => undefined);
    }
    this.loads.complete();
    this.closing.next();
    this.closing.complete();
  }
}
