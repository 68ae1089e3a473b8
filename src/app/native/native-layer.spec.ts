import { TestBed } from '@angular/core/testing';

import { APP_VERSION } from './app-version';
import { BARCODE_SCANNER } from './barcode-scanner';
import { BrowserBarcodeScanner } from './browser/barcode-scanner';
import {
  BrowserAppVersion,
  BrowserHardwareBackButton,
  BrowserOrientationLock,
  BrowserStatusBar,
} from './browser/device-basics';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';
import { BrowserInAppBrowser } from './browser/in-app-browser';
import { BrowserOpeners } from './browser/openers';
import { BrowserShareSheet } from './browser/share';
import { IN_APP_BROWSER } from './in-app-browser';
import { provideNativeLayer } from './native-layer';
import { dialableNumber, isMapsAddress, isWebAddress, OPENERS } from './openers';
import { DEVICE_PLATFORM } from './platform';
import { SCREEN_ORIENTATION } from './screen-orientation';
import { SHARE_SHEET } from './share';
import { STATUS_BAR } from './status-bar';

describe('provideNativeLayer', () => {
  it('gives the browser stand-ins outside the device shell', () => {
    TestBed.configureTestingModule({ providers: provideNativeLayer() });
    expect(TestBed.inject(DEVICE_PLATFORM)).toEqual({ name: 'web', isNative: false });
    expect(TestBed.inject(STATUS_BAR)).toBeInstanceOf(BrowserStatusBar);
    expect(TestBed.inject(SCREEN_ORIENTATION)).toBeInstanceOf(BrowserOrientationLock);
    expect(TestBed.inject(APP_VERSION)).toBeInstanceOf(BrowserAppVersion);
    expect(TestBed.inject(HARDWARE_BACK_BUTTON)).toBeInstanceOf(BrowserHardwareBackButton);
    expect(TestBed.inject(BARCODE_SCANNER)).toBeInstanceOf(BrowserBarcodeScanner);
    expect(TestBed.inject(IN_APP_BROWSER)).toBeInstanceOf(BrowserInAppBrowser);
    expect(TestBed.inject(OPENERS)).toBeInstanceOf(BrowserOpeners);
    expect(TestBed.inject(SHARE_SHEET)).toBeInstanceOf(BrowserShareSheet);
  });
});

describe('address checks of the openers', () => {
  it.each([
    ['+90(212) 555 55 55', '+902125555555'],
    ['0 (532) 111-22.33', '05321112233'],
    ['tel:+905551112233', '905551112233'],
    ['+90 212 555 55 55;ext=1', '+9021255555551'],
    ['()', ''],
    ['', ''],
  ])('dials %j as %j', (given, dialled) => {
    expect(dialableNumber(given)).toBe(dialled);
  });

  it.each([
    ['https://example.com/en', true, false],
    ['http://example.com', true, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://x#Intent;end', false, false],
    ['https://exa mple.com', false, false],
    ['maps://?q=41.0082,28.9784', false, true],
    ['geo:0,0?q=41.0082,28.9784(Kafe%20%C5%9Een)', false, true],
  ])('%s: web address %s, maps address %s', (address, web, maps) => {
    expect(isWebAddress(address)).toBe(web);
    expect(isMapsAddress(address)).toBe(maps);
  });
});
