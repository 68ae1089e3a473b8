import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { answer } from '../../../testing/http';
import { alertsShown, listTestBed, ListTestBed, loadersOnScreen, MEMBER_ID, settle } from '../history/lists.testing';
import { HistoryDetailPage } from './history-detail.page';
import { HistoryDetailPageModule } from './history-detail.module';

const TXN = '1a2b3c4d-5e6f-4a7b-8c9d-000000000005';
const PATH = `/Member/${MEMBER_ID}/Payment/${TXN}`;

/**
 * The time is built from local parts and sent as ISO text, so it reads 08:05:09 on 13/05/2024 in
 * whichever time zone the tests run; month index 4 is May. The angle brackets in two of the texts
 * are there to test escaping.
 */
const PAYMENT = {
  VuroTxnID: TXN,
  PaymentType: 'StoredCreditCard',
  PaymentStatus: 'Paid',
  PaymentTimeStamp: new Date(2024, 4, 13, 8, 5, 9).toISOString(),
  TransactionAmountTRY: 30.5,
  PaymentAmountTRY: 27.5,
  DiscountAmountTRY: 3,
  InstitutionName: 'Liman',
  BranchName: 'Otopark',
  MerchantTransactionID: 'W1X2Y3Z4A',
  MerchantReceiptNo: 'FIS-1',
  CheckoutPointName: 'Giriş <Bariyeri>',
  PaymentNote: JSON.stringify({ Note: 'x', Name: 'Ali <b>Veli</b>', Email: '', GSMNo: '905321112233' }),
};

describe('HistoryDetailPage', () => {
  let bed: ListTestBed;

  beforeEach(() => {
    bed = listTestBed(HistoryDetailPageModule, [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ vuroTxnId: TXN }) } } },
    ]);
  });

  afterEach(() => bed.backend.verify());

  async function open(status: number, body?: object) {
    const fixture = TestBed.createComponent(HistoryDetailPage);
    // The page asks for the payment only after the loader's promise, so `expectOne` would find
    // nothing without this wait.
    await settle();
    // Only the end of the path is compared, so the host does not matter; `expectOne` also fails if
    // the payment is requested twice.
    answer(
      bed.backend.expectOne((r) => new URL(r.url).pathname.endsWith(PATH)),
      status,
      body,
    );
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The note's grid is excluded so that its rows do not mix with the payment's; each remaining
    // row becomes 'label: value'.
    const rows = Array.from(element.querySelectorAll('.detail-grid:not(.note-grid) ion-row'), (row) =>
      Array.from(row.querySelectorAll('ion-col'), (col) => col.textContent!.trim()).join(': '),
    );
    return { page: fixture.componentInstance, element, rows };
  }

  it('shows the ten rows in order, the texts escaped, and the note block', async () => {
    const { rows, element } = await open(200, PAYMENT);
    expect(rows).toEqual([
      'Tarih: 08:05:09 13/05/2024',
      'İşlem ID: W1X2Y3Z4A',
      'İşlem No: FIS-1',
      'İşletme: Liman',
      'Şube: Otopark',
      'Ödeme Noktası: Giriş <Bariyeri>',
      'İndirim: 3 TL',
      'Tutar: 30.5 TL',
      'Ödeme Tipi: Kayıtlı Kredi Kartı',
      'Durum: Ödendi',
    ]);
    const note = element.querySelector('.note-grid')!;
    expect(note.textContent).toContain('Açıklama');
    expect(note.textContent).toContain(': Ali <b>Veli</b>');
    expect(note.textContent).toContain(': 905321112233');
    // A `b` element here would mean that the tags in the name were parsed instead of shown.
    expect(note.querySelector('b')).toBeNull();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('leaves out an empty receipt number, a discount of 0 and an empty note', async () => {
    const { rows, element } = await open(200, {
      ...PAYMENT,
      MerchantReceiptNo: '',
      DiscountAmountTRY: 0,
      PaymentNote: '',
    });
    // Cutting at the first colon leaves the label, so 'Tutar: 30.5 TL' gives 'Tutar'. Ten rows
    // less the receipt number and the discount leave eight.
    expect(rows.map((r) => r.split(':')[0])).toEqual([
      'Tarih',
      'İşlem ID',
      'İşletme',
      'Şube',
      'Ödeme Noktası',
      'Tutar',
      'Ödeme Tipi',
      'Durum',
    ]);
    expect(element.querySelector('.note-grid')).toBeNull();
  });

  it('shows the error alert and the title bar alone when the payment is not found', async () => {
    const { page, element } = await open(422, { Code: 422203, Message: 'Payment is not found' });
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Ödeme bulunamadı.']);
    // `onError` leaves the payment unset, and without one there are no rows to draw.
    expect(page.payment).toBeUndefined();
    expect(element.querySelector('ion-grid')).toBeNull();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });
});
