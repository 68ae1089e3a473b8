/*
 * Tests how TabsPage decides whether to show the QR POS tab. A member in localStorage with a
 * checkout code triggers an establishment lookup when the page is created; the answer sets the
 * seller state in AppService and the stored payment mode, and the tab bar follows both. Tests
 * therefore store the member first, call `setup`, answer the lookup by hand and let pending
 * promises run with `settle` before checking anything. Ionic's view hooks are called directly,
 * since no outlet is there to fire them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { answer } from '../../testing/http';
import { overlayFakes, OverlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { API_KEY, APP_ID } from '../services/api.service';
import { AppService } from '../services/app.service';
import { API_SYSTEM_BASE_URL, SystemSystemApiService } from '../services/system.service';
import { provideClients } from '../services/web-client';
import { TabsPage } from './tabs.page';

const BASE = 'https://platform.test/System/V1';
const CODE = 'VURO_AB12CD_EF34GH_IJ56KL_000000';
/**
 * The checkout code is part of the path, so expecting this address also proves which member was
 * looked up.
 */
const lookupOf = (code: string) => `${BASE}/EstablishmentInfo/${code}`;

interface Setup {
  fixture: ComponentFixture<TabsPage>;
  page: TabsPage;
  app: AppService;
  http: HttpTestingController;
  overlays: OverlayFakes;
  /** The labels of the tab buttons on screen. */
  labels: () => string[];
}

/**
 * A timer fires only after the queued promise callbacks have run, so one call lets the page finish
 * its reaction to an answer.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

function storeMember(member: Record<string, unknown>): void {
  // Must run before `setup` or `ionViewWillEnter`, the two points at which the page is expected to
  // pick up the member.
  localStorage.setItem('current_member', JSON.stringify(member));
}

async function setup(): Promise<Setup> {
  const overlays = overlayFakes();
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [TabsPage],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_SYSTEM_BASE_URL, useValue: BASE },
      { provide: API_KEY, useValue: 'key' },
      { provide: APP_ID, useValue: 'app' },
      ...provideClients(API_SYSTEM_BASE_URL, [SystemSystemApiService]),
      ...overlays.providers,
      ...nativeFakes('web').providers,
    ],
  });
  // Creation and the first change detection are enough to start the lookup, so on return its
  // request is already open and waiting for an answer.
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    app: TestBed.inject(AppService),
    http: TestBed.inject(HttpTestingController),
    overlays,
    // Runs change detection on every call, so the labels reflect state changed since the last
    // look.
    labels: () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('ion-tab-button .tab-label')].map((label) => label.textContent?.trim() ?? '');
    },
  };
}

/** A seller's frame whose lookup has been answered with `info`. */
async function sellerWith(info: Record<string, unknown>): Promise<Setup> {
  storeMember({ MemberID: 'm-1', CheckoutCode: CODE });
  const s = await setup();
  // `info` comes last and can override the seller defaults, MemberType included.
  answer(s.http.expectOne(lookupOf(CODE)), 200, { MemberType: 'VuroGoSeller', MemberID: 'm-1', ...info });
  await settle();
  return s;
}

/**
 * The two lists differ only in "QR POS", which stands before the last tab; comparing whole lists
 * also pins the order.
 */
const FOUR = ['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım'];
const FIVE = ['Anasayfa', 'Cüzdan', 'QR Oku', 'QR POS', 'Hesabım'];

beforeEach(() => {
  // Both the member and the payment mode live in localStorage and would otherwise leak from one
  // test into the next.
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

// The flags and modes pair up as waiter with FixedQRAndAmount, cashier with DynamicQRAndAmount,
// and ticketing with Ticketing. In the first case both waiter and cashier are on, and the member's
// own DynamicQRAndAmount beats the waiter's precedence. In the second the own FixedQR isn't
// enabled, so the cashier's mode is taken ahead of ticketing.
describe('TabsPage QR payment mode choice', () => {
  it.each([
    [
      'own mode wins when enabled',
      { IsWaiterModeEnabled: true, IsCashierModeEnabled: true, QRPaymentMode: 'DynamicQRAndAmount' },
      'DynamicQRAndAmount',
    ],
    [
      'own mode not enabled: first by preference',
      { IsCashierModeEnabled: true, IsTicketingModeEnabled: true, QRPaymentMode: 'FixedQR' },
      'DynamicQRAndAmount',
    ],
    [
      'every mode, no own mode: waiter first',
      {
        IsWaiterModeEnabled: true,
        IsFixedQRModeEnabled: true,
        IsDynamicQRModeEnabled: true,
        IsCashierModeEnabled: true,
        IsTicketingModeEnabled: true,
      },
      'FixedQRAndAmount',
    ],
    ['fixed QR before dynamic QR', { IsFixedQRModeEnabled: true, IsDynamicQRModeEnabled: true }, 'FixedQR'],
    ['dynamic QR alone', { IsDynamicQRModeEnabled: true, QRPaymentMode: 'None' }, 'DynamicQR'],
    ['ticket control alone', { IsTicketingModeEnabled: true, QRPaymentMode: 'FixedQR' }, 'Ticketing'],
    ['nothing enabled: the own mode is kept', { QRPaymentMode: 'None' }, 'None'],
    [
      'a flag that is not exactly true enables nothing',
      { IsWaiterModeEnabled: 'true', QRPaymentMode: 'FixedQRAndFixedAmount' },
      'FixedQRAndFixedAmount',
    ],
  ])('%s: stores %j and shows the POS tab', async (_case, flags, stored) => {
    const { app, page, labels } = await sellerWith(flags);
    // Even the mode "None" counts as a stored mode here: with no flag on, it is kept and the POS
    // tab still shows.
    expect(localStorage.getItem('qr_payment_mode')).toBe(stored);
    expect(app.isQrPaymentModeChanged).toBe(true);
    expect(app.establishmentData?.memberID).toBe('m-1');
    expect(app.isEstablishment).toBe(true);
    expect(page.isEstablishment).toBe(true);
    expect(labels()).toEqual(FIVE);
  });

  it('nothing enabled and no own mode: removes the stored mode and hides the POS tab', async () => {
    // A mode left from earlier must not survive a lookup that yields none, or the POS tab would
    // stay visible for a seller without any mode.
    localStorage.setItem('qr_payment_mode', 'FixedQR');
    const { page, labels } = await sellerWith({ IsWaiterModeEnabled: false });
    expect(localStorage.getItem('qr_payment_mode')).toBeNull();
    expect(page.isEstablishment).toBe(false);
    expect(labels()).toEqual(FOUR);
  });

  it('a member who is no seller changes nothing, a mode of an earlier run included', async () => {
    localStorage.setItem('qr_payment_mode', 'FixedQR');
    storeMember({ MemberID: 'm-1', CheckoutCode: CODE });
    const { app, http, page, labels, overlays } = await setup();
    answer(http.expectOne(lookupOf(CODE)), 200, { MemberType: 'Normal', IsFixedQRModeEnabled: true });
    await settle();
    // The old mode stays in storage, yet the tab is hidden: a stored mode isn't enough without a
    // seller's answer. The enabled FixedQR flag in the answer is ignored for the same reason.
    expect(localStorage.getItem('qr_payment_mode')).toBe('FixedQR');
    expect(app.isQrPaymentModeChanged).toBe(false);
    expect(app.isEstablishment).toBe(false);
    expect(page.isEstablishment).toBe(false);
    expect(labels()).toEqual(FOUR);
    expect(overlays.alert.created).toHaveLength(0);
  });
});

describe('TabsPage establishment lookup', () => {
  it('shows the indicator while the lookup is open and closes it with the answer', async () => {
    storeMember({ MemberID: 'm-1', CheckoutCode: CODE });
    const { http, overlays } = await setup();
    // Checked before the request is answered, because the indicator is gone once the answer has
    // been handled.
    expect(overlays.loading.onScreen).toHaveLength(1);
    const request = http.expectOne(lookupOf(CODE));
    expect(request.request.method).toBe('GET');
    answer(request, 200, { MemberType: 'VuroGoSeller', IsFixedQRModeEnabled: true });
    await settle();
    expect(overlays.loading.onScreen).toHaveLength(0);
  });

  it.each([
    ['no checkout code', { MemberID: 'm-1' }],
    ['a null checkout code', { MemberID: 'm-1', CheckoutCode: null }],
    ['an empty checkout code', { MemberID: 'm-1', CheckoutCode: '' }],
  ])('a member with %s: no request, no indicator, four tabs', async (_case, member) => {
    storeMember(member);
    const { http, overlays, labels } = await setup();
    // The predicate accepts every request, so this fails on a call to any address, not just the
    // lookup.
    http.expectNone(() => true);
    expect(overlays.loading.created).toHaveLength(0);
    expect(labels()).toEqual(FOUR);
  });

  it('an unreadable stored member: no request and no message', async () => {
    // Cut off after the colon, so JSON.parse would throw; the page has to treat this as having no
    // member.
    localStorage.setItem('current_member', '{"MemberID":');
    const { http, overlays } = await setup();
    http.expectNone(() => true);
    expect(overlays.alert.created).toHaveLength(0);
  });

  it.each([
    ['an error status', 500, { Code: '500000' }, 'Sunucuda bir hata oluştu.'],
    ['no establishment for the code', 204, undefined, 'Talep edilen içerik bulunamadı.'],
  ])('on %s: the indicator closes, one alert shows, four tabs', async (_case, status, body, text) => {
    storeMember({ MemberID: 'm-1', CheckoutCode: CODE });
    const { http, overlays, labels } = await setup();
    // The 204 case has no body and is reported as a failure with its own message, even though its
    // status is in the success range.
    answer(http.expectOne(lookupOf(CODE)), status, body);
    await settle();
    expect(overlays.loading.onScreen).toHaveLength(0);
    expect(overlays.alert.created).toHaveLength(1);
    expect(overlays.alert.last?.options).toMatchObject({ header: 'Hata!' });
    expect(overlays.alert.last?.options.message).toBe(text);
    expect(labels()).toEqual(FOUR);
  });

  it('re-entering the frame with the same member asks nothing again', async () => {
    const { page, http } = await sellerWith({ IsFixedQRModeEnabled: true });
    // The lookup was already made at creation, so neither a first entry nor a return after leaving
    // may repeat it while the member is unchanged.
    page.ionViewWillEnter();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle();
    http.expectNone(() => true);
  });
});

describe('TabsPage follows the stored mode and the session', () => {
  it('shows and hides the POS tab with every later write of the mode', async () => {
    const { app, labels } = await sellerWith({ IsFixedQRModeEnabled: true });
    // An empty string hides the tab just as null does, and no new lookup is needed for either
    // change.
    app.qrPaymentMode = '';
    expect(labels()).toEqual(FOUR);
    app.qrPaymentMode = 'FixedQR';
    expect(labels()).toEqual(FIVE);
    app.qrPaymentMode = null;
    expect(labels()).toEqual(FOUR);
  });

  it('forgets the seller on logout and rebuilds the state for the next member', async () => {
    const { app, page, http, labels } = await sellerWith({ IsFixedQRModeEnabled: true });
    // The test router has an empty route table, so the navigation is stubbed to succeed and the
    // test covers only the state that logout leaves behind.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    app.logout();
    page.ionViewDidLeave();
    expect(page.isEstablishment).toBe(false);
    expect(labels()).toEqual(FOUR);

    // Both the member id and the code differ, so the request expected below proves that nothing of
    // m-1 is reused.
    storeMember({ MemberID: 'm-2', CheckoutCode: 'VURO_OTHER' });
    page.ionViewWillEnter();
    await settle();
    answer(http.expectOne(lookupOf('VURO_OTHER')), 200, { MemberType: 'VuroGoSeller', IsTicketingModeEnabled: true });
    await settle();
    expect(localStorage.getItem('qr_payment_mode')).toBe('Ticketing');
    expect(labels()).toEqual(FIVE);
  });

  it('the same member signing in again after a logout is looked up again', async () => {
    const { app, page, http } = await sellerWith({ IsFixedQRModeEnabled: true });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    app.logout();
    page.ionViewDidLeave();
    storeMember({ MemberID: 'm-1', CheckoutCode: CODE });
    page.ionViewWillEnter();
    await settle();
    // Contrast with re-entering without a logout, where no request is allowed: signing out also
    // has to forget which member was already looked up.
    http.expectOne(lookupOf(CODE));
  });

  it('a non-seller signing in after a seller sees no seller state', async () => {
    const { app, page, http, labels } = await sellerWith({ IsFixedQRModeEnabled: true });
    // The member is replaced without a logout or a leave, so the page must notice the change on
    // entry alone.
    storeMember({ MemberID: 'm-2', CheckoutCode: 'VURO_OTHER' });
    page.ionViewWillEnter();
    await settle();
    answer(http.expectOne(lookupOf('VURO_OTHER')), 200, { MemberType: 'Normal' });
    await settle();
    expect(app.isEstablishment).toBe(false);
    expect(labels()).toEqual(FOUR);
  });

  it('drops a lookup under way at logout, closing its indicator', async () => {
    storeMember({ MemberID: 'm-1', CheckoutCode: CODE });
    const { app, page, http, overlays } = await setup();
    const request = http.expectOne(lookupOf(CODE));
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    app.logout();
    page.ionViewDidLeave();
    await settle();
    // A cancelled request can no longer deliver an answer, which would otherwise restore seller
    // state after the logout.
    expect(request.cancelled).toBe(true);
    expect(overlays.loading.onScreen).toHaveLength(0);
    expect(app.establishmentData).toBeNull();
  });

  it('stops listening and drops its lookup when destroyed', async () => {
    storeMember({ MemberID: 'm-1', CheckoutCode: CODE });
    const { app, page, http, fixture, overlays } = await setup();
    const request = http.expectOne(lookupOf(CODE));
    fixture.destroy();
    await settle();
    expect(request.cancelled).toBe(true);
    expect(overlays.loading.onScreen).toHaveLength(0);
    // A write made after the destroy must not reach the page, which shows that its subscription to
    // the mode has ended too.
    app.qrPaymentMode = 'FixedQR';
    expect(page.isEstablishment).toBe(false);
  });
});

describe('TabsPage wallet button', () => {
  it('is marked on every wallet page, whose tab Ionic names "wallet"; other tabs are left to Ionic', async () => {
    const { fixture, page } = await setup();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-tab-bar') as HTMLElement & {
      selectedTab?: string;
    };
    // The button's tab value is the longer "wallet/cards", so Ionic's own name "wallet" would
    // match no button and leave none marked.
    page.onTabChange('wallet');
    expect(bar.selectedTab).toBe('wallet/cards');
    // Stands in for Ionic setting its own selection; the page must leave that value untouched for
    // every tab but the wallet.
    bar.selectedTab = 'main';
    page.onTabChange('main');
    expect(bar.selectedTab).toBe('main');
  });
});
