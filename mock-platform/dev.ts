/**
 * `npm start`: the stand-in of the platform and the app's development server
 * together. The app's development settings already point at the stand-in
 * (http://127.0.0.1:4010). Ctrl-C stops both. Arguments are passed on to
 * `ng serve` (for example `npm start -- --port 4201`).
 */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { startMockPlatform } from './server';
import { settingsFrom } from './settings';

const require = createRequire(import.meta.url);

async function main(): Promise<void> {
  let platform;
  try {
    platform = await startMockPlatform({ log: process.env['MOCK_LOG'] !== '0' });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `mock-platform: port ${settingsFrom().port} is taken; is another \`npm start\` or stand-in running? (MOCK_PORT moves the stand-in, but the app's development settings expect 4010)`
        : `mock-platform: ${(error as Error).message}`,
    );
    process.exit(1);
  }

  const ng = spawn(process.execPath, [require.resolve('@angular/cli/bin/ng.js'), 'serve', ...process.argv.slice(2)], {
    stdio: ['inherit', 'pipe', 'inherit'],
    // The chunk optimiser, as `npm run build` has it, for `npm start -- --configuration production`; a development build never uses it.
    env: { FORCE_COLOR: '1', NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  });
  const banner = (app: string) =>
    [
      '',
      `  Platform stand-in: ${platform.url}  (control API: ${platform.url}/__control/health)`,
      `  App:               ${app}  (a phone-sized window suits it)`,
      '  Seeded logins:     mock-platform/README.md',
      '',
    ].join('\n');
  console.log(banner('starting ng serve…'));
  // Repeat the addresses once ng serve says where the app is, so that they are the last thing on screen.
  let told = false;
  ng.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    const plain = chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
    const local = !told && /Local:\s+(https?:\/\/\S+)/.exec(plain);
    if (local) {
      told = true;
      console.log(banner(`open ${local[1]}`));
    }
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await platform.close();
    process.exit(code);
  };
  ng.on('exit', (code, signal) => void stop(code ?? (signal ? 0 : 1)));
  ng.on('error', (error) => {
    console.error(`could not start ng serve: ${error.message}`);
    void stop(1);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // The terminal's Ctrl-C reaches ng serve too; make sure it goes, then close the stand-in.
      if (ng.exitCode === null) ng.kill(signal);
      setTimeout(() => {
        if (ng.exitCode === null) ng.kill('SIGKILL');
        void stop(0);
      }, 5000).unref();
    });
  }
}

void main();
