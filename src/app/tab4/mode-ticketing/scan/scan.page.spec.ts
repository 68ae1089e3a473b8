/*
 * Follows a ticket scan from the fake scanner's queued reads to the stored code and the page that
 * opens. A usable read is stored before navigation; any other read leads to the retry alert and
 * stores nothing.
 */
import { alertsShown, createPage, PosTestBed, posTestBed, settle } from '../../shared/pos.testing';
import { ScanPageModule } from './scan.module';
import { ScanPage } from './scan.page';

describe('ticket control ScanPage', () => {
  let bed: PosTestBed;
  let page: ScanPage;

  beforeEach(() => {
    bed = posTestBed(ScanPageModule);
    page = createPage(ScanPage);
  });

  it('stores the text exactly as read, blanks included, as plain text, and opens the details', async () => {
    bed.scanner.results.push(' TKA7K2M9Q4X1 ');
    await page.start();
    expect(localStorage.getItem('cashier_fixed_qr')).toBe(' TKA7K2M9Q4X1 ');
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-ticketing/start');
  });

  it('a cancelled scan offers a retry: "Evet" scans again, "Hayır" opens the home tab', async () => {
    // Neither entry gives a usable text, so both the first scan and the retry end at the alert.
    bed.scanner.results.push(null, '');
    await page.start();
    await settle();
    await bed.overlays.alert.tap('Evet');
    // The "Evet" handler starts the new scan without awaiting it, so the test must let it finish
    // before counting.
    await settle();
    expect(bed.scanner.scans).toBe(2);
    expect(alertsShown(bed.overlays)).toEqual([
      'Uyarı!: QR okunmadı tekrar denemek ister misiniz?',
      'Uyarı!: QR okunmadı tekrar denemek ister misiniz?',
    ]);
    await bed.overlays.alert.tap('Hayır');
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main');
    expect(localStorage.getItem('cashier_fixed_qr')).toBeNull();
  });
});
