/**
 * The stand-in's own settings. The key and the application identifier are the
 * same development values as the app's (the app's file is deliberately not
 * imported: an end-to-end test should catch an app that sends other ones).
 */
export interface Settings {
  /** Always loopback: the stand-in is never reachable from another machine. */
  readonly host: '127.0.0.1';
  /** 0 asks the system for a free port (the tests do). */
  readonly port: number;
  readonly apiKey: string;
  readonly appId: string;
  /** Browser origins answered for CORS. */
  readonly allowedOrigins: readonly string[];
  /**
   * Where the stand-in's bank serves its 3-D Secure page. It must not contain
   * the platform's address: the app closes its in-app browser as soon as a
   * load of the platform's address starts, and that load is the bank's
   * return, not its own page. `localhost` is the same machine under another
   * name. Empty means "http://localhost:<port>".
   */
  readonly bankOrigin: string;
  /** The point-usage service's shared secret (the app's development value is empty too). */
  readonly pointUsageSecret: string;
  /** The platform's account at the meal-card network. */
  readonly metropol: {
    readonly username: string;
    readonly password: string;
    readonly accessKey: string;
    readonly partnerId: number;
    readonly consumerId: number;
  };
  /** Prints one line (method, path without query, status) per request. */
  readonly log: boolean;
}

export const DEFAULT_PORT = 4010;

export function settingsFrom(env: NodeJS.ProcessEnv = process.env, overrides: Partial<Settings> = {}): Settings {
  const origins = env['MOCK_ORIGINS']
    ?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    host: '127.0.0.1',
    port: env['MOCK_PORT'] ? Number(env['MOCK_PORT']) : DEFAULT_PORT,
    apiKey: 'devkey00000000000000000000000001',
    appId: 'devapp00000000000000000000000001',
    allowedOrigins: origins?.length
      ? origins
      : ['http://127.0.0.1:4200', 'http://localhost:4200', 'http://127.0.0.1:4300', 'http://localhost:4300'],
    bankOrigin: env['MOCK_BANK_ORIGIN'] ?? '',
    pointUsageSecret: env['MOCK_POINT_USAGE_SECRET'] ?? '',
    metropol: {
      username: env['MOCK_METROPOL_USERNAME'] ?? '',
      password: env['MOCK_METROPOL_PASSWORD'] ?? '',
      accessKey: env['MOCK_METROPOL_ACCESS_KEY'] ?? '',
      partnerId: 13,
      consumerId: 268742,
    },
    log: env['MOCK_LOG'] === '1',
    ...overrides,
  };
}
