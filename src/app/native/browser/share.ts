import { ShareContent, ShareSheet } from '../share';
import { deviceHooks } from './device-hooks';

/** The browser's own share sheet where it has one; otherwise the content is only recorded. */
export class BrowserShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    deviceHooks().handedOut.push([content.text, content.url].filter(Boolean).join(' '));
    if (typeof navigator.share !== 'function') {
      return;
    }
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
    } catch (error) {
      // Closing the sheet without sharing is no failure.
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') {
        throw error;
      }
    }
  }
}
