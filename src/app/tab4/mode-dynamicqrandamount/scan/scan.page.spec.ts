/*
 * Runs the cashier and the fixed QR scan pages through the same cases, as both inherit from one
 * base class. Results are queued in a fake scanner, start() consumes them, and the tests read the
 * stored code, the alerts and the route opened. The last block covers where the two differ: with a
 * code stored, the cashier page moves on at entry while the fixed QR page stays.
 */
import { alertsShown, createPage, PosTestBed, posTestBed, settle } from '../../shared/pos.testing';
import { ScanPage as FixedQrScanPage } from '../../mode-fixedqr/scan/scan.page';
import { ScanPageModule as FixedQrScanPageModule } from '../../mode-fixedqr/scan/scan.module';
import { ScanPageModule } from './scan.module';
import { ScanPage } from './scan.page';

const modes = [
  ['cashier', ScanPageModule, ScanPage, '/app/pos/mode-dynamicqrandamount/start'],
  ['fixed QR', FixedQrScanPageModule, FixedQrScanPage, '/app/pos/mode-fixedqr/start'],
] as const;

describe.each(modes)('%s ScanPage', (_mode, pageModule, pageClass, startPath) => {
  let bed: PosTestBed;
  let page: ScanPage | FixedQrScanPage;

  beforeEach(() => {
    bed = posTestBed(pageModule);
    // An older code is in place first, so a rejected scan can be seen to leave it untouched.
    localStorage.setItem('cashier_fixed_qr', 'VURO_OLD');
    page = createPage<ScanPage | FixedQrScanPage>(pageClass);
  });

  // The prefix matches in any letter case, and the text is kept as read: "VuRo_ " keeps its
  // trailing space.
  it.each(['VURO_KRB001_MODA01_KASA01_000000', 'vuro_x', 'VuRo_ '])(
    'stores "%s" exactly as read and opens the start page',
    async (text) => {
      bed.scanner.results.push(text);
      await page.start();
      expect(localStorage.getItem('cashier_fixed_qr')).toBe(text);
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith(startPath);
    },
  );

  it.each([
    ['a cancelled scan', null],
    ['an empty read', ''],
    ['a code without the prefix', 'KASA01'],
    ['the prefix later in the text', ' VURO_KASA01'],
  ])('%s stores nothing and offers a retry', async (_case, result) => {
    // The first result is refused, the second waits for the retry that "Evet" starts.
    bed.scanner.results.push(result, 'VURO_NEW');
    await page.start();
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Uyarı!: QR okunmadı tekrar denemek ister misiniz?']);
    expect(localStorage.getItem('cashier_fixed_qr')).toBe('VURO_OLD');
    await bed.overlays.alert.tap('Evet');
    await settle();
    expect(localStorage.getItem('cashier_fixed_qr')).toBe('VURO_NEW');
  });

  it('"Hayır" opens the home tab', async () => {
    bed.scanner.results.push(null);
    await page.start();
    await settle();
    await bed.overlays.alert.tap('Hayır');
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main');
  });

  it('a scanner failure shows its message under "Hata!"', async () => {
    bed.scanner.results.push(new Error('Kamera izni yok'));
    await page.start();
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Kamera izni yok']);
  });
});

describe('entering a scan page with a code stored', () => {
  it.each([
    ['cashier', ScanPageModule, ScanPage, 1],
    ['fixed QR', FixedQrScanPageModule, FixedQrScanPage, 0],
  ] as const)('%s: opens the start page %i time(s)', (_mode, pageModule, pageClass, openings) => {
    const bed = posTestBed(pageModule);
    // This code has no VURO_ prefix: entry asks whether a code is stored, not what it looks like.
    localStorage.setItem('cashier_fixed_qr', 'TKA7K2M9Q4X1');
    const page = createPage<ScanPage | FixedQrScanPage>(pageClass);
    // The cashier page declares this hook and the fixed QR page does not, so the cast and the
    // optional call let one test body serve both.
    (page as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    expect(bed.navigate).toHaveBeenCalledTimes(openings);
    expect(bed.scanner.scans).toBe(0);
  });

  it('the cashier scan page stays with an empty stored code', () => {
    const bed = posTestBed(ScanPageModule);
    localStorage.setItem('cashier_fixed_qr', '');
    createPage(ScanPage).ionViewDidEnter();
    expect(bed.navigate).not.toHaveBeenCalled();
  });
});
