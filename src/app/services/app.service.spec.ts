/*
 * Pins down how AppService keeps state in local storage and in memory, and how it drives loaders,
 * alerts, navigation and the update offer. A test builds its service through setup, acts on it,
 * and reads the effect from local storage or from the fakes around it. Local storage outlives the
 * test bed, so it is emptied before each test. The loading fake can hold an indicator halfway
 * through presenting, which lets tests place a hide or a second show exactly inside that gap.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { concat, EMPTY, NEVER, Observable, of, Subscription, throwError } from 'rxjs';

import { overlayFakes, OverlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes, NativeFakes } from '../../testing/native';
import { Order } from '../models/order';
import { DevicePlatformName } from '../native/platform';
import { AppService, STORAGE_KEYS, UPDATE_ALERT } from './app.service';
import { APIResultDTO, ApplicationInfoDTO, MemberDTO } from './backend.service';
import { TicketDTO } from './commerce.service';
import { CheckoutPaymentRequestDTO } from './fixedqrpayment.service';
import { MemberCheckoutDTO } from './system.service';
import { WireRecord } from './web-client';

/**
 * The service together with the fakes wired into it; tests look at the fakes to learn what would
 * be on screen or opened.
 */
interface Setup {
  service: AppService;
  overlays: OverlayFakes;
  native: NativeFakes;
  navigate: ReturnType<typeof vi.fn>;
}

/**
 * Called inside the test, not in a hook, so that a test can choose its platform. It has to come
 * before anything else is injected, because the test bed can no longer be configured after the
 * first injection.
 */
function setup(platform: DevicePlatformName = 'android'): Setup {
  const overlays = overlayFakes();
  const native = nativeFakes(platform);
  TestBed.configureTestingModule({ providers: [provideRouter([]), ...overlays.providers, ...native.providers] });
  const navigate = vi.fn().mockResolvedValue(true);
  // Replaced before AppService is created, so the service never meets the real navigation; the
  // resolved true stands for a navigation that succeeded.
  TestBed.inject(Router).navigateByUrl = navigate;
  return { service: TestBed.inject(AppService), overlays, native, navigate };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

beforeEach(() => {
  localStorage.clear();
  // Keeps expected failures out of the output, and gives the timed loader tests a spy to assert
  // that nothing was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Also undoes the fixed Math.random of the identifier test, which would otherwise leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('AppService stored records', () => {
  // The properties that share one storage behaviour; the tables below run the same checks over the
  // four of them.
  type RecordProperty = 'member' | 'appInfoParams' | 'ticketInfo' | 'order';
  const member = () => MemberDTO.fromJS({ MemberID: 'm-1', GSMNo: '905551112233', FirstName: 'Ayşe' });
  // Columns: property, storage key, a maker of a sample record, and its wire form. The sample is a
  // function so that each use gets a record of its own, and a test that changes one cannot affect
  // another.
  const cases: [RecordProperty, string, () => WireRecord, Record<string, unknown>][] = [
    ['member', 'current_member', member, { MemberID: 'm-1', GSMNo: '905551112233', FirstName: 'Ayşe' }],
    [
      'appInfoParams',
      'current_params',
      () => ApplicationInfoDTO.fromJS({ Parameters: '{"TarvinEnabled":true}', Visuals: ['V1'] }),
      { Parameters: '{"TarvinEnabled":true}', Visuals: ['V1'] },
    ],
    [
      'ticketInfo',
      'current_ticket',
      () => TicketDTO.fromJS({ EventRID: 7, TicketTypeRID: 2 }),
      { EventRID: 7, TicketTypeRID: 2 },
    ],
    [
      'order',
      'order',
      () => new Order({ amount: 25.5, checkoutCode: 'VURO_1' }),
      { amount: 25.5, checkoutCode: 'VURO_1' },
    ],
  ];

  it.each(cases)('%s is stored under "%s" as the JSON of its wire form', (property, key, sample, json) => {
    const { service } = setup();
    // The property name is a variable and the four record types differ, so the write goes through
    // a loosely typed view of the service.
    (service as unknown as Record<string, unknown>)[property] = sample();
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual(json);
    expect(service[property]?.toJSON()).toEqual(json);
  });

  it('storing an order ends a ticket purchase’s person count', () => {
    const { service } = setup();
    service.ticketPerson = '3';
    service.order = new Order({ amount: 10, checkoutCode: 'VURO_1' });
    // The order setter reaches beyond its own key: the "3" written just before is replaced by an
    // empty text, while the key itself stays.
    expect(localStorage.getItem('ticket_person')).toBe('');
  });

  // A missing key is not the same as an unreadable one: it gives a record without values, so
  // callers can read fields without a null check until something broken is stored.
  it.each(cases)('%s reads a missing key as an empty record and "{}" the same', (property, key) => {
    const { service } = setup();
    const fresh = service[property];
    expect(fresh).not.toBeNull();
    // Application information fills in an empty Visuals list by itself, so its empty record is not
    // quite empty.
    const expected = property === 'appInfoParams' ? { Visuals: [] } : {};
    expect(fresh!.toJSON()).toEqual(expected);
    localStorage.setItem(key, '{}');
    expect(service[property]!.toJSON()).toEqual(expected);
  });

  it.each(cases)('%s reads an empty or broken text as none', (property, key) => {
    const { service } = setup();
    // None of the three can be parsed as JSON: nothing at all, a text cut off in the middle, and
    // the word that results from storing undefined as a string.
    for (const text of ['', '{"MemberID":', 'undefined']) {
      localStorage.setItem(key, text);
      expect(service[property]).toBeNull();
    }
  });

  // Assigning null or undefined is ignored, so a stored record cannot be cleared through its
  // property. Code that wants it gone has to remove the key or log out.
  it.each(cases)('%s keeps the stored text when written with no value', (property, key, sample) => {
    const { service } = setup();
    const target = service as unknown as Record<string, unknown>;
    target[property] = sample();
    const stored = localStorage.getItem(key);
    target[property] = null;
    target[property] = undefined;
    expect(localStorage.getItem(key)).toBe(stored);
  });

  it.each(cases)(
    '%s gives a new record on every read, and a change is not stored until written',
    (property, _key, sample) => {
      const { service } = setup();
      (service as unknown as Record<string, unknown>)[property] = sample();
      const first = service[property] as unknown as Record<string, unknown>;
      expect(service[property]).not.toBe(first);
      // Both fields change in the copy at hand only. The next read is rebuilt from the stored text
      // and equals a fresh sample, so a caller must assign the record back for an edit to last.
      first['note'] = first['firstName'] = 'changed';
      expect(service[property]).toEqual(sample());
    },
  );

  it('never stores the member password, and never gives one back', () => {
    const { service } = setup();
    service.member = MemberDTO.fromJS({ MemberID: 'm-1', Password: 'secret-1' });
    expect(localStorage.getItem('current_member')).not.toContain('Password');
    expect(localStorage.getItem('current_member')).not.toContain('secret-1');
    // Written past the setter, so that the reading side has to drop the password on its own.
    localStorage.setItem('current_member', '{"MemberID":"m-1","Password":"left-by-an-old-build"}');
    expect(service.member!.password).toBeUndefined();
  });

  // A member without a usable MemberID does not overwrite the stored one. With "m-1" and "Ayşe"
  // stored, writing an empty MemberID with the name "X" changes neither field.
  it.each([
    ['an empty record', () => new MemberDTO()],
    ['an empty MemberID', () => MemberDTO.fromJS({ MemberID: '', FirstName: 'X' })],
    ['a null MemberID', () => MemberDTO.fromJS({ MemberID: null })],
  ])('keeps the stored member when written with %s', (_label, empty) => {
    const { service } = setup();
    service.member = MemberDTO.fromJS({ MemberID: 'm-1', FirstName: 'Ayşe' });
    service.member = empty();
    expect(service.member!.memberID).toBe('m-1');
    expect(service.member!.firstName).toBe('Ayşe');
  });

  it('stores an order with exactly the keys that are set, and reads an unset point as absent', () => {
    const { service } = setup();
    service.order = new Order({ amount: 25.5, checkoutCode: 'VURO_1' });
    // Compared as raw text, since a parsed comparison would miss the key order; unset fields such
    // as point must be left out, not written as null.
    expect(localStorage.getItem('order')).toBe('{"amount":25.5,"checkoutCode":"VURO_1"}');
    expect(service.order!.point).toBeUndefined();
  });
});

describe('AppService stored texts', () => {
  type TextProperty =
    'ticketPerson' | 'fixedQR' | 'qrPaymentMode' | 'tarvinUniversityCheckoutCode' | 'tarvinPersonnelNo';
  // The third column is what a write of null does. For the first two properties the key stays with
  // an empty text, so a later read gives "" and not null; a check against null alone would take
  // that as a value.
  const cases: [TextProperty, string, 'stores ""' | 'removes the key'][] = [
    ['ticketPerson', 'ticket_person', 'stores ""'],
    ['fixedQR', 'cashier_fixed_qr', 'stores ""'],
    ['qrPaymentMode', 'qr_payment_mode', 'removes the key'],
    ['tarvinUniversityCheckoutCode', 'tarvin_university_checkout_code', 'removes the key'],
    ['tarvinPersonnelNo', 'tarvin_personnel_no', 'removes the key'],
  ];

  it.each(cases)('%s: stored under "%s" as given; missing reads as none; no value %s', (property, key, noValue) => {
    const { service } = setup();
    expect(service[property]).toBeNull();
    service[property] = 'VURO_ABC 1';
    expect(localStorage.getItem(key)).toBe('VURO_ABC 1');
    expect(service[property]).toBe('VURO_ABC 1');
    service[property] = null;
    expect(localStorage.getItem(key)).toBe(noValue === 'stores ""' ? '' : null);
    expect(service[property]).toBe(noValue === 'stores ""' ? '' : null);
  });

  // Only digits at the very start count: "12abc" gives 12 and "007" gives 7. A leading blank or
  // sign gives null, where parseInt alone would return 5 for " 5" and -3 for "-3".
  it.each([
    ['42', 42],
    ['12abc', 12],
    ['007', 7],
    ['abc', null],
    [' 5', null],
    ['-3', null],
    ['', null],
  ])('tarvinUniversityId reads the stored text %j as %j', (text, expected) => {
    const { service } = setup();
    localStorage.setItem('tarvin_university_id', text);
    expect(service.tarvinUniversityId).toBe(expected);
  });

  it('tarvinUniversityId stores the decimal digits and removes the key for no value', () => {
    const { service } = setup();
    expect(service.tarvinUniversityId).toBeNull();
    service.tarvinUniversityId = 1234;
    expect(localStorage.getItem('tarvin_university_id')).toBe('1234');
    // Once the key is gone, a read gives null again, the same as before the first write.
    service.tarvinUniversityId = undefined;
    expect(localStorage.getItem('tarvin_university_id')).toBeNull();
  });

  it('uses the keys of the app state', () => {
    // The names are spelled out here because they are what devices already hold: renaming one
    // would leave the stored value unread. Both lists are sorted, so their order in the service
    // does not matter.
    expect(Object.values(STORAGE_KEYS).sort()).toEqual(
      [
        'current_member',
        'current_params',
        'current_ticket',
        'order',
        'ticket_person',
        'cashier_fixed_qr',
        'qr_payment_mode',
        'tarvin_university_id',
        'tarvin_university_checkout_code',
        'tarvin_personnel_no',
      ].sort(),
    );
  });
});

describe('AppService QR payment mode', () => {
  // Columns: a label, the value written, the text then stored, and the flag the event carries. The
  // empty text is stored as given but raises false, like no value.
  it.each([
    ['no value', undefined, null, false],
    ['the empty text', '', '', false],
    ['"FixedQR"', 'FixedQR', 'FixedQR', true],
  ])(
    'writing %s sets the flag, then stores, then raises the event, inside the write',
    (_label, value, stored, raised) => {
      const { service } = setup();
      // A mode is already stored, so a write without a value has something to clear and cannot
      // pass by doing nothing.
      localStorage.setItem('qr_payment_mode', 'DynamicQR');
      const seen: [boolean, boolean, string | null][] = [];
      // The subscriber records what it finds at the moment the event arrives, which proves the
      // order: for "FixedQR" it sees [true, true, "FixedQR"], so the changed flag and the stored
      // text were in place before the event.
      service.onQrPaymentModeChange.subscribe((flag) =>
        seen.push([flag, service.isQrPaymentModeChanged, localStorage.getItem('qr_payment_mode')]),
      );
      service.qrPaymentMode = value;
      // Checked without waiting for anything, so the event has to be raised synchronously within
      // the assignment. One entry also means that a write raises it once.
      expect(seen).toEqual([[raised, true, stored]]);
      expect(service.qrPaymentMode).toBe(stored);
    },
  );

  it('reading the mode has no side effect', () => {
    const { service } = setup();
    const raised = vi.fn();
    service.onQrPaymentModeChange.subscribe(raised);
    // A bare read, so that the getter runs and nothing else does.
    void service.qrPaymentMode;
    expect(raised).not.toHaveBeenCalled();
    expect(service.isQrPaymentModeChanged).toBe(false);
  });
});

describe('AppService memory fields', () => {
  it('parses applicationParam from this run’s information only, never from the stored copy', () => {
    const { service } = setup();
    // The stored copy alone yields no parameters; applicationParam stays null until
    // applicationInfo is set in this run.
    service.appInfoParams = ApplicationInfoDTO.fromJS({ Parameters: '{"TarvinEnabled":true}' });
    expect(service.applicationParam).toBeNull();
    service.applicationInfo = ApplicationInfoDTO.fromJS({ Parameters: '{"FenwaEnabled":true}' });
    expect(service.applicationParam!.fenwaEnabled).toBe(true);
    expect(service.applicationParam!.tarvinEnabled).toBeUndefined();
    // Two reads give two objects, so the parameters are parsed again each time; a change made to
    // one is lost, and comparing them by identity does not work.
    expect(service.applicationParam).not.toBe(service.applicationParam);
  });

  it('derives isEstablishment from the checkout information and keeps the constants', () => {
    const { service } = setup();
    expect(service.isEstablishment).toBe(false);
    service.establishmentData = new MemberCheckoutDTO();
    expect(service.isEstablishment).toBe(true);
    expect(service.lang).toBe('TR');
    expect(service.debugMode).toBe(false);
  });
});

describe('AppService counted loading indicator', () => {
  // The count goes 0, 1, 2 with the shows and 2, 1, 0 with the hides. One indicator is created at
  // the first step and closed at the last; the steps between leave the screen alone.
  it('covers nested shows with one indicator, closed by the hide that brings the count to 0', async () => {
    const { service, overlays } = setup();
    await service.toggleLoader(true);
    await service.toggleLoader(true, 'ikinci');
    expect(overlays.loading.created).toHaveLength(1);
    expect(overlays.loading.last!.options).toEqual({ spinner: 'circles', message: undefined, backdropDismiss: false });
    await service.toggleLoader(false);
    expect(overlays.loading.onScreen).toHaveLength(1);
    // Called without an argument, toggleLoader counts as a hide.
    await service.toggleLoader();
    expect(overlays.loading.onScreen).toHaveLength(0);
  });

  it('keeps the first text when a later show brings another', async () => {
    const { service, overlays } = setup();
    await service.toggleLoader(true, 'İşleminiz devam ediyor; lütfen bekleyiniz.');
    await service.toggleLoader(true, 'başka');
    expect(overlays.loading.created.map((l) => l.options.message)).toEqual([
      'İşleminiz devam ediyor; lütfen bekleyiniz.',
    ]);
  });

  // If the early hide took the count to -1, the following show would only bring it back to 0 and
  // present nothing. The count therefore stops at 0.
  it('ignores a hide at count 0, and the next show still presents', async () => {
    const { service, overlays } = setup();
    await service.toggleLoader(false);
    await service.toggleLoader(true);
    expect(overlays.loading.onScreen).toHaveLength(1);
    await service.toggleLoader(false);
    expect(overlays.loading.onScreen).toHaveLength(0);
  });

  it('closes an indicator at once when its hide came while it was on its way', async () => {
    const { service, overlays } = setup();
    // From here on, an indicator that is created stays in the "presenting" state until
    // releasePresents is called.
    overlays.loading.holdPresents();
    const shown = service.toggleLoader(true);
    // Gives the service time to create the indicator, so that the hide below falls between
    // creation and presentation.
    await settle();
    // This hide resolves although the presentation is still held; waiting for the indicator here
    // would block the test for good.
    await service.toggleLoader(false);
    expect(overlays.loading.last!.state).toBe('presenting');
    overlays.loading.releasePresents();
    // The pending show finishes only after the release, and has to notice by then that the count
    // is back at 0 and close what it has just presented.
    await shown;
    expect(overlays.loading.created).toHaveLength(1);
    expect(overlays.loading.onScreen).toHaveLength(0);
  });

  it('does not leave an indicator behind when show, hide and show come while the first is on its way', async () => {
    const { service, overlays } = setup();
    overlays.loading.holdPresents();
    const first = service.toggleLoader(true);
    await settle();
    await service.toggleLoader(false);
    // Not awaited, because it may depend on the held presentation. The count has gone 1, 0, 1, so
    // when both shows settle exactly one indicator must be up, and a single hide must be enough to
    // close it.
    const second = service.toggleLoader(true);
    overlays.loading.releasePresents();
    await Promise.all([first, second]);
    expect(overlays.loading.onScreen).toHaveLength(1);
    await service.toggleLoader(false);
    expect(overlays.loading.onScreen).toHaveLength(0);
  });

  it('is never closed by hideLoader', async () => {
    const { service, overlays } = setup();
    await service.toggleLoader(true);
    // hideLoader acts on what showLoader opened; a counted indicator needs its matching
    // toggleLoader(false).
    await service.hideLoader();
    expect(overlays.loading.onScreen).toHaveLength(1);
    await service.toggleLoader(false);
    expect(overlays.loading.onScreen).toHaveLength(0);
  });

  it('lets the caller go on when the indicator cannot be shown', async () => {
    const { service, overlays } = setup();
    // Makes the creation itself fail. toggleLoader must still resolve, because callers chain their
    // work to it: the password page sends its request in the then of this promise, so a rejection
    // would mean that nothing is sent.
    overlays.loading.create = () => Promise.reject(new Error('no overlay'));
    await expect(service.toggleLoader(true)).resolves.toBeUndefined();
    await expect(service.toggleLoader(false)).resolves.toBeUndefined();
  });
});

describe('AppService web call under the counted indicator', () => {
  // Throws while the call is being made, before there is an observable to carry the error.
  // withLoader has to turn that into an error for the subscriber and still take its show back.
  const refusing = (): Observable<string> => {
    throw new Error("The parameter 'memberID' must be defined.");
  };

  it('sends the call only once the indicator is up, and hides it before the answer is handled', async () => {
    const { service, overlays } = setup();
    overlays.loading.holdPresents();
    const call = vi.fn(() => of('A'));
    const seen: [string, number][] = [];
    // Stores, next to the value, how many indicators are up when the value arrives; ["A", 0] then
    // proves that the hide came first.
    service.withLoader(call).subscribe((value) => seen.push([value, overlays.loading.onScreen.length]));
    await settle();
    // withLoader takes a function and not a ready observable, so that it can hold back the call
    // itself until the indicator is presented.
    expect(call).not.toHaveBeenCalled();
    overlays.loading.releasePresents();
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['A', 0]]);
  });

  it('passes its text to the indicator', async () => {
    const { service, overlays } = setup();
    service.withLoader(() => NEVER, 'İşleminiz devam ediyor; lütfen bekleyiniz.').subscribe();
    await settle();
    expect(overlays.loading.last!.options.message).toBe('İşleminiz devam ediyor; lütfen bekleyiniz.');
  });

  // The ways a call can end. The second one answers but stays open, so the hide has to follow the
  // first value and cannot wait for completion; the last one completes without any value.
  it.each([
    ['an answer', () => of('A')],
    ['an answer that never completes', () => concat(of('A'), NEVER)],
    ['a service error', () => throwError(() => new Error('500'))],
    ['a call that throws before sending', refusing],
    ['a call that ends without a value', () => EMPTY],
  ])('hides exactly once after %s, and leaves a nested show up', async (_case, call) => {
    const { service, overlays } = setup();
    // An outer show makes the number of hides visible. The count goes to 1, then 2 with
    // withLoader, and must return to 1. A second hide would close the indicator before the next
    // check, and a missing one would leave it up after the explicit hide.
    await service.toggleLoader(true);
    const errors: unknown[] = [];
    // The error handler is needed in the cases that end well too, since the table is shared;
    // without one, RxJS would report a failure as an unhandled error outside the test.
    service.withLoader(call as () => Observable<string>).subscribe({ error: (error: unknown) => errors.push(error) });
    await settle();
    expect(overlays.loading.onScreen).toHaveLength(1);
    await service.toggleLoader(false);
    expect(overlays.loading.onScreen).toHaveLength(0);
    if (call === refusing) {
      expect(errors).toEqual([new Error("The parameter 'memberID' must be defined.")]);
    }
  });

  // Leaving early must release the indicator at either stage. When the subscriber goes before the
  // indicator is up, the call is never made at all.
  it.each([
    ['while the call is open', true],
    ['before the indicator is up', false],
  ])('hides when the subscriber leaves %s (a page destroyed)', async (_case, released) => {
    const { service, overlays } = setup();
    overlays.loading.holdPresents();
    const call = vi.fn(() => NEVER);
    const subscription = service.withLoader(call).subscribe();
    await settle();
    if (released) {
      overlays.loading.releasePresents();
      await settle();
    }
    subscription.unsubscribe();
    // Needed for the second case, where the presentation is still held; in the first it has been
    // released already.
    overlays.loading.releasePresents();
    await settle();
    expect(call).toHaveBeenCalledTimes(released ? 1 : 0);
    expect(overlays.loading.onScreen).toHaveLength(0);
    // Leaving twice must not take back another show. The fresh show after it appears only if the
    // count had returned to 0: a count left at 1 would make it a nested show that presents
    // nothing.
    subscription.unsubscribe();
    await service.toggleLoader(true);
    expect(overlays.loading.onScreen).toHaveLength(1);
  });
});

describe('AppService hardware back button', () => {
  /**
   * Presses the back button as Ionic plays it: the handler of the highest
   * priority runs, and may hand on to the next one.
   */
  function pressBack(): void {
    // Filled by the handlers during the event and then emptied one by one, highest priority first.
    const registered: { priority: number; handler: (next: () => void) => unknown }[] = [];
    // Ionic's Platform listens for this event on the document and lets its subscribers register
    // through the detail. Dispatching is synchronous, so the list is complete when the call
    // returns.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) =>
            registered.push({ priority, handler }),
        },
      }),
    );
    const next = (): void => {
      // With equal priorities the comparison picks the later registration.
      const top = registered.reduce<(typeof registered)[number] | undefined>(
        (best, entry) => (!best || entry.priority >= best.priority ? entry : best),
        undefined,
      );
      if (top) {
        // Taken off the list before it runs, so that a handler which calls next reaches the one
        // below and not itself.
        registered.splice(registered.indexOf(top), 1);
        top.handler(next);
      }
    };
    next();
  }

  // Gathers the subscriptions of one test so that they end with it and do not react to a later
  // press.
  let handlers: Subscription;
  beforeEach(() => (handlers = new Subscription()));
  afterEach(() => handlers.unsubscribe());

  function listen(priority: number): ReturnType<typeof vi.fn> {
    // The spy never calls next, so a press that reaches it goes no further down.
    const handler = vi.fn();
    handlers.add(TestBed.inject(Platform).backButton.subscribeWithPriority(priority, handler));
    return handler;
  }

  function withPageBehind(): { service: AppService; overlays: OverlayFakes; pops: ReturnType<typeof vi.fn> } {
    // Comes before listen, which injects Platform and thereby closes the test bed to further
    // configuration.
    const { service, overlays } = setup();
    // The navigation's own handler, which pops the page.
    return { service, overlays, pops: listen(0) };
  }

  it('does nothing while the counted indicator is up, also on its way, and goes back once it is down', async () => {
    const { service, overlays, pops } = withPageBehind();
    overlays.loading.holdPresents();
    // Not awaited, so the first press falls while the indicator is still on its way and the second
    // once it is up. Both must be swallowed before they reach the page handler.
    const shown = service.toggleLoader(true);
    pressBack();
    overlays.loading.releasePresents();
    await shown;
    pressBack();
    expect(pops).not.toHaveBeenCalled();
    await service.toggleLoader(false);
    pressBack();
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('does nothing while a timed indicator is on screen', async () => {
    // Installed before showLoader, so that the timer behind the six seconds belongs to the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { service, pops } = withPageBehind();
      await service.showLoader();
      // showLoader may resolve before its indicator is presented; advancing by 0 ms runs the
      // pending callbacks without using up any of the duration.
      await vi.advanceTimersByTimeAsync(0);
      pressBack();
      expect(pops).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(6000);
      pressBack();
      expect(pops).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, because settle in the other tests waits on a real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  it('stands above the overlays: an alert under the indicator stays too', async () => {
    const { service, overlays, pops } = withPageBehind();
    // Registered at the overlays' priority, well above the page's 0. Since it is not called
    // either, the service's own handler must rank higher and must not hand the press on.
    const closeAlert = listen(100);
    await service.toggleLoader(true);
    pressBack();
    expect(closeAlert).not.toHaveBeenCalled();
    expect(pops).not.toHaveBeenCalled();
    expect(overlays.loading.onScreen).toHaveLength(1);
  });
});

describe('AppService timed loading indicator', () => {
  it('shows a circles indicator that closes itself after 6000 ms, apart from the count', async () => {
    vi.useFakeTimers();
    try {
      const { service, overlays } = setup();
      // A counted indicator lies beneath the timed one, which shows that the two kinds do not
      // disturb each other: the timed one ends by its duration, and one hide still closes the
      // counted one.
      await service.toggleLoader(true);
      await service.showLoader();
      await vi.advanceTimersByTimeAsync(0);
      const timed = overlays.loading.last!;
      expect(timed.options).toEqual({ spinner: 'circles', duration: 6000 });
      await vi.advanceTimersByTimeAsync(6000);
      expect(timed.state).toBe('dismissed');
      await service.toggleLoader(false);
      expect(overlays.loading.onScreen).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hideLoader closes the most recent timed indicator, also one still on its way', async () => {
    const { service, overlays } = setup();
    await service.showLoader();
    await settle();
    // Holds only the second indicator, since the first is already presented.
    overlays.loading.holdPresents();
    await service.showLoader();
    await settle();
    // The request to close is remembered for the newer indicator while it cannot be closed yet;
    // the older one must not be taken in its place.
    await service.hideLoader();
    const [older, newer] = overlays.loading.created;
    expect(older.state).toBe('presented');
    overlays.loading.releasePresents();
    await settle();
    expect(newer.state).toBe('dismissed');
    // With the newer one gone, the next call falls back to the older one, so open timed indicators
    // are closed last in, first out.
    await service.hideLoader();
    expect(older.state).toBe('dismissed');
  });

  it('hideLoader with nothing of showLoader open does nothing, and logs nothing', async () => {
    const { service, overlays } = setup();
    await service.toggleLoader(true);
    // A counted indicator is up, but for hideLoader there is nothing to close, and that is no
    // error.
    await service.hideLoader();
    expect(overlays.loading.onScreen).toHaveLength(1);
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('AppService alerts and toasts', () => {
  it('shows an alert with one button "Tamam" and the title "Hata!" unless given', async () => {
    const { service, overlays } = setup();
    await service.showAlert('Lütfen işletme şifrenizi girin.');
    await service.showAlert('Metin', 'Uyarı!');
    expect(overlays.alert.created.map((a) => a.options)).toEqual([
      { header: 'Hata!', message: 'Lütfen işletme şifrenizi girin.', buttons: ['Tamam'] },
      { header: 'Uyarı!', message: 'Metin', buttons: ['Tamam'] },
    ]);
    // The second alert does not replace the first; showAlert resolves without waiting for the user
    // to close it.
    expect(overlays.alert.onScreen).toHaveLength(2);
  });

  // For a record the code decides: 422104 gives the Turkish sentence and the message "whatever" is
  // not shown. A plain text passes as it is, and no value leaves the alert without a message.
  it.each([
    ['an error record', APIResultDTO.fromJS({ Code: 422104, Message: 'whatever' }), 'Geçersiz şifre.'],
    ['a text', 'Lütfen mevcut şifrenizi doğru giriniz.', 'Lütfen mevcut şifrenizi doğru giriniz.'],
    ['no value', undefined, undefined],
  ])('the error alert shows the Turkish text of %s', async (_label, error, text) => {
    const { service, overlays } = setup();
    await service.showErrorAlert(error);
    expect(overlays.alert.last!.options).toEqual({ header: 'Hata!', message: text, buttons: ['Tamam'] });
  });

  it('shows a translated toast at the top for 3000 ms', async () => {
    const { service, overlays } = setup();
    // The code arrives as a text here and is recognised like a number.
    await service.showToast(APIResultDTO.fromJS({ Code: '422105' }));
    await service.showToast('Kart silindi.', 'bottom');
    expect(overlays.toast.created.map((t) => t.options)).toEqual([
      { message: 'Geçersiz sms kodu.', position: 'top', duration: 3000 },
      { message: 'Kart silindi.', position: 'bottom', duration: 3000 },
    ]);
  });
});

describe('AppService formatting', () => {
  // Months count from 0 in the Date constructor, so the 2 in the first row is March and prints as
  // 03. The values are local time, which keeps the expected texts independent of the machine's
  // zone. An invalid date gives an empty text in both formats.
  it.each([
    [new Date(2021, 2, 5, 9, 7, 3), '09:07:03 05/03/2021', '2021-03-05'],
    [new Date(2021, 0, 1, 0, 0, 0), '00:00:00 01/01/2021', '2021-01-01'],
    [new Date(2020, 11, 9, 23, 59, 59), '23:59:59 09/12/2020', '2020-12-09'],
    [new Date(Number.NaN), '', ''],
  ])('formats %s as %s and %s', (date, formatted, sql) => {
    const { service } = setup();
    expect(service.getFormattedDate(date)).toBe(formatted);
    expect(service.getFormattedSqlDate(date)).toBe(sql);
  });

  // The length may be less than nine, even 0: a random value with few base-36 digits gives a short
  // identifier, so callers cannot count on a fixed width.
  it('makes identifiers of at most nine digits and capital letters', () => {
    const { service } = setup();
    for (let i = 0; i < 500; i++) {
      expect(service.getUniqId()).toMatch(/^[0-9A-Z]{0,9}$/);
    }
  });

  // In base 36, 0.5 is "0.i", since 18/36 is a half; dropping the "0." and raising the case leaves
  // "I". The second row has more digits than needed and is cut to nine.
  it.each([
    [0.5, 'I'],
    [0.123456789, (0.123456789).toString(36).slice(2, 11).toUpperCase()],
  ])('takes the base-36 digits after the point of the random fraction %s', (fraction, id) => {
    const { service } = setup();
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(service.getUniqId()).toBe(id);
  });
});

describe('AppService logout', () => {
  it('clears all of local storage and the member’s state in memory, then opens the login page', () => {
    const { service, navigate } = setup();
    service.member = MemberDTO.fromJS({ MemberID: 'm-1' });
    service.order = new Order({ amount: 1 });
    service.qrPaymentMode = 'FixedQR';
    service.tarvinPersonnelNo = '123';
    // A key the service does not manage goes as well, so logout is not limited to its own
    // STORAGE_KEYS.
    localStorage.setItem('some_other_feature', 'x');
    service.establishmentData = new MemberCheckoutDTO();
    service.lastPaymentRequest = new CheckoutPaymentRequestDTO();
    service.logout();
    expect(localStorage.length).toBe(0);
    // The member key is gone, so the property reads as an empty record and not as null; checks for
    // a signed-in member have to look at a field.
    expect(service.member!.memberID).toBeUndefined();
    expect(service.establishmentData).toBeNull();
    expect(service.isEstablishment).toBe(false);
    expect(service.lastPaymentRequest).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  // An exception to the clearing: without this record the app would have no application
  // information until its next start.
  it('keeps the stored application information, which only a start-up loads', () => {
    const { service } = setup();
    const info = ApplicationInfoDTO.fromJS({ DefaultCheckoutCode: 'VURO_ORV001_ETKNLK_SATIS1_000000', Visuals: [] });
    service.appInfoParams = info;
    service.member = MemberDTO.fromJS({ MemberID: 'm-1' });
    service.logout();
    expect(Object.keys(localStorage)).toEqual(['current_params']);
    expect(service.appInfoParams?.defaultCheckoutCode).toBe('VURO_ORV001_ETKNLK_SATIS1_000000');
  });

  it('keeps what paid checkouts still owe: their tickets and points are not the next member’s to lose', () => {
    const { service } = setup();
    const owed = '[{"txnId":"t-1","sales":[false],"done":false}]';
    localStorage.setItem('pending_completions', owed);
    service.logout();
    expect(Object.keys(localStorage)).toEqual(['pending_completions']);
    // The text must come through unchanged, character for character, and not merely as a key that
    // still exists.
    expect(localStorage.getItem('pending_completions')).toBe(owed);
  });
});

describe('AppService version check', () => {
  // Parameters is itself a JSON text inside the record, hence the extra stringify.
  const info = (parameters: object) => ApplicationInfoDTO.fromJS({ Parameters: JSON.stringify(parameters) });

  // Columns: label, platform, installed version code, application information, and whether the
  // update is offered. It takes a store build for the same system that is higher than the
  // installed one: 11 against 10 offers, 10 against 10 does not. An installed code of 0 counts as
  // unknown, so even 11 offers nothing.
  it.each<[string, DevicePlatformName, number | Error, ApplicationInfoDTO | null, boolean]>([
    ['a newer Android build', 'android', 10, info({ AppVersionAndroid: 11 }), true],
    ['a newer iOS build', 'ios', 10, info({ AppVersioniOS: 11 }), true],
    ['the same build', 'android', 10, info({ AppVersionAndroid: 10 }), false],
    ['an older build', 'android', 10, info({ AppVersionAndroid: 9 }), false],
    ['a store build of 0', 'android', 10, info({ AppVersionAndroid: 0 }), false],
    ['no store build', 'android', 10, info({}), false],
    ['only the other system’s build', 'android', 10, info({ AppVersioniOS: 99 }), false],
    ['an installed version code of 0', 'android', 0, info({ AppVersionAndroid: 11 }), false],
    ['an unreadable version code', 'android', new Error('no build'), info({ AppVersionAndroid: 11 }), false],
    ['no application information', 'android', 10, null, false],
    ['parameters that are not JSON', 'android', 10, ApplicationInfoDTO.fromJS({ Parameters: '{' }), false],
    ['a browser', 'web', 10, info({ AppVersionAndroid: 11, AppVersioniOS: 11 }), false],
  ])('with %s offers the update: %s', async (_label, platform, versionCode, applicationInfo, offered) => {
    const { service, overlays, native } = setup(platform);
    // Either a version code or an Error standing for one that cannot be read; in that case
    // checkAppVersion still has to resolve, since the test awaits it.
    native.appVersion.versionCode = versionCode;
    service.applicationInfo = applicationInfo;
    await service.checkAppVersion();
    expect(overlays.alert.created.map((a) => a.options.header)).toEqual(offered ? [UPDATE_ALERT.header] : []);
  });

  it('offers the update with its text and one button, which opens the store page', async () => {
    const { service, overlays, native } = setup('ios');
    native.appVersion.versionCode = 3;
    service.applicationInfo = info({ AppVersioniOS: 4 });
    await service.checkAppVersion();
    expect(overlays.alert.last!.options.message).toBe(UPDATE_ALERT.message);
    expect(overlays.alert.buttonTexts()).toEqual(['Şimdi Güncelle']);
    // Tapping the button both opens the store page and closes the alert, so the user can go on in
    // the app afterwards.
    await overlays.alert.tap('Şimdi Güncelle');
    expect(native.appVersion.storeOpenings).toBe(1);
    expect(overlays.alert.onScreen).toHaveLength(0);
  });

  it('shows nothing when the store page cannot be opened', async () => {
    const { service, overlays, native } = setup();
    native.appVersion.versionCode = 3;
    native.appVersion.storeFailure = new Error('no store');
    service.applicationInfo = info({ AppVersionAndroid: 4 });
    await service.checkAppVersion();
    await overlays.alert.tap('Şimdi Güncelle');
    // The failed opening is reported after the tap has returned; the wait gives an unwanted second
    // alert time to appear before the count is checked.
    await settle();
    expect(overlays.alert.created).toHaveLength(1);
  });
});
