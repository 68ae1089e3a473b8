/*
 * Exercises the announcements page against a fake backend, from the loading indicator through the
 * request to the rendered text or the alert. A shared helper opens the page, checks the request
 * and answers it, so each test only chooses a status and a body and inspects the outcome. The
 * overlays and the backend live in a test bed rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import {
  alertsShown,
  discoveryTestBed,
  DiscoveryTestBed,
  loadersOnScreen,
  queryOf,
  requestTo,
  settle,
} from '../discovery.testing';
import { AboutPage } from './about.page';
import { AboutPageModule } from './about.module';

describe('AboutPage', () => {
  let bed: DiscoveryTestBed;

  async function open(status: number, body?: unknown) {
    const fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
    // The page sends its request only after the promise for the raised indicator resolves, so the
    // request cannot be looked up before this wait.
    await settle();
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    const request = requestTo(bed.backend, '/Application/Presentation');
    expect(queryOf(request)).toEqual([['Language', 'TR']]);
    answer(request, status, body as object);
    await settle();
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    bed = discoveryTestBed(AboutPageModule);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request is left that no test step has matched, such as a second one from
    // the same opening.
    bed.backend.verify();
    vi.restoreAllMocks();
  });

  it('shows the presentation under "Duyurular" without its script or handlers', async () => {
    // Encoded as JSON on sending, since the page accepts only an answer that parses to a string.
    const html = '<p>Yeni <b>özellik</b></p><script>window.pwned = 1</script><p onclick="window.pwned = 2">x</p>';
    const { element } = await open(200, JSON.stringify(html));
    expect(element.querySelector('ion-title')?.textContent).toBe('Duyurular');
    expect(element.querySelector('.presentation')?.innerHTML).toBe('<p>Yeni <b>özellik</b></p><p>x</p>');
    expect((window as { pwned?: number }).pwned).toBeUndefined();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // None of these answers yields a string, so the page stores null; the object in the last row
  // fails its `typeof` check although it contains markup.
  it.each([
    ['an empty body', 200, undefined],
    ['204', 204, undefined],
    ['a JSON value that is no text', 200, { html: '<p>x</p>' }],
  ])('shows the title alone for %s, without an alert', async (_c, status, body) => {
    const { page, element } = await open(status, body);
    expect(page.presentationHtml).toBeNull();
    expect(element.querySelector('.presentation')?.innerHTML).toBe('');
    expect(alertsShown(bed.overlays)).toEqual([]);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('shows the translated error and lowers the indicator on a failure', async () => {
    const { page } = await open(500, { Code: 500, Message: 'Server down' });
    expect(page.presentationHtml).toBeNull();
    // The text after the colon is the `Message` of the answered error record.
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Server down']);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // Each call of the helper expects its own request, so a page that reused the first presentation
  // would fail on the second opening.
  it('asks again at every opening', async () => {
    await open(200, '"<p>a</p>"');
    await open(200, '"<p>b</p>"');
  });
});
