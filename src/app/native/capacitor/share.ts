/*
 * Passes a share's title, text and address to Capacitor's share plugin and drops its answer; a
 * failure still rejects.
 */
import { Share, SharePlugin } from '@capacitor/share';

import { ShareContent, ShareSheet } from '../share';

export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async share(content: ShareContent): Promise<void> {
    await this.plugin.share({ title: content.title, text: content.text, url: content.url });
  }
}
