/*
 * Puts settings modules through checkReleaseSettings and compares the list of problems it returns,
 * where an empty list means the settings are accepted. Most cases start from one sound set of
 * values, change it, and write it as a module of its own into a temporary folder shared by the
 * whole run. The last two start the checker as a separate process instead, because there the exit
 * status and the error output are what counts.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkReleaseSettings } from '../check-release-settings';

/**
 * Resolved from this module's own address, so the paths hold whatever the working directory is.
 */
const SCRIPT = fileURLToPath(new URL('../check-release-settings.ts', import.meta.url));
const DEVELOPMENT_SETTINGS = fileURLToPath(new URL('../../src/environments/environment.ts', import.meta.url));

/**
 * Created while the module loads, so it exists before any test writes to it; the hook removes it
 * with everything in it once the tests are over.
 */
const folder = mkdtempSync(join(tmpdir(), 'release-settings-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Gives every call a new path: environment.release.1.ts, then environment.release.2.ts. Imported
 * modules are cached by address, so a reused path could bring back the content of an earlier case.
 */
let files = 0;

/** Writes a settings module the way a deployment would, with `change` applied to sound values. */
function settingsFile(change: (settings: Record<string, unknown>) => void = () => undefined): string {
  // Built anew on each call, nested objects included, so a change may alter or delete freely
  // without touching the next case.
  const settings: Record<string, unknown> = {
    production: true,
    platformHost: 'https://api.example.test',
    apiKey: 'K'.repeat(32),
    appId: 'A'.repeat(32),
    platformDomain: 'api.example.test',
    pointUsageSecret: 'S'.repeat(24),
    stores: { appStoreId: 'id123', androidPackage: 'com.orvandel.app' },
    metropol: { baseUrl: 'https://cards.example.test/Api', accessKey: 'k', consumerId: 1, partnerId: 2 },
  };
  // Works by mutation; whatever the callback returns, such as the result of an assignment or a
  // delete, is ignored.
  change(settings);
  const file = join(folder, `environment.release.${++files}.ts`);
  // JSON is also a valid object literal in TypeScript. A deleted key is simply absent from the
  // written module, which is how the "no host" case differs from an empty value.
  writeFileSync(file, `export const environment = ${JSON.stringify(settings)};\n`);
  return file;
}

describe('release settings check', () => {
  it('lets sound settings through', async () => {
    assert.deepEqual(await checkReleaseSettings(settingsFile()), []);
  });

  // Each row holds the case's name, its change and the start of the expected message. A row must
  // lead to exactly one problem: with platformHost at fault, for instance, the unchanged
  // platformDomain must not be reported as well. The row with "pi.example.test" guards against a
  // bare comparison of endings, since "api.example.test" does end in that text but not at a dot.
  const unsafe: [string, (s: Record<string, unknown>) => void, string][] = [
    ['a clear-text host', (s) => (s['platformHost'] = 'http://api.example.test'), 'platformHost must be an https://'],
    ['a host without a scheme', (s) => (s['platformHost'] = 'api.example.test'), 'platformHost must be an https://'],
    ['a scheme without a host', (s) => (s['platformHost'] = 'https://'), 'platformHost must be an https://'],
    ['no host', (s) => delete s['platformHost'], 'platformHost must be an https:// address (it is not set)'],
    ['an empty API key', (s) => (s['apiKey'] = ''), 'apiKey is empty'],
    ['a blank application identifier', (s) => (s['appId'] = '  '), 'appId is empty'],
    ['no application identifier', (s) => delete s['appId'], 'appId is empty'],
    ['an empty point-usage secret', (s) => (s['pointUsageSecret'] = ''), 'pointUsageSecret is empty'],
    ['an empty platform domain', (s) => (s['platformDomain'] = ''), 'platformDomain is empty'],
    ['a blank platform domain', (s) => (s['platformDomain'] = ' '), 'platformDomain is empty'],
    ['no platform domain', (s) => delete s['platformDomain'], 'platformDomain is empty'],
    [
      'a platform domain the host does not lie in',
      (s) => (s['platformDomain'] = 'bank.example.test'),
      'platformDomain must be the host name of platformHost',
    ],
    [
      'a platform domain that only ends like the host',
      (s) => (s['platformDomain'] = 'pi.example.test'),
      'platformDomain must be the host name of platformHost',
    ],
    [
      'a platform domain below the host',
      (s) => (s['platformDomain'] = 'v1.api.example.test'),
      'platformDomain must be the host name of platformHost',
    ],
    [
      'a platform domain written as an address',
      (s) => (s['platformDomain'] = 'https://api.example.test'),
      'platformDomain must be the host name of platformHost',
    ],
    [
      'a clear-text merchant-list service',
      (s) => (s['metropol'] = { baseUrl: 'http://cards.example.test/Api' }),
      'metropol.baseUrl must be an https://',
    ],
  ];

  for (const [what, change, message] of unsafe) {
    it(`refuses ${what}, naming the setting`, async () => {
      const problems = await checkReleaseSettings(settingsFile(change));
      // The count comes first, so an extra problem fails even when the expected one leads the
      // list; the joined texts then show what was found.
      assert.equal(problems.length, 1, problems.join('; '));
      // Only the start is compared, because a message may go on to quote the value it found.
      assert.ok(problems[0].startsWith(message), problems[0]);
    });
  }

  // The host is "api.example.test" throughout, so "example.test" passes as a parent at a dot
  // boundary, and "EXAMPLE.test" shows that case does not matter.
  for (const [what, domain] of [
    ['the host name itself', 'api.example.test'],
    ['a domain the host lies in', 'example.test'],
    ['the domain in capitals', 'EXAMPLE.test'],
  ]) {
    it(`accepts as the platform domain ${what}`, async () => {
      assert.deepEqual(await checkReleaseSettings(settingsFile((s) => (s['platformDomain'] = domain))), []);
    });
  }

  it('names every setting at fault at once, without the secrets', async () => {
    const problems = await checkReleaseSettings(
      settingsFile((s) => {
        s['platformHost'] = 'http://api.example.test';
        s['appId'] = ' ';
      }),
    );
    // Compares whole texts and their order: the host's problem comes before the identifier's,
    // although both were found in one run.
    assert.deepEqual(problems, [
      'platformHost must be an https:// address (it is "http://api.example.test")',
      'appId is empty',
    ]);
    // The API key in this file is sound, but messages do quote values, as the host's does, so the
    // key must not turn up in them.
    assert.ok(!problems.join().includes('K'.repeat(32)));
  });

  it('refuses the development settings, should they be copied as release settings', async () => {
    const problems = await checkReleaseSettings(DEVELOPMENT_SETTINGS);
    // The first word of a message is the setting's name. The list is tied to the contents of
    // environment.ts and to the order of the checks, so a change to either may have to be followed
    // here.
    assert.deepEqual(
      problems.map((p) => p.split(' ')[0]),
      ['platformHost', 'metropol.baseUrl', 'pointUsageSecret'],
    );
  });

  it('refuses a file that exports no settings', async () => {
    // The module loads but exports another name, which must give a single problem about the file
    // and not one for each setting.
    const file = join(folder, 'no-environment.ts');
    writeFileSync(file, 'export const settings = {};\n');
    assert.deepEqual(await checkReleaseSettings(file), ['the file exports no `environment` object']);
  });

  it('fails the build step with the file named when the file is missing', () => {
    // Never written: the files made by settingsFile carry a number, so none of them can take this
    // name.
    const missing = join(folder, 'environment.release.ts');
    const run = spawnSync(process.execPath, ['--import', 'tsx', SCRIPT, missing], { encoding: 'utf8' });
    // Node also exits with 1 on an uncaught error, so the text on the error output is needed to
    // tell a refusal from a crash.
    assert.equal(run.status, 1);
    assert.match(run.stderr, /environment\.release\.ts is missing/);
  });

  it('passes the build step with sound settings', () => {
    // Uses the Node binary that runs the tests, with tsx loaded first so that it can run the
    // TypeScript script.
    const run = spawnSync(process.execPath, ['--import', 'tsx', SCRIPT, settingsFile()], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
  });
});
