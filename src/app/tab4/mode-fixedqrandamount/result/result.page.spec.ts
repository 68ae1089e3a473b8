/*
 * Checks the two result pages that are opened with a status in their address: the waiter's, which
 * turns it into an outcome, and ticket control's, which shows one fixed text. Closing either opens
 * /app/pos.
 */
import { createPage, posTestBed } from '../../shared/pos.testing';
import { ResultPageModule as TicketResultModule } from '../../mode-ticketing/result/result.module';
import { ResultPage as TicketResultPage } from '../../mode-ticketing/result/result.page';
import { ResultPageModule } from './result.module';
import { ResultPage } from './result.page';

describe('waiter ResultPage', () => {
  // "Started" is not a final status, so this page treats it as unknown and shows it in brackets,
  // while a waiting page would keep polling.
  it.each([
    ['Paid', 'success', 'Ödeme işlemi tamamlandı.'],
    ['Denied', 'error', 'Ödeme işlemi başarısız.'],
    ['Started', 'error', 'Bilinmeyen bir hata oluştu (Started)'],
  ])('"%s" shows the %s display "%s", and "Kapat" opens /app/pos', (status, outcome, text) => {
    const bed = posTestBed(ResultPageModule, { status });
    const page = createPage(ResultPage);
    expect([page.outcome, page.outcomeText]).toEqual([outcome, text]);
    page.close();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos');
    bed.backend.expectNone(() => true);
  });
});

describe('ticket control ResultPage', () => {
  // Even "false" and "x" show success, so the text does not depend on the status passed.
  it.each(['true', 'false', 'x'])('shows "Bilet başarıyla kullanıldı." for "%s"', (status) => {
    const bed = posTestBed(TicketResultModule, { status });
    const page = createPage(TicketResultPage);
    expect([page.outcome, page.outcomeText]).toEqual(['success', 'Bilet başarıyla kullanıldı.']);
    page.close();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos');
  });
});
