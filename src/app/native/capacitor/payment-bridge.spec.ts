/*
 * Checks what the payment wrapper sends to the native side and how the answers come back. A fake
 * channel records each call with its two callbacks instead of running it, and the cases then play
 * the native side by calling `success` or `failure` on the record. The later cases cover the route
 * through the global `cordova` object and the form in which failures reach the app.
 */
import { ErrorMessage } from '../../models/errormessage';
import { APIResultDTO } from '../../services/web-client/results';
import { CapacitorPaymentBridge, NativeCall, VuroBexMasterpassPlugin } from './payment-bridge';

interface Sent {
  service: string;
  action: string;
  args: unknown[];
  success: (value: unknown) => void;
  failure: (value: unknown) => void;
}

/**
 * Each call makes a fresh list, so `sent[0]` is the first call of its own case.
 */
function channel(): { call: NativeCall; sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    // `NativeCall` takes the callbacks before the names, as `exec` of `cordova` does; storing them
    // by name frees the cases from that order.
    call: (success, failure, service, action, args) => sent.push({ success, failure, service, action, args }),
  };
}

describe('VuroBexMasterpassPlugin', () => {
  // These two are shared by the cases and not reset here, so the checks look at the last call and
  // not at a count.
  const ok = vi.fn();
  const bad = vi.fn();

  it.each<[string, (plugin: VuroBexMasterpassPlugin) => void, string, unknown[]]>([
    ['initializeSDK', (p) => p.initializeSDK({ env: 'x' }, ok, bad), 'initializeSDK', [{ env: 'x' }]],
    ['doPairing', (p) => p.doPairing(true, 'req', ok, bad), 'doPairing', [true, 'req']],
    [
      'paymentMethodCheckout',
      (p) => p.paymentMethodCheckout('req', 'card', ok, bad),
      'paymentMethodCheckout',
      ['req', 'card'],
    ],
    [
      'addMasterpassPaymentMethod',
      (p) => p.addMasterpassPaymentMethod(['VISA'], 'chk', 'usr', ok, bad),
      'addMasterpassPaymentMethod',
      [['VISA'], 'chk', 'usr'],
    ],
    ['setUserDetails', (p) => p.setUserDetails(ok, bad), 'setUserDetails', []],
    ['startPayment', (p) => p.startPayment('BEX1', '/p', 'tok', ok, bad), 'startPayment', ['BEX1', '/p', 'tok']],
  ])('%s sends its action and arguments to the plugin, and routes both reports', (_name, run, action, args) => {
    const { call, sent } = channel();
    run(new VuroBexMasterpassPlugin(call));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ service: 'VuroBexMasterpassPlugin', action, args });
    // Both callbacks are tried on the same record, which shows that neither is swapped or dropped.
    sent[0].success('done');
    sent[0].failure('nope');
    expect(ok).toHaveBeenLastCalledWith('done');
    expect(bad).toHaveBeenLastCalledWith('nope');
  });

  it.each([
    [undefined, null, 'tok', ['', '', 'tok']],
    [null, '/p', undefined, ['', '/p', '']],
    ['', '/p', 'tok', ['', '/p', 'tok']],
  ])('startPayment(%j, %j, %j) sends %j', (id, path, token, args) => {
    const { call, sent } = channel();
    new VuroBexMasterpassPlugin(call).startPayment(id, path, token, ok, bad);
    // The plugin gets a text in each of the three places: null and undefined both become an empty
    // one, while given values pass unchanged.
    expect(sent[0].args).toEqual(args);
  });

  it('builds the Masterpass button from the reported picture; each click starts one checkout', () => {
    const { call, sent } = channel();
    const placed = vi.fn();
    // The button is not returned. It arrives through `placed`, and only after the native side has
    // reported the picture.
    new VuroBexMasterpassPlugin(call).getMasterpassButton('req', 'beh', placed, ok, bad);
    expect(sent[0]).toMatchObject({ action: 'getMasterPassButton', args: ['req', 'beh'] });
    sent[0].success('iVBORw0KGgo=');
    const button = placed.mock.calls[0][0] as HTMLImageElement;
    expect(button.id).toBe('mpButton');
    // Compares the attribute as written, including the space before the picture's data, and not
    // the address the browser makes of it.
    expect(button.getAttribute('src')).toBe('data:image/png;charset=utf-8;base64, iVBORw0KGgo=');
    button.click();
    button.click();
    // The first record is the request for the picture, so the rest are the clicks; each sends the
    // same two arguments again.
    expect(sent.slice(1).map((s) => [s.action, s.args])).toEqual([
      ['initiateCheckoutMPButton', ['req', 'beh']],
      ['initiateCheckoutMPButton', ['req', 'beh']],
    ]);
    // A checkout reports through the same callbacks that were given for the button.
    sent[1].success('checked out');
    expect(ok).toHaveBeenLastCalledWith('checked out');
  });
});

describe('CapacitorPaymentBridge', () => {
  // The case below places `cordova` on the window, where later cases would find it.
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('uses the plugin bridge’s exec where the native project has it, and offers the module by its name', () => {
    const exec = vi.fn();
    const cordova: { exec: typeof exec; plugins?: Record<string, unknown> } = { exec };
    (window as { cordova?: unknown }).cordova = cordova;
    const bridge = new CapacitorPaymentBridge();
    const ok = vi.fn();
    const bad = vi.fn();
    bridge.startPayment('BEX1', null, 'tok', ok, bad);
    // The success callback is passed on as it is, but the failure callback is wrapped to convert
    // what it receives, so only its type is checked. The null path is sent as an empty text.
    expect(exec).toHaveBeenCalledExactlyOnceWith(ok, expect.any(Function), 'VuroBexMasterpassPlugin', 'startPayment', [
      'BEX1',
      '',
      'tok',
    ]);
    // `cordova` started without `plugins`, so the bridge has to create that record itself.
    expect(cordova.plugins?.['VuroBexMasterpassPlugin']).toBe(bridge.plugin);
  });

  it.each<[string, unknown, unknown, string | undefined]>([
    [
      'a record in the services’ keys',
      { Code: '422302', Message: 'Credit card payment can not be made' },
      Object.assign(new APIResultDTO(), { code: '422302', message: 'Credit card payment can not be made' }),
      'Kredi kartı ile ödeme yapılamaz.',
    ],
    [
      'a code sent as a number',
      { Code: 422210 },
      Object.assign(new APIResultDTO(), { code: 422210 }),
      'Bu kredi kartı zaten mevcut.',
    ],
    [
      'a record in the app’s keys',
      { code: '422303', message: 'x' },
      { code: '422303', message: 'x' },
      'Bu kart desteklenmiyor.',
    ],
    [
      'a text',
      'BKM Express ödemesi iptal edildi.',
      'BKM Express ödemesi iptal edildi.',
      'BKM Express ödemesi iptal edildi.',
    ],
    ['nothing', undefined, undefined, undefined],
  ])('hands a failure reported as %s on as the alert translates it', (_case, reported, handed, shown) => {
    const { call, sent } = channel();
    const bad = vi.fn();
    new CapacitorPaymentBridge(call).startPayment('BEX1', '/p', 'tok', vi.fn(), bad);
    sent[0].failure(reported);
    // A record with `Code` and `Message` arrives as an `APIResultDTO` with lower-case keys, and a
    // numeric code stays a number. Records already in the app's keys, plain texts and undefined
    // arrive unchanged.
    expect(bad).toHaveBeenCalledExactlyOnceWith(handed);
    // The alert goes by the code where there is one: 422302 shows its Turkish text and not the
    // reported English message. A bare text is shown as it is.
    expect(ErrorMessage.translate(bad.mock.calls[0][0])).toBe(shown);
  });
});
