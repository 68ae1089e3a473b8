import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { nativeFakes, NativeFakes } from '../../testing/native';
import { MemberCheckoutDTO } from '../services/system.service';
import { accountTestBed, AccountTestBed, settle } from '../user/account.testing';
import { RECOMMENDATION_TEXT, Tab5Page } from './tab5.page';
import { Tab5PageModule } from './tab5.module';

const MEMBER_ENTRIES = [
  'Profilim',
  'Şifre Değiştir',
  'Biletlerim',
  'Harcamalarım',
  'Bize Ulaşın',
  'Hakkında',
  'Çıkış Yap',
  'Orvandel Uygulamasını Tavsiye Et',
];
const SELLER_ENTRIES = [
  'Profilim',
  'Şifre Değiştir',
  'Biletlerim',
  'Harcamalarım',
  'Kontrol Ettiğim Biletler',
  'Satışlarım',
  'Bize Ulaşın',
  'Hakkında',
  'Çıkış Yap',
  'Orvandel Uygulamasını Tavsiye Et',
];

describe('Tab5Page', () => {
  let bed: AccountTestBed;
  let device: NativeFakes;

  function createPage(): ComponentFixture<Tab5Page> {
    const fixture = TestBed.createComponent(Tab5Page);
    fixture.detectChanges();
    return fixture;
  }

  const entries = (fixture: ComponentFixture<Tab5Page>): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((item) =>
      (item.textContent ?? '').trim(),
    );

  const item = (fixture: ComponentFixture<Tab5Page>, text: string): HTMLElement =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item')).find(
      (element) => element.textContent?.trim() === text,
    )!;

  beforeEach(() => {
    device = nativeFakes('web');
    bed = accountTestBed(Tab5PageModule, { providers: device.providers });
    localStorage.setItem('current_member', JSON.stringify({ MemberID: 'm-1', GSMNo: '905301112233' }));
  });

  it('shows eight entries to a member without checkout information, ten with it', () => {
    expect(entries(createPage())).toEqual(MEMBER_ENTRIES);
    bed.app.establishmentData = new MemberCheckoutDTO();
    expect(entries(createPage())).toEqual(SELLER_ENTRIES);
  });

  it('takes the seller state again on every entry, so a return from the payment mode page shows or hides the seller entries', () => {
    bed.app.establishmentData = new MemberCheckoutDTO();
    const fixture = createPage();
    bed.app.establishmentData = null;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(entries(fixture)).toEqual(MEMBER_ENTRIES);

    bed.app.establishmentData = new MemberCheckoutDTO();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(entries(fixture)).toEqual(SELLER_ENTRIES);
  });

  it('gives the forward arrow to every entry but the recommendation', () => {
    const fixture = createPage();
    const arrows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map(
      (element) => (element as HTMLIonItemElement).detail !== false,
    );
    expect(arrows).toEqual([true, true, true, true, true, true, true, false]);
  });

  it.each([
    ['Profilim', '/app/setting/profile'],
    ['Şifre Değiştir', '/app/setting/password-reset'],
    ['Biletlerim', '/app/setting/ticket-bought'],
    ['Harcamalarım', '/app/setting/history'],
    ['Kontrol Ettiğim Biletler', '/app/setting/ticket-controlled'],
    ['Satışlarım', '/app/setting/payments'],
    ['Bize Ulaşın', '/app/setting/contact'],
    ['Hakkında', '/app/setting/abouts'],
  ])('"%s" opens %s, with no state or query', (text, address) => {
    bed.app.establishmentData = new MemberCheckoutDTO();
    const fixture = createPage();
    item(fixture, text).click();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('"Çıkış Yap" signs out at the first tap: storage cleared, checkout information dropped, /login opened', () => {
    bed.app.establishmentData = new MemberCheckoutDTO();
    localStorage.setItem('qr_payment_mode', 'FixedQR');
    const fixture = createPage();
    item(fixture, 'Çıkış Yap').click();
    expect(localStorage.length).toBe(0);
    expect(bed.app.isEstablishment).toBe(false);
    expect(bed.overlays.alert.created).toHaveLength(0);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it.each([
    ['shared', undefined],
    ['not opened', new Error('no share sheet')],
  ])(
    'the recommendation hands the text and link to the share sheet, with no title; %s, nothing shows',
    async (_case, failure) => {
      device.share.failure = failure;
      const fixture = createPage();
      item(fixture, 'Orvandel Uygulamasını Tavsiye Et').click();
      await settle();
      expect(device.share.shared).toEqual([{ text: RECOMMENDATION_TEXT, url: environment.recommendationLink }]);
      expect(RECOMMENDATION_TEXT).toBe(
        'Seni eğlencenin hiç bitmeyeceği Orvandel dünyasına davet ediyorum! Keşfet, hızlı öde ve kazan',
      );
      expect(bed.overlays.alert.created).toHaveLength(0);
      expect(bed.overlays.toast.created).toHaveLength(0);
      expect(bed.navigate).not.toHaveBeenCalled();
    },
  );
});
