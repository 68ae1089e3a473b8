/*
 * Checks the agreement page through the real web client and AppService, with HTTP and the overlay
 * controllers faked. A typical test opens the page, answers the request it finds waiting, settles,
 * renders and then reads the DOM. That order matters: the request leaves only after the loading
 * indicator's promise resolves, and the answer reaches the DOM only at the next render.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { accountTestBed, AccountTestBed, alertsShown, loadersOnScreen, requestTo, settle } from '../account.testing';
import { EuaPage } from './eua.page';
import { EuaPageModule } from './eua.module';

describe('EuaPage', () => {
  let bed: AccountTestBed;

  async function openPage(agreement?: string) {
    const fixture = TestBed.createComponent(EuaPage);
    // The input has to be set before the first detectChanges, because that call runs ngOnInit,
    // which picks the agreement and starts the load just once.
    if (agreement !== undefined) {
      fixture.componentRef.setInput('agreement', agreement);
    }
    fixture.detectChanges();
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      render: () => fixture.detectChanges(),
      title: () => element.querySelector('ion-title')?.textContent?.trim(),
      body: () => element.querySelector('.agreement-text') as HTMLElement,
    };
  }

  beforeEach(() => {
    bed = accountTestBed(EuaPageModule);
  });

  // Fails a test that leaves a request open, so a second load or an unexpected call shows up here.
  afterEach(() => bed.backend.verify());

  it.each([
    ['user', '/Application/EndUserAgreement', 'Son Kullanıcı Sözleşmesi'],
    ['kvkk', '/Application/PersonalDataAgreement', 'Kişisel Veri Kullanım Sözleşmesi'],
    ['card', '/Application/CardStorageAgreement', 'Kart Saklama Sözleşmesi'],
  ])('"%s" loads its text once, in Turkish, under its title', async (agreement, path, title) => {
    const view = await openPage(agreement);
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    const request = requestTo(bed.backend, 'GET', path);
    expect(new URL(request.request.url).searchParams.get('Language')).toBe('TR');
    // The body is a JSON string literal, quotes included, so that parsing it gives a string;
    // onAgreementLoad takes a value of another type as no text.
    answer(request, 200, JSON.stringify('<p>Madde <b>1</b></p>'));
    await settle();
    view.render();

    expect(view.title()).toBe(title);
    expect(view.body().innerHTML).toBe('<p>Madde <b>1</b></p>');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('drops the active content of a text and keeps the rest', async () => {
    const view = await openPage('user');
    // Three kinds of active content: an event attribute, a script element and a script address.
    // Angular's sanitiser removes the first two and prefixes the address with "unsafe:"; clean()
    // then strips that attribute, so the link keeps only its word.
    const text =
      '<p onclick="alert(1)">Metin<script>window.ran = true</script> <a href="javascript:alert(2)">bağlantı</a></p>';
    answer(requestTo(bed.backend, 'GET', '/Application/EndUserAgreement'), 200, JSON.stringify(text));
    await settle();
    view.render();

    const body = view.body();
    expect(body.textContent).toBe('Metin bağlantı');
    expect(body.querySelector('script, [onclick], [href]')).toBeNull();
    expect(body.innerHTML).not.toMatch(/javascript|unsafe/);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('keeps the form of headings, lists and ordinary links', async () => {
    const view = await openPage('card');
    const text =
      '<h2>1. Taraflar</h2><ol><li>Birinci</li><li>İkinci</li></ol>' +
      '<p><u>Ayrıntı</u>: <a href="https://example.com/kvkk">kvkk</a></p>';
    answer(requestTo(bed.backend, 'GET', '/Application/CardStorageAgreement'), 200, JSON.stringify(text));
    await settle();
    view.render();

    expect(view.body().innerHTML).toBe(text);
  });

  it.each([
    ['status 204', 204, undefined],
    ['an empty body', 200, ''],
  ])('shows the title over an empty page for %s, without a message', async (_case, status, body) => {
    const view = await openPage('kvkk');
    answer(requestTo(bed.backend, 'GET', '/Application/PersonalDataAgreement'), status, body);
    await settle();
    view.render();

    // The title comes from the chosen agreement, not from the answer, so it stands even when no
    // text arrives.
    expect(view.title()).toBe('Kişisel Veri Kullanım Sözleşmesi');
    expect(view.body().innerHTML).toBe('');
    expect(alertsShown(bed.overlays)).toEqual([]);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('shows a failed request in the error alert and leaves the page empty', async () => {
    const view = await openPage('card');
    answer(requestTo(bed.backend, 'GET', '/Application/CardStorageAgreement'), 500, {
      Code: '500000',
      Message: 'Internal error',
    });
    await settle();
    view.render();

    expect(alertsShown(bed.overlays)).toHaveLength(1);
    expect(view.title()).toBe('Kart Saklama Sözleşmesi');
    expect(view.body().innerHTML).toBe('');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // Neither value is a key of AGREEMENTS, so ngOnInit returns before it opens an indicator; the
  // verify in afterEach proves that no request went out.
  it.each([undefined, 'other'])('with the type %s makes no request and shows an empty title', async (agreement) => {
    const view = await openPage(agreement);
    view.render();
    expect(view.title()).toBe('');
    expect(bed.overlays.loading.created).toHaveLength(0);
  });

  it('closes the modal without a result; with no modal open nothing happens', async () => {
    // The page is injected with this same fake controller, so its close() dismisses the modal
    // presented here, although the fixture is created apart from it.
    const modal = await bed.modals.create({ component: EuaPage });
    await modal.present();
    const view = await openPage();
    view.page.close();
    await settle();
    expect(modal.state).toBe('dismissed');
    expect(modal.dismissData).toBeUndefined();

    // With no overlay open, dismiss() rejects. close() has to swallow that, or it would surface as
    // an unhandled rejection.
    const dismiss = vi.spyOn(bed.modals, 'dismiss').mockRejectedValue(new Error('overlay does not exist'));
    view.page.close();
    await settle();
    expect(dismiss).toHaveBeenCalled();
  });
});
