/*
 * Takes AppComponent through start-up against a fake HTTP backend, fake overlays and fake native
 * features. The platform's ready promise is held back, so a test can look at the component before
 * it and then release it. Readiness makes the component ask for the application information; the
 * test answers or fails that request, lets pending promises finish, and checks the app state, the
 * copy in localStorage, the alerts and the native calls. The order is therefore setup, ready,
 * answer, settle: before ready there is no request to answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, Platform } from '@ionic/angular';

import { answer, dropConnection } from '../testing/http';
import { overlayFakes, OverlayFakes } from '../testing/ionic-overlays';
import { nativeFakes, NativeFakes } from '../testing/native';
import { CheckoutCompletionService } from './checkout/result/checkout-completion';
import { AppComponent } from './app.component';
import { DevicePlatformName } from './native';
import { API_KEY, APP_ID } from './services/api.service';
import { AppService } from './services/app.service';
import { API_BACKEND_BASE_URL, BackendApplicationApiService } from './services/backend.service';
import { provideClients } from './services/web-client';

const BASE = 'https://platform.test/AppBackend/V1';
const INFO = `${BASE}/Application/Info`;
/**
 * Stands for the record a previous run stored. Its values occur in no answer below, so a test can
 * tell whether the copy was kept or replaced.
 */
const EARLIER_COPY = '{"Parameters":"{}","DefaultCheckoutCode":"VURO_EARLIER","Visuals":["OLD"]}';

interface Setup {
  component: AppComponent;
  element: HTMLElement;
  app: AppService;
  http: HttpTestingController;
  overlays: OverlayFakes;
  native: NativeFakes;
  resume: ReturnType<typeof vi.fn>;
  /** Lets the platform report that it is ready. */
  ready: () => Promise<void>;
}

/**
 * A timer runs after the promise callbacks already queued, so chains that wait for nothing slower
 * are finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

async function setup(platform: DevicePlatformName = 'web'): Promise<Setup> {
  const overlays = overlayFakes();
  const native = nativeFakes(platform);
  const resume = vi.fn();
  let reportReady!: () => void;
  // The executor runs at once, so reportReady is set before anything can call it.
  const platformReady = new Promise<string>((resolve) => (reportReady = () => resolve('dom')));
  // The API client is the real one and its requests end in the HTTP testing backend, so address
  // and headers are tested too. The completion service is replaced under its own class as token,
  // the same one the component looks up after its dynamic import.
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [AppComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_BACKEND_BASE_URL, useValue: BASE },
      { provide: API_KEY, useValue: 'key' },
      { provide: APP_ID, useValue: 'app' },
      ...provideClients(API_BACKEND_BASE_URL, [BackendApplicationApiService]),
      ...overlays.providers,
      ...native.providers,
      { provide: CheckoutCompletionService, useValue: { resume } },
    ],
  });
  // Has to come before the first change detection, which runs ngOnInit and with it the call to
  // ready(); otherwise start-up would wait on Ionic's own promise and the test could not hold it
  // back.
  vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(platformReady);
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const setupResult: Setup = {
    component: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    app: TestBed.inject(AppService),
    http: TestBed.inject(HttpTestingController),
    overlays,
    native,
    resume,
    // The component sets its fields in promise callbacks, so the view needs another change
    // detection after they have run. The information request is open by the time this returns.
    ready: async () => {
      reportReady();
      await settle();
      fixture.detectChanges();
    },
  };
  return setupResult;
}

// localStorage outlives a single test, so a stored record would leak into the next. Errors are
// silenced because the component logs failures that some cases provoke.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('AppComponent start-up', () => {
  it('keeps the page area hidden and asks nothing until the platform is ready', async () => {
    const { element, http, component, ready } = await setup();
    expect(component.appReady).toBe(false);
    expect(element.querySelector('ion-router-outlet')).toBeNull();
    http.expectNone(INFO);

    await ready();
    expect(component.appReady).toBe(true);
    expect(element.querySelector('ion-router-outlet')).not.toBeNull();
    // expectOne fails on two matching requests as well as on none, so this also proves that the
    // information is asked for once.
    const request = http.expectOne(INFO);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('X-API-KEY')).toBe('key');
    expect(request.request.headers.get('X-APPLICATION-ID')).toBe('app');
  });

  it('checks the paid checkouts left open once the platform is ready', async () => {
    const { resume, ready } = await setup();
    // Gives a call made too early the time to happen; without the wait the next check would prove
    // little.
    await settle();
    expect(resume).not.toHaveBeenCalled();
    await ready();
    // The service's code arrives through a dynamic import, which may take longer than one settle,
    // so the check is repeated until it holds.
    await vi.waitFor(() => expect(resume).toHaveBeenCalledTimes(1));
  });

  it('hands a loaded record to the app state and stores it, replacing an earlier copy', async () => {
    localStorage.setItem('current_params', EARLIER_COPY);
    const { app, http, overlays, ready } = await setup();
    await ready();
    // Parameters is JSON text inside the JSON answer and is parsed separately: version 3 in it
    // becomes androidVersion 3. The answer has no Visuals, so the stored copy gets an empty list
    // and nothing of the earlier "OLD" survives.
    answer(http.expectOne(INFO), 200, { Parameters: '{"AppVersionAndroid":3}', DefaultCheckoutCode: 'VURO_NEW' });
    await settle();

    expect(app.applicationInfo?.defaultCheckoutCode).toBe('VURO_NEW');
    expect(app.applicationParam?.androidVersion).toBe(3);
    expect(JSON.parse(localStorage.getItem('current_params')!)).toEqual({
      Parameters: '{"AppVersionAndroid":3}',
      DefaultCheckoutCode: 'VURO_NEW',
      Visuals: [],
    });
    expect(overlays.alert.created).toHaveLength(0);
  });

  it('stores an empty record for an empty answer', async () => {
    const { app, http, ready } = await setup();
    await ready();
    // A 200 without a body still counts as a record, one with no fields. That sets it apart from
    // 204 below: the state is not null, and a copy is stored.
    answer(http.expectOne(INFO), 200);
    await settle();
    expect(app.applicationInfo).not.toBeNull();
    expect(app.applicationParam).toBeNull();
    expect(JSON.parse(localStorage.getItem('current_params')!)).toEqual({ Visuals: [] });
  });

  it('offers the update on a device, after the record has been stored', async () => {
    const { http, overlays, native, ready } = await setup('android');
    // The device has version 2 and the record names 3, so an update is due. It must be set before
    // the answer, since the answer starts the version check.
    native.appVersion.versionCode = 2;
    await ready();
    answer(http.expectOne(INFO), 200, { Parameters: '{"AppVersionAndroid":3}' });
    await settle();
    expect(localStorage.getItem('current_params')).toContain('AppVersionAndroid');
    expect(overlays.alert.created.map((a) => a.options.header)).toEqual(['Yeni Güncelleme Mevcut']);
  });

  it('treats 204 as no answer: nothing stored, no alert, no version check', async () => {
    localStorage.setItem('current_params', EARLIER_COPY);
    const { app, http, overlays, native, ready } = await setup('android');
    // Watched separately, because a version check that finds no update would show no alert and go
    // unnoticed.
    const versionCheck = vi.spyOn(native.appVersion, 'getVersionCode');
    await ready();
    answer(http.expectOne(INFO), 204);
    await settle();
    expect(app.applicationInfo).toBeNull();
    // Compared as text, so even rewriting the same record in another form would fail.
    expect(localStorage.getItem('current_params')).toBe(EARLIER_COPY);
    expect(overlays.alert.created).toHaveLength(0);
    expect(versionCheck).not.toHaveBeenCalled();
  });

  // Each row brings its own way to fail the open request and the message expected for it: a 500
  // from the server and a lost connection get different texts. The first column serves only the
  // test's title.
  it.each([
    [
      'an error status',
      (r: Parameters<typeof dropConnection>[0]) => answer(r, 500, { Code: '500000' }),
      'Sunucuda bir hata oluştu.',
    ],
    ['no answer', dropConnection, 'Beklenmeyen bir sunucu hatası oluştu.'],
  ])('on %s shows one error alert and changes nothing stored', async (_case, fail, text) => {
    localStorage.setItem('current_params', EARLIER_COPY);
    const { app, http, overlays, ready } = await setup();
    await ready();
    fail(http.expectOne(INFO));
    await settle();
    expect(app.applicationInfo).toBeNull();
    expect(app.applicationParam).toBeNull();
    expect(localStorage.getItem('current_params')).toBe(EARLIER_COPY);
    // The fake keeps every alert created, so a failure reported twice would be caught here.
    expect(overlays.alert.created).toHaveLength(1);
    expect(overlays.alert.last?.options.header).toBe('Hata!');
    expect(overlays.alert.last?.options.message).toBe(text);
    expect(overlays.alert.buttonTexts()).toEqual(['Tamam']);
  });

  it('on a first start without network leaves "current_params" missing', async () => {
    const { http, ready } = await setup();
    await ready();
    dropConnection(http.expectOne(INFO));
    await settle();
    // getItem gives null only for a key that does not exist, so storing even an empty record after
    // the failure would break this.
    expect(localStorage.getItem('current_params')).toBeNull();
  });
});

describe('AppComponent device styling', () => {
  it.each<[DevicePlatformName, boolean]>([
    ['android', false],
    ['ios', true],
  ])('on %s: red status bar in dark style, portrait lock; iOS strip drawn: %s', async (platform, strip) => {
    const { element, native, ready, component } = await setup(platform);
    await ready();
    // The fakes record each call, so comparing whole lists checks the value and also that it was
    // set just once.
    expect(native.statusBar.styles).toEqual(['dark']);
    expect(native.statusBar.colors).toEqual(['#be0000']);
    expect(native.orientation.portraitLocks).toBe(1);
    expect(native.backButton.listens).toBe(1);
    expect(component.platformName).toBe(platform);
    // querySelector gives an element or null; the double negation turns that into the boolean of
    // the table.
    expect(!!element.querySelector('.ios-status-strip')).toBe(strip);
  });

  it('in a browser touches neither the status bar nor the orientation, and draws no strip', async () => {
    const { element, native, ready, component } = await setup('web');
    await ready();
    expect(native.statusBar.styles).toEqual([]);
    expect(native.statusBar.colors).toEqual([]);
    expect(native.orientation.portraitLocks).toBe(0);
    expect(native.backButton.listens).toBe(0);
    // The device reports "web" here, which the component turns into the empty text.
    expect(component.platformName).toBe('');
    expect(element.querySelector('.ios-status-strip')).toBeNull();
  });

  it('still loads the application information when the status bar cannot be styled', async () => {
    const { http, native, ready } = await setup('android');
    // Replaced after setup but before ready, as the styling starts only once the platform is
    // ready. This is the first of four steps and each catches its own error, so the portrait lock
    // and the back button listener, third and fourth, must still take effect.
    native.statusBar.setStyle = () => Promise.reject(new Error('no status bar'));
    await ready();
    http.expectOne(INFO);
    expect(native.orientation.portraitLocks).toBe(1);
    expect(native.backButton.listens).toBe(1);
  });
});
