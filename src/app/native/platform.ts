import { InjectionToken } from '@angular/core';

/** The system the app runs on: a phone system inside the device shell, or "web" in a plain browser. */
export type DevicePlatformName = 'ios' | 'android' | 'web';

export interface DevicePlatform {
  readonly name: DevicePlatformName;
  /** True inside the device shell (Android or iOS), where the device plugins answer. */
  readonly isNative: boolean;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DEVICE_PLATFORM');
