import { InjectionToken } from '@angular/core';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

export interface ShareSheet {
  /** Opens the system's share sheet; resolves whatever the user chose, rejects when it cannot open. */
  share(content: ShareContent): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET');
