/** The device layer: one token and interface per facility. Pages import from here. */
export * from './app-version';
export * from './barcode-scanner';
export * from './hardware-back-button';
export * from './in-app-browser';
export * from './openers';
export * from './payment-bridge';
export * from './platform';
export * from './screen-orientation';
export * from './share';
export * from './status-bar';
export { currentPlatform, provideNativeLayer } from './native-layer';
