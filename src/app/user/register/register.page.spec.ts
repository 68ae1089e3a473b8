/*
 * Drives the registration page from form to login against a faked backend. A test creates the
 * page, fills it with valid data, spoils or keeps that data, and taps register; it then answers
 * the creation request and, if that named a member, the password request that follows. What the
 * member would notice is read from the recorded alerts, toasts, loaders, modals and navigations.
 * The second suite loads the module through the router to check which page its address shows.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { AngularDelegate } from '@ionic/angular';

import { answer } from '../../../testing/http';
import { MemberDTO } from '../../services/backend.service';
import { EuaPage } from '../eua/eua.page';
import {
  accountTestBed,
  AccountTestBed,
  alertsShown,
  everythingStored,
  loadersOnScreen,
  requestTo,
  settle,
} from '../account.testing';
import { REGISTRATION_FAILED, RegisterPage } from './register.page';
import { RegisterPageModule } from './register.module';

const NUMBER = '0 532 123 45 67';
/**
 * NUMBER as phoneToWire turns it out: the four blanks go and a "9" comes in front, 12 characters
 * in all.
 */
const WIRE = '905321234567';
/**
 * Written out here instead of imported, so a changed text on the page fails the test.
 */
const DONE = 'Kayıt işleminiz başarıyla tamamlandı. Lütfen SMS ile gelen şifre ile giriş yapınız.';

describe('RegisterPage', () => {
  let bed: AccountTestBed;

  function createPage(): RegisterPage {
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Passing undefined for the number selects the default, NUMBER. A test that needs a missing
  // number therefore clears page.gsmNo after filling.
  function fill(page: RegisterPage, gsmNo: string | undefined = NUMBER): RegisterPage {
    page.gsmNo = gsmNo;
    page.member.firstName = ' Ayşe ';
    page.member.lastName = 'Yılmaz';
    page.member.email = 'ayse@example.com';
    page.isCheckedUser = page.isCheckedKvkk = page.isCheckedCard = true;
    return page;
  }

  // register() sends only after the promise of toggleLoader(true) resolves, so the request can be
  // looked for only once pending work has run.
  async function send(page: RegisterPage) {
    page.register();
    await settle();
  }

  beforeEach(() => {
    bed = accountTestBed(RegisterPageModule);
  });

  // Fails a test that leaves a request unclaimed, so each test also proves that nothing more was
  // sent than it picked up.
  afterEach(() => bed.backend.verify());

  describe('"Üye Ol" is enabled only with four fields of 2 characters and three ticked boxes', () => {
    it('with everything filled', () => {
      expect(fill(createPage()).canRegister).toBe(true);
    });

    // "0 5" counts as 3 characters, blank included, which is enough for the button. The tap would
    // still refuse it, since its wire form "905" is not 12 long.
    it('with a partly typed number of 2 or more characters', () => {
      expect(fill(createPage(), '0 5').canRegister).toBe(true);
    });

    // Each case breaks one thing in a complete form, so a condition dropped from canRegister shows
    // up in its own row.
    it.each<[string, (page: RegisterPage) => void]>([
      ['a 1-character number', (p) => (p.gsmNo = '0')],
      ['no number', (p) => (p.gsmNo = undefined)],
      ['a 1-character first name', (p) => (p.member.firstName = 'A')],
      ['no last name', (p) => (p.member.lastName = undefined)],
      ['a 1-character e-mail', (p) => (p.member.email = 'a')],
      ['the end-user agreement unticked', (p) => (p.isCheckedUser = false)],
      ['the personal-data agreement unticked', (p) => (p.isCheckedKvkk = false)],
      ['the card-storage agreement unticked', (p) => (p.isCheckedCard = false)],
    ])('not with %s', (_case, spoil) => {
      const page = fill(createPage());
      spoil(page);
      expect(page.canRegister).toBe(false);
    });
  });

  describe('form checks, in order, before anything is sent', () => {
    // The checks stop at the first failure: with both number and first name too short, only the
    // number is reported. "0 532 12" becomes "9053212", 7 characters instead of 12. With no number
    // at all, register() leaves gSMNo unset and the null check gives the same message.
    it.each<[string, (page: RegisterPage) => void, string]>([
      ['a partly typed number', (p) => (p.gsmNo = '0 532 12'), 'GSM numaranız gerekli.'],
      ['no number', (p) => (p.gsmNo = undefined), 'GSM numaranız gerekli.'],
      [
        'a partly typed number and a short first name',
        (p) => ((p.gsmNo = '0 53'), (p.member.firstName = 'A')),
        'GSM numaranız gerekli.',
      ],
      ['a 1-character first name', (p) => (p.member.firstName = 'A'), 'Adınız gerekli.'],
      ['a 1-character last name', (p) => (p.member.lastName = 'B'), 'Soyadınız gerekli.'],
      ['a 1-character e-mail', (p) => (p.member.email = 'x'), 'E-posta adresiniz gerekli.'],
    ])('%s shows "%s"', async (_case, spoil, message) => {
      const page = fill(createPage());
      spoil(page);
      await send(page);
      expect(page.errorMessage).toBe(message);
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${message}`]);
      // The form check returns before the loader is switched on.
      expect(bed.overlays.loading.created).toHaveLength(0);
    });

    it('takes an e-mail address of any form', async () => {
      const page = fill(createPage());
      page.member.email = 'no address';
      await send(page);
      expect(page.errorMessage).toBe('');
      const creation = requestTo(bed.backend, 'POST', '/Member');
      expect(creation.request.body).toContain('"Email":"no address"');
      // A 204 brings no record, so the page takes its failure path and sends no password request
      // that would need answering.
      answer(creation, 204);
      await settle();
    });
  });

  it('creates the member with exactly the eleven keys, then has the password texted, and opens /login', async () => {
    const page = fill(createPage());
    await send(page);

    const creation = requestTo(bed.backend, 'POST', '/Member');
    // The body is compared as text, so the order of the keys counts and an extra key fails. The
    // blanks around the first name show that names are sent untrimmed, and the three true values
    // show that the ticks are copied over on the tap, as the constructor sets them to false.
    expect(creation.request.body).toBe(
      JSON.stringify({
        FirstName: ' Ayşe ',
        LastName: 'Yılmaz',
        GSMNo: WIRE,
        Email: 'ayse@example.com',
        HasAcceptedEUA: true,
        HasAcceptedPDA: true,
        HasAcceptedCSA: true,
        DeviceType: 'Unknown',
        DeviceManufacturer: '-',
        DeviceModel: '-',
        DeviceOSVersion: '-',
      }),
    );
    answer(creation, 201, { MemberID: 'm-9', GSMNo: WIRE, FirstName: ' Ayşe ' });
    await settle();

    // The number in this address comes from the member record the page built, not from the answer
    // to the creation.
    const reset = requestTo(bed.backend, 'POST', `/Member/${WIRE}/ResetPassword`);
    expect(reset.request.body).toBeNull();
    answer(reset, 204);
    await settle();

    expect(bed.overlays.toast.last?.options.message).toBe(DONE);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/login');
    // The loader is switched on once for the creation and once for the password request; each
    // answer must switch it off again.
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    // The new member signs in with the texted password: nothing is stored.
    expect(everythingStored()).toBe('');
    expect(bed.app.phoneInputCache).toBeNull();
  });

  // The page goes by the MemberID and not by the status: a missing one, an empty one and a missing
  // record are all falsy in onRegister, so even a 201 can count as failed.
  it.each([
    ['201 without MemberID', 201, { GSMNo: WIRE }],
    ['201 with an empty MemberID', 201, { MemberID: '', GSMNo: WIRE }],
    ['200 without a record', 200, undefined],
    ['204', 204, undefined],
  ])('a creation answered %s shows an error and asks for no password', async (_case, status, body) => {
    const page = fill(createPage());
    await send(page);
    answer(requestTo(bed.backend, 'POST', '/Member'), status, body);
    await settle();

    expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${REGISTRATION_FAILED}`]);
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(everythingStored()).toBe('');
    // afterEach's verify: no password request followed.
  });

  // The page hands the whole error to showErrorAlert, code included, which is what lets the
  // Turkish text replace the service's English one. ResetPage passes only the message, so there
  // the text stays as sent.
  it('shows the Turkish text for a number already registered, and keeps the form', async () => {
    const page = fill(createPage());
    await send(page);
    answer(requestTo(bed.backend, 'POST', '/Member'), 409, {
      Code: '409001',
      Message: 'A member with same GSMNo already exists',
    });
    await settle();

    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Aynı telefon numarası ile kayıtlı bir üye zaten var.']);
    expect(page.gsmNo).toBe(NUMBER);
    expect(page.member.firstName).toBe(' Ayşe ');
    // The button stays usable, so the member can correct the number and tap again without
    // refilling the form.
    expect(page.canRegister).toBe(true);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // Both requests share onError. A failure of the second one must therefore skip the success toast
  // and the move to the login page, although the creation went through.
  it('shows a failed password request and stays', async () => {
    const page = fill(createPage());
    await send(page);
    answer(requestTo(bed.backend, 'POST', '/Member'), 201, { MemberID: 'm-9', GSMNo: WIRE });
    await settle();
    answer(requestTo(bed.backend, 'POST', `/Member/${WIRE}/ResetPassword`), 503);
    await settle();

    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Beklenmeyen bir sunucu hatası oluştu.']);
    expect(bed.overlays.toast.created).toHaveLength(0);
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it.each(['user', 'kvkk', 'card'] as const)(
    'opens the "%s" agreement as a modal and changes nothing on the form',
    async (agreement) => {
      const page = fill(createPage());
      // One box is unticked so that a modal that sets a tick would be noticed as well as one that
      // clears it.
      page.isCheckedKvkk = false;
      const before = JSON.stringify(page.member.toJSON());
      await page.openAgreement(agreement);

      const modal = bed.modals.last!;
      expect(modal.options).toEqual({ component: EuaPage, componentProps: { agreement } });
      expect(modal.state).toBe('presented');
      // openAgreement does not wait for the dismissal or read a result from it, so closing the
      // modal has no way to alter the form.
      await modal.dismiss();

      expect(JSON.stringify(page.member.toJSON())).toBe(before);
      expect([page.isCheckedUser, page.isCheckedKvkk, page.isCheckedCard]).toEqual([true, false, true]);
      expect(page.gsmNo).toBe(NUMBER);
    },
  );

  it('shows the three agreement rows in order, each link opening its own agreement', async () => {
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.agreement'));
    expect(rows.map((row) => row.querySelector('.agreement-label')?.textContent)).toEqual([
      "Son Kullanıcı Sözleşmesi'ni okudum, onaylıyorum.",
      "Kişisel Veri Kullanım Sözleşmesi'ni okudum, onaylıyorum.",
      "Kart Saklama Sözleşmesini'ni okudum, onaylıyorum.",
    ]);
    for (const row of rows) {
      row.querySelector<HTMLButtonElement>('button.link')!.click();
      // Opening a modal is asynchronous; waiting after each click keeps the recorded modals in the
      // order of the rows.
      await settle();
    }
    expect(bed.modals.created.map((modal) => modal.options.componentProps?.['agreement'])).toEqual([
      'user',
      'kvkk',
      'card',
    ]);
  });

  // The entry hook is called by hand because Ionic's router outlet, not Angular, runs it. The
  // expected call has no options, so the navigation adds a normal history entry.
  it('opens /app as a new step on entry when a member with a MemberID is stored', () => {
    bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', GSMNo: WIRE });
    createPage().ionViewDidEnter();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app');
  });

  it('stays on entry when no member is stored', () => {
    createPage().ionViewDidEnter();
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  // The constructor reads the cache, so it has to be filled before the page is created. A later
  // edit stays in the field: the cache keeps the full number while the page holds "0 555".
  it('takes the number from the phone-number cache when created, and never writes it', () => {
    bed.app.phoneInputCache = NUMBER;
    const page = createPage();
    expect(page.gsmNo).toBe(NUMBER);
    page.gsmNo = '0 555';
    expect(bed.app.phoneInputCache).toBe(NUMBER);
  });
});

describe('RegisterPageModule', () => {
  // Two empty-path routes meet in this module and the router takes the first match. If the
  // agreements module were imported ahead of the page's own routing module, this navigation would
  // show EuaPage.
  it('shows the registration page at its address, though it brings the agreements page along', async () => {
    accountTestBed(RegisterPageModule, {
      routes: [{ path: 'register', loadChildren: () => RegisterPageModule }],
      // The lazily loaded module's own ModalController asks for what IonicModule.forRoot gives the app.
      providers: [{ provide: AngularDelegate, useValue: {} }],
    });
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/register');
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(RegisterPage);
    expect(page).toBeInstanceOf(RegisterPage);
  });
});
