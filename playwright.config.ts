import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium: from CHROME_PATH, or found on PATH. */
function chromium(): string {
  if (process.env['CHROME_PATH']) {
    return process.env['CHROME_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH.');
}

const appUrl = 'http://127.0.0.1:4300';
/** The stand-in of the platform's services; the app's development settings point at it. */
const platformUrl = 'http://127.0.0.1:4010';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  // On CI a test that fails once runs again; the summary says how many needed it.
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: appUrl,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx e2e/serve-app.ts',
      url: appUrl,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      // Reset before each test by the fixture in e2e/fixtures.ts.
      command: 'npx tsx mock-platform/server.ts',
      url: `${platformUrl}/__control/health`,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
  ],
});
