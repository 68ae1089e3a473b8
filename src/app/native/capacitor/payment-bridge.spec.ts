import { CapacitorPaymentBridge, NativeCall, VuroBexMasterpassPlugin } from './payment-bridge';

interface Sent {
  service: string;
  action: string;
  args: unknown[];
  success: (value: unknown) => void;
  failure: (value: unknown) => void;
}

function channel(): { call: NativeCall; sent: Sent[] } {
  const sent: Sent[] = [];
  return {
    sent,
    call: (success, failure, service, action, args) => sent.push({ success, failure, service, action, args }),
  };
}

describe('VuroBexMasterpassPlugin', () => {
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
    expect(sent[0].args).toEqual(args);
  });

  it('builds the Masterpass button from the reported picture; each click starts one checkout', () => {
    const { call, sent } = channel();
    const placed = vi.fn();
    new VuroBexMasterpassPlugin(call).getMasterpassButton('req', 'beh', placed, ok, bad);
    expect(sent[0]).toMatchObject({ action: 'getMasterPassButton', args: ['req', 'beh'] });
    sent[0].success('iVBORw0KGgo=');
    const button = placed.mock.calls[0][0] as HTMLImageElement;
    expect(button.id).toBe('mpButton');
    expect(button.getAttribute('src')).toBe('data:image/png;charset=utf-8;base64, iVBORw0KGgo=');
    button.click();
    button.click();
    expect(sent.slice(1).map((s) => [s.action, s.args])).toEqual([
      ['initiateCheckoutMPButton', ['req', 'beh']],
      ['initiateCheckoutMPButton', ['req', 'beh']],
    ]);
    sent[1].success('checked out');
    expect(ok).toHaveBeenLastCalledWith('checked out');
  });
});

describe('CapacitorPaymentBridge', () => {
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('uses the plugin bridge’s exec where the native project has it, and offers the module by its name', () => {
    const exec = vi.fn();
    const cordova: { exec: typeof exec; plugins?: Record<string, unknown> } = { exec };
    (window as { cordova?: unknown }).cordova = cordova;
    const bridge = new CapacitorPaymentBridge();
    const ok = vi.fn();
    const bad = vi.fn();
    bridge.startPayment('BEX1', null, 'tok', ok, bad);
    expect(exec).toHaveBeenCalledExactlyOnceWith(ok, bad, 'VuroBexMasterpassPlugin', 'startPayment', [
      'BEX1',
      '',
      'tok',
    ]);
    expect(cordova.plugins?.['VuroBexMasterpassPlugin']).toBe(bridge.plugin);
  });
});
