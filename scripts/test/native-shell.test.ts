/**
 * The native projects: `npx cap sync` copies the built app into both, and
 * what the phones are told (identity, portrait, camera, plain HTTP) stays as
 * the app needs it. Needs a build in dist/ first (`npm test` builds before).
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { before, describe, test } from 'node:test';

import config from '../../capacitor.config';

/**
 * Paths are relative to the working directory, so the suite has to be started from the project
 * root.
 */
const read = (file: string) => readFileSync(file, 'utf8');

// Runs once ahead of both suites, because sync needs a build to copy and the tests look at the
// copies it leaves. A sync that exits with an error makes execFileSync throw, which fails the
// hook. With "pipe" its output stays out of the test report.
before(() => {
  assert.ok(existsSync(`${config.webDir}/index.html`), `no built app in ${config.webDir}: run "npm run build" first`);
  execFileSync('npx', ['cap', 'sync'], { stdio: 'pipe' });
});

describe('Android project', () => {
  // Read on call, so an unreadable manifest fails the test that needs it and not the declaration
  // of the suite.
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('carries the built app and the app id and name', () => {
    assert.ok(existsSync('android/app/src/main/assets/public/index.html'));
    const synced = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
    assert.equal(synced.appId, config.appId);
    assert.equal(synced.appName, config.appName);
    // The dots of the id are escaped, since a bare dot in a pattern would accept any character in
    // its place.
    assert.match(
      read('android/app/build.gradle'),
      new RegExp(`applicationId "${config.appId!.replace(/\./g, '\\.')}"`),
    );
    assert.match(read('android/app/src/main/res/values/strings.xml'), new RegExp(`>${config.appName}<`));
  });

  test('runs in portrait and may use the camera for the scanner', () => {
    assert.match(manifest(), /android:screenOrientation="portrait"/);
    assert.match(manifest(), /android\.permission\.CAMERA/);
    assert.match(manifest(), /com\.google\.mlkit\.vision\.DEPENDENCIES/);
  });

  test('lets no backup or device transfer copy the member’s stored identity', () => {
    assert.match(manifest(), /android:allowBackup="false"/);
    // From Android 12 on, allowBackup governs cloud backups only: the rules keep device transfers out too.
    assert.match(manifest(), /android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // Cuts out one section, so an exclusion listed under the other kind cannot count for this
      // one. A section that is absent, or whose opening tag carries attributes, becomes the empty
      // text and fails on its first domain, "root".
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        assert.match(section, new RegExp(`<exclude domain="${domain}"`), `${kind} keeps ${domain}`);
      }
    }
  });

  test('refuses plain HTTP in release builds and allows it only in debug builds', () => {
    assert.match(manifest(), /android:usesCleartextTraffic="false"/);
    assert.match(manifest(), /android:networkSecurityConfig="@xml\/network_security_config"/);
    assert.match(
      read('android/app/src/main/res/xml/network_security_config.xml'),
      /<base-config cleartextTrafficPermitted="false"/,
    );
    // Resources of the debug source set replace those of the same name in main, so this file
    // relaxes the rule for debug builds alone.
    assert.match(
      read('android/app/src/debug/res/xml/network_security_config.xml'),
      /<base-config cleartextTrafficPermitted="true"/,
    );
    assert.match(read('android/app/src/debug/AndroidManifest.xml'), /android:usesCleartextTraffic="true"/);
    // A release manifest would be merged over the main one and could override the values checked
    // above.
    assert.ok(!existsSync('android/app/src/release/AndroidManifest.xml'));
  });
});

describe('iOS project', () => {
  const plist = () => read('ios/App/App/Info.plist');

  test('carries the built app and the app id', () => {
    assert.ok(existsSync('ios/App/App/public/index.html'));
    assert.equal(JSON.parse(read('ios/App/App/capacitor.config.json')).appId, config.appId);
    assert.match(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`),
    );
  });

  test('runs in portrait only and says why it asks for the camera', () => {
    // Collects the entries of every orientation list in the file. Two lists that both say portrait
    // collapse to one entry in the set, while an upside-down or landscape entry adds a second and
    // fails, as does finding none.
    const orientations = [...plist().matchAll(/<string>(UIInterfaceOrientation\w+)<\/string>/g)].map((m) => m[1]);
    assert.deepEqual([...new Set(orientations)], ['UIInterfaceOrientationPortrait']);
    // iOS ends an app that reaches for the camera without this text, so the string must follow its
    // key and hold at least one character.
    assert.match(plist(), /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
  });
});
