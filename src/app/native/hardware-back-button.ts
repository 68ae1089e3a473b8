import { InjectionToken } from '@angular/core';

/**
 * Android's hardware back button. Until the app listens, the device shell
 * walks the web view's history by itself and nothing of the app is asked.
 * Once it listens, each press reaches the page as the document's
 * "backbutton" event, where Ionic's back-button handling runs its handlers
 * by priority (`Platform.backButton.subscribeWithPriority`).
 */
export interface HardwareBackButton {
  listen(): Promise<void>;
}

export const HARDWARE_BACK_BUTTON = new InjectionToken<HardwareBackButton>('HARDWARE_BACK_BUTTON');
