import { Component, Inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { OPENERS, Openers } from '../../native/openers';

/** Who makes the app, its version, and two ways to reach the maker. */
@Component({
  selector: 'app-tab5-abouts',
  templateUrl: './abouts.page.html',
  styleUrls: ['./abouts.page.scss'],
  standalone: false,
})
export class AboutsPage {
  readonly maker = environment.maker;

  constructor(@Inject(OPENERS) private readonly openers: Openers) {}

  /** The phone line leads to a chat with the maker; it never dials. */
  openTel(): void {
    this.handOut(this.maker.messagingLink);
  }

  openUrl(): void {
    this.handOut(this.maker.webPage);
  }

  /** Whatever the system shows when it cannot open the address is all the member sees. */
  private handOut(address: string): void {
    this.openers.openExternal(address).catch(() => undefined);
  }
}
