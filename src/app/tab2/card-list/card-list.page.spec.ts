/*
 * Drives the card list page through its whole cycle against a faked backend: entry, the delayed
 * list request, the action sheet, a change of the default card, and deletion. Each test starts
 * from the same stored member and usually calls enter(), which loads three cards, before it acts.
 * Requests are picked out by method and path and answered by hand, so a test decides when an
 * answer arrives and what it holds. Results are read from the page's fields, the rendered
 * pictures, the overlays and the member kept in localStorage.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { bodyOf, cardsTestBed, CardsTestBed, MEMBER_ID, tick, wireCard } from '../../checkout/card-entry/cards.testing';
import { alertsShown, loadersOnScreen, requestTo } from '../../user/account.testing';
import { CardListPage } from './card-list.page';
import { CardListPageModule } from './card-list.module';

/**
 * Serves the list request as it stands; a deletion appends the card's identifier, as in /Card/c-3.
 */
const LIST = `/AppBackend/V1/Member/${MEMBER_ID}/Card`;
/**
 * The default card c-3 stands last on purpose: the page has to move it to the front, so a list
 * left unsorted would fail the order checks.
 */
const CARDS = [
  wireCard('c-1', '5406 67** **** 7896', { FamilyName: 'World', CreditCardType: 'MasterCard' }),
  wireCard('c-2', '3742 45** **** 0003', { FamilyName: 'Axess', CreditCardType: 'Amex' }),
  wireCard('c-3', '4543 08** **** 7892'),
];
/**
 * PointsTRY and FirstName are there to show that a default-card change does not send them.
 */
const STORED = { GSMNo: '905301112233', FirstName: 'Elif', DefaultCard: 'c-3', PointsTRY: 150 };

describe('CardListPage', () => {
  let bed: CardsTestBed;
  let page: CardListPage;
  let fixture: ComponentFixture<CardListPage>;

  // Enters the page and answers its list request; called again in the same test, it acts as a
  // second entry with the earlier cards still on the page.
  async function enter(status = 200, body: unknown = CARDS): Promise<void> {
    page.ionViewDidEnter();
    // Matches the page's own delay of 100 ms before it asks for the list; with a shorter wait
    // there would be no request to answer yet.
    await tick(100);
    answer(requestTo(bed.backend, 'GET', LIST), status, body as object);
    await tick();
  }

  beforeEach(() => {
    // The member must be stored before the page exists, since the page takes its member from the
    // app service on entry.
    bed = cardsTestBed(CardListPageModule, STORED);
    fixture = TestBed.createComponent(CardListPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody expected, so every test also proves that nothing
    // extra was sent.
    bed.backend.verify();
    // Real timers come back after each test, so faked time does not leak into another one.
    vi.useRealTimers();
  });

  it('lists the default card first and marks only it; programme and scheme show by name, the chip as the app’s own', async () => {
    await enter();
    // The backend sent c-1, c-2, c-3; only the default moves, and the other two keep their order.
    expect(page.cards?.map((c) => c.cardID)).toEqual(['c-3', 'c-1', 'c-2']);
    expect(page.cards?.map((c) => page.isDefault(c))).toEqual([true, false, false]);
    fixture.detectChanges();
    const pictures = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.card-picture')];
    expect(pictures.map((p) => [...p.querySelectorAll('.logo-name')].map((e) => e.textContent?.trim()))).toEqual([
      ['Bonus', 'Visa'],
      ['World', 'MasterCard'],
      ['Axess', 'Amex'],
    ]);
    // The chip is the one image in a picture: programme and scheme are drawn as text, so no logo
    // file is requested for them.
    expect(pictures.map((p) => [...p.querySelectorAll('img')].map((img) => img.getAttribute('src')))).toEqual([
      ['assets/img/chip.png'],
      ['assets/img/chip.png'],
      ['assets/img/chip.png'],
    ]);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('a member without cards (204) sees the empty view, with no alert', async () => {
    await enter(204);
    // An empty array, not undefined: the page has had its answer and knows there are no cards.
    expect(page.cards).toEqual([]);
    expect(alertsShown(bed.overlays)).toEqual([]);
    page.openCard(0);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/wallet/card/0');
  });

  it('any other failure shows the translated error and keeps the pictures', async () => {
    await enter();
    // The second entry fails after a good first one, so the three cards checked below can only
    // come from the first answer.
    await enter(500, { Code: '500000', Message: 'x' });
    expect(alertsShown(bed.overlays)).toHaveLength(1);
    expect(page.cards).toHaveLength(3);
  });

  // The index counts in displayed order: 0 is c-3, the default, and 1 is c-1. The default card
  // gets no button for making it the default again.
  it.each([
    ['the default card', 0, ['Bu Kartı Sil', 'İptal']],
    ['another card', 1, ['Varsayılan Olarak Ayarla', 'Bu Kartı Sil', 'İptal']],
  ])('the action sheet of %s', async (_case, index, buttons) => {
    await enter();
    await page.showActions(page.cards![index]);
    const sheet = bed.sheets.last!.options;
    expect(sheet.header).toBe('Kart İşlemleri');
    expect(sheet.buttons?.map((b) => b.text)).toEqual(buttons);
    expect(sheet.buttons?.find((b) => b.text === 'Bu Kartı Sil')?.role).toBe('destructive');
    expect(sheet.buttons?.at(-1)).toMatchObject({ role: 'cancel', icon: 'close' });
  });

  it('a default-card change sends only the member and the card, stores the answer and moves the mark', async () => {
    await enter();
    page.setDefault(page.cards![1]);
    await tick();
    const request = requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`);
    // An exact comparison: any further field of the stored member in the body would fail here.
    expect(bodyOf(request)).toEqual({ MemberID: MEMBER_ID, DefaultCard: 'c-1' });
    // The answer carries the full record because the page replaces its member with it, and the
    // stored copy follows.
    answer(request, 200, { ...STORED, MemberID: MEMBER_ID, DefaultCard: 'c-1' });
    await tick();

    expect(page.cards?.map((c) => page.isDefault(c))).toEqual([false, true, false]);
    // The mark moves to c-1 while the order stays: sorting happens when a list arrives, not when
    // the default changes.
    expect(page.cards?.map((c) => c.cardID)).toEqual(['c-3', 'c-1', 'c-2']);
    expect(JSON.parse(localStorage.getItem('current_member')!)).toMatchObject({ DefaultCard: 'c-1', PointsTRY: 150 });
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('a refused default-card change changes neither the page nor the stored member', async () => {
    await enter();
    page.setDefault(page.cards![1]);
    await tick();
    answer(requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`), 422, {
      Code: '422201',
      Message: 'Member is not found',
    });
    await tick();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Üye bulunamadı.']);
    // The page takes over a new default only from a successful answer, so there is nothing to roll
    // back after a refusal.
    expect(page.isDefault(page.cards![0])).toBe(true);
    expect(JSON.parse(localStorage.getItem('current_member')!).DefaultCard).toBe('c-3');
  });

  it('a 204 answer to the default-card change is an error: the alert, and the stack stays as it was', async () => {
    await enter();
    page.setDefault(page.cards![1]);
    await tick();
    // The same status that means "no cards" for the list goes through the general error path here,
    // because only the list request has its own error handler.
    answer(requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`), 204);
    await tick();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Talep edilen içerik bulunamadı.']);
    expect(page.cards?.map((c) => c.cardID)).toEqual(['c-3', 'c-1', 'c-2']);
    expect(page.isDefault(page.cards![0])).toBe(true);
    expect(JSON.parse(localStorage.getItem('current_member')!).DefaultCard).toBe('c-3');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('without a stored member the list shows the failure, sends nothing and leaves no indicator', async () => {
    localStorage.removeItem('current_member');
    page.ionViewDidEnter();
    await tick(100);
    // The missing identifier is refused before anything reaches the network, yet the failure still
    // ends in the page's normal error alert.
    bed.backend.expectNone(() => true);
    expect(alertsShown(bed.overlays)).toEqual(["Hata!: The parameter 'memberID' must be defined."]);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('deletes after the confirmation and reloads; a 204 reload leaves no picture of the deleted card', async () => {
    // A single card, so that the reload after its deletion can truthfully answer that there are
    // none left.
    await enter(200, [CARDS[2]]);
    await page.delete(page.cards![0]);
    expect(bed.overlays.alert.last?.options).toMatchObject({
      header: 'Uyarı',
      message: '4543 ile başlayan kartı silmek istediğinize emin misiniz?',
    });
    expect(bed.overlays.alert.buttonTexts()).toEqual(['İptal', 'Sil']);
    await bed.overlays.alert.tap('Sil');
    // The one indicator counted here is that of the list load; the deletion runs without its own.
    expect(bed.overlays.loading.created).toHaveLength(1);
    answer(requestTo(bed.backend, 'DELETE', `${LIST}/c-3`), 204);
    await tick();
    // No 100 ms wait this time: after a deletion the page asks for the list at once.
    answer(requestTo(bed.backend, 'GET', LIST), 204);
    await tick();
    expect(page.cards).toEqual([]);
    // The question remains the only alert, so neither of the two 204 answers was treated as an
    // error.
    expect(alertsShown(bed.overlays)).toEqual(['Uyarı: 4543 ile başlayan kartı silmek istediğinize emin misiniz?']);
  });

  it('a refused deletion shows the error and keeps the pictures', async () => {
    await enter();
    await page.delete(page.cards![1]);
    await bed.overlays.alert.tap('Sil');
    answer(requestTo(bed.backend, 'DELETE', `${LIST}/c-1`), 422, { Code: '422204', Message: 'Card is not active' });
    await tick();
    // The last alert is read because the confirmation question was shown before it.
    expect(alertsShown(bed.overlays).at(-1)).toBe('Hata!: Kart aktif değil.');
    expect(page.cards).toHaveLength(3);
  });
});
