/**
 * Refuses release settings that would ship an unsafe app: run before every
 * release build (`npm run build:release`), it reads the deployment's
 * `src/environments/environment.release.ts` and fails, naming each setting at
 * fault, when the file is missing, when a service address is not https://,
 * when the API key, the application identifier or the point-usage secret
 * is empty, or when the platform's domain is empty or is not the platform
 * host's name or a domain above it. Secret values are never printed.
 *
 *   tsx scripts/check-release-settings.ts [settings file]
 */
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const RELEASE_SETTINGS_FILE = fileURLToPath(
  new URL('../src/environments/environment.release.ts', import.meta.url),
);

/** Settings that must hold a text; their values are secrets or identify the app, so messages only name them. */
const REQUIRED_TEXTS = ['apiKey', 'appId', 'pointUsageSecret'] as const;

/** Settings that address a service, each a dotted path into the settings object. */
const SERVICE_ADDRESSES = ['platformHost', 'metropol.baseUrl'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function settingAt(settings: Record<string, unknown>, path: string): unknown {
  return path.split('.').reduce<unknown>((at, key) => (isObject(at) ? at[key] : undefined), settings);
}

function isHttpsAddress(value: unknown): boolean {
  // Checked on the text as written: the app joins service paths to it as it stands.
  if (typeof value !== 'string' || !/^https:\/\/[^\s/?#]+/.test(value)) {
    return false;
  }
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

/** What is wrong with a release's settings object, one message per setting; none when it may ship. */
export function releaseSettingProblems(settings: unknown): string[] {
  if (!isObject(settings)) {
    return ['the file exports no `environment` object'];
  }
  const problems: string[] = [];
  for (const path of SERVICE_ADDRESSES) {
    const address = settingAt(settings, path);
    if (!isHttpsAddress(address)) {
      const shown = typeof address === 'string' ? `"${address}"` : 'not set';
      problems.push(`${path} must be an https:// address (it is ${shown})`);
    }
  }
  for (const name of REQUIRED_TEXTS) {
    const text = settings[name];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${name} is empty`);
    }
  }
  const domainProblem = platformDomainProblem(settings['platformDomain'], settings['platformHost']);
  if (domainProblem) {
    problems.push(domainProblem);
  }
  return problems;
}

/**
 * A load on the platform's domain, or on a subdomain of it, ends the bank's
 * 3-D Secure page (the app compares host names without case). A domain that
 * the platform host does not lie on would never end it, or would end it on
 * someone else's page.
 */
function platformDomainProblem(domain: unknown, host: unknown): string | undefined {
  if (typeof domain !== 'string' || domain.trim() === '') {
    return 'platformDomain is empty';
  }
  if (!isHttpsAddress(host)) {
    // platformHost has its own problem already.
    return undefined;
  }
  const hostName = new URL(host as string).hostname.toLowerCase();
  const own = domain.toLowerCase();
  if (hostName === own || hostName.endsWith(`.${own}`)) {
    return undefined;
  }
  return `platformDomain must be the host name of platformHost or a domain it lies in (it is "${domain}", the host is "${hostName}")`;
}

/** Loads the settings file and checks it; a missing or unreadable file is a problem of its own. */
export async function checkReleaseSettings(file: string = RELEASE_SETTINGS_FILE): Promise<string[]> {
  const name = relative(process.cwd(), file) || file;
  if (!existsSync(file)) {
    return [`${name} is missing: the deployment writes it from its secrets, with the fields of environment.ts`];
  }
  let loaded: unknown;
  try {
    loaded = await import(pathToFileURL(file).href);
  } catch (error) {
    return [`${name} cannot be loaded: ${error instanceof Error ? error.message : String(error)}`];
  }
  return releaseSettingProblems(isObject(loaded) ? loaded['environment'] : undefined);
}

const runAsScript = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (runAsScript) {
  const file = process.argv[2] ? resolve(process.argv[2]) : RELEASE_SETTINGS_FILE;
  const problems = await checkReleaseSettings(file);
  if (problems.length > 0) {
    console.error(`Release settings refused (${relative(process.cwd(), file) || file}):`);
    for (const problem of problems) {
      console.error(`  - ${problem}`);
    }
    process.exitCode = 1;
  } else {
    console.log('Release settings checked: none is unsafe.');
  }
}
