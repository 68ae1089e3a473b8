import { registerPlugin } from '@capacitor/core';

import { bridgeFailure, PaymentBridge } from '../payment-bridge';

/** The name under which the native side of the platform's payment plugin answers. */
export const PAYMENT_PLUGIN_SERVICE = 'VuroBexMasterpassPlugin';

export type NativeCallback = (value: unknown) => void;

/** One call over the device bridge's native call channel: a service, an action, a list of arguments. */
export type NativeCall = (
  success: NativeCallback,
  failure: NativeCallback,
  service: string,
  action: string,
  args: unknown[],
) => void;

interface CordovaGlobal {
  exec?: NativeCall;
  plugins?: Record<string, unknown>;
}

type ActionProxy = Record<string, (options: { args: unknown[] }) => Promise<unknown>>;

/**
 * The device bridge's call channel: the plugin bridge's `exec` where the
 * native project carries it, else Capacitor's own call to the plugin by its
 * name, the arguments passed as one list.
 */
export function nativeCall(): NativeCall {
  const cordova = (window as { cordova?: CordovaGlobal }).cordova;
  if (typeof cordova?.exec === 'function') {
    return cordova.exec.bind(cordova);
  }
  const proxies = new Map<string, ActionProxy>();
  return (success, failure, service, action, args) => {
    let proxy = proxies.get(service);
    if (!proxy) {
      proxy = registerPlugin<ActionProxy>(service);
      proxies.set(service, proxy);
    }
    let call: Promise<unknown>;
    try {
      call = proxy[action]({ args });
    } catch (error) {
      failure(error);
      return;
    }
    call.then(success, failure);
  };
}

/** The data address prefix of the Masterpass button's picture, blank after the comma included. */
export const MASTERPASS_BUTTON_PREFIX = 'data:image/png;charset=utf-8;base64, ';

/**
 * The script side of the payment plugin: each operation hands its arguments
 * to the native side as given and routes the one report to the caller's
 * callbacks. It keeps no state. Only `startPayment` is used by the app; the
 * Masterpass operations are offered for completeness.
 */
export class VuroBexMasterpassPlugin {
  constructor(private readonly call: NativeCall = nativeCall()) {}

  initializeSDK(configuration: unknown, successCallback: NativeCallback, errorCallback: NativeCallback): void {
    this.call(successCallback, errorCallback, PAYMENT_PLUGIN_SERVICE, 'initializeSDK', [configuration]);
  }

  /**
   * The native side answers with the button's picture (Base64 of a PNG); the
   * caller gets a clickable image for its page, each click of which starts
   * the checkout once.
   */
  getMasterpassButton(
    checkoutRequest: unknown,
    behavior: unknown,
    masterpassButtonSuccessCallback: (button: HTMLImageElement) => void,
    checkoutSuccessCallback: NativeCallback,
    errorCallback: NativeCallback,
  ): void {
    const onPicture = (picture: unknown) => {
      const button = document.createElement('img');
      button.id = 'mpButton';
      button.src = MASTERPASS_BUTTON_PREFIX + String(picture ?? '');
      button.addEventListener('click', () =>
        this.call(checkoutSuccessCallback, errorCallback, PAYMENT_PLUGIN_SERVICE, 'initiateCheckoutMPButton', [
          checkoutRequest,
          behavior,
        ]),
      );
      masterpassButtonSuccessCallback(button);
    };
    this.call(onPicture, errorCallback, PAYMENT_PLUGIN_SERVICE, 'getMasterPassButton', [checkoutRequest, behavior]);
  }

  doPairing(
    isCheckoutEnabled: boolean,
    checkoutRequest: unknown,
    successCallback: NativeCallback,
    errorCallback: NativeCallback,
  ): void {
    this.call(successCallback, errorCallback, PAYMENT_PLUGIN_SERVICE, 'doPairing', [
      isCheckoutEnabled,
      checkoutRequest,
    ]);
  }

  paymentMethodCheckout(
    checkoutRequest: unknown,
    paymentMethod: unknown,
    checkoutSuccessCallback: NativeCallback,
    errorCallback: NativeCallback,
  ): void {
    this.call(checkoutSuccessCallback, errorCallback, PAYMENT_PLUGIN_SERVICE, 'paymentMethodCheckout', [
      checkoutRequest,
      paymentMethod,
    ]);
  }

  addMasterpassPaymentMethod(
    allowedCardTypes: unknown,
    checkoutId: unknown,
    merchantUserId: unknown,
    successCallback: NativeCallback,
    errorCallback: NativeCallback,
  ): void {
    this.call(successCallback, errorCallback, PAYMENT_PLUGIN_SERVICE, 'addMasterpassPaymentMethod', [
      allowedCardTypes,
      checkoutId,
      merchantUserId,
    ]);
  }

  setUserDetails(successCallback: NativeCallback, errorCallback: NativeCallback): void {
    this.call(successCallback, errorCallback, PAYMENT_PLUGIN_SERVICE, 'setUserDetails', []);
  }

  /** A missing identifier, path or token goes as the empty text; the native side expects three texts. */
  startPayment(
    id: string | null | undefined,
    path: string | null | undefined,
    token: string | null | undefined,
    onSuccess: NativeCallback,
    onFail: NativeCallback,
  ): void {
    this.call(onSuccess, onFail, PAYMENT_PLUGIN_SERVICE, 'startPayment', [id ?? '', path ?? '', token ?? '']);
  }
}

/**
 * The payment bridge on a phone. The module is also put where page scripts
 * look for the bridge's plugins, under its service name.
 */
export class CapacitorPaymentBridge implements PaymentBridge {
  readonly plugin: VuroBexMasterpassPlugin;

  constructor(call?: NativeCall) {
    this.plugin = new VuroBexMasterpassPlugin(call);
    const cordova = (window as { cordova?: CordovaGlobal }).cordova;
    if (cordova) {
      (cordova.plugins ??= {})[PAYMENT_PLUGIN_SERVICE] = this.plugin;
    }
  }

  startPayment(
    id: string | null | undefined,
    path: string | null | undefined,
    token: string | null | undefined,
    onSuccess: (value: unknown) => void,
    onFail: (error: unknown) => void,
  ): void {
    this.plugin.startPayment(id, path, token, onSuccess, (error) => onFail(bridgeFailure(error)));
  }
}
