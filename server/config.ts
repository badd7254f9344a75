// Settings of the stand-in server, read from the environment. The keys shared with the client are
// read under the same names by the client's build; the defaults are test values only.

export interface ServerSettings {
  port: number;
  host: string;
  /** Folder of the built game that is served as static files. */
  staticDir: string;
  /** Key of the SMS token: the client enciphers the phone number with it. */
  smsKey: string;
  /** Key of the socket sign made from the login reply's token. */
  socketSignKey: string;
  /** Key of the rewarded-video claim signature. */
  adRewardKey: string;
}

export const SETTING_NAMES = {
  port: 'PORT',
  host: 'HOST',
  staticDir: 'STATIC_DIR',
  smsKey: 'SMS_KEY',
  socketSignKey: 'SOCKET_SIGN_KEY',
  adRewardKey: 'AD_REWARD_KEY',
} as const;

export const TEST_KEYS = {
  smsKey: 'testsmskey1',
  socketSignKey: 'tstsig',
  adRewardKey: 'tstadv',
} as const;

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export function readSettings(env: Env = process.env): ServerSettings {
  const portText = text(env, SETTING_NAMES.port, '9080');
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${SETTING_NAMES.port} must be a port number, got "${portText}"`);
  }
  return {
    port,
    host: text(env, SETTING_NAMES.host, '127.0.0.1'),
    staticDir: text(env, SETTING_NAMES.staticDir, 'dist'),
    smsKey: text(env, SETTING_NAMES.smsKey, TEST_KEYS.smsKey),
    socketSignKey: text(env, SETTING_NAMES.socketSignKey, TEST_KEYS.socketSignKey),
    adRewardKey: text(env, SETTING_NAMES.adRewardKey, TEST_KEYS.adRewardKey),
  };
}
