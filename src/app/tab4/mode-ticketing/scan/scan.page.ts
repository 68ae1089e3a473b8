import { Component } from '@angular/core';

import { PosScanPage } from '../../shared/pos-scan-page';

/** Reads the QR code of a member's ticket: its text is the ticket's identifier, kept exactly as read. */
@Component({
  selector: 'app-tab4-mode-ticketing-scan',
  templateUrl: '../../shared/pos-scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage extends PosScanPage {
  readonly note = 'Biletin üzerinde yer alan QR kodu okutunuz.';
  protected readonly startPath = '/app/pos/mode-ticketing/start';
}
