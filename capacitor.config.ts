/*
 * Gives Capacitor the app's id, its name and the web build's directory.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvandel.app',
  appName: 'Orvandel',
  webDir: 'dist/app/browser',
};

export default config;
