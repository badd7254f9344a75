// Settings of the stand-in server, read from the environment. The keys shared with the client are
// read under the same names by the client's build; the defaults are test values only.

export interface ServerSettings {
  port: number;
  host: string;
  /** Folder of the built game that is served as static files. */
  staticDir: string;
  /** The SQLite file of the world; ":memory:" keeps it for the life of the process only. */
  dataFile: string;
  /** Key of the SMS token: the client enciphers the phone number with it. */
  smsKey: string;
  /** Key of the socket sign made from the login reply's token. */
  socketSignKey: string;
  /** Key of the rewarded-video claim signature. */
  adRewardKey: string;
  /** Where the client uploads avatars to the object storage: an avatar may be an object under it. */
  ossUploadUrl: string;
  /** A session token is refused this many days after its sign-in. */
  sessionDays: number;
  /** Live sessions kept per player; a new sign-in past this ends the oldest. */
  sessionsPerPlayer: number;
  /** New players (tourists, registrations) one client address may make per window. */
  signupLimit: number;
  signupWindowMinutes: number;
  /** Test only: the account of this name starts with a special alpaca and a farm that shows the temple. */
  testTempleAccount: string;
  /**
   * Players of the world's own made for the rankings, when it has fewer. Only the server's own entry
   * (main.ts) makes them; a server started otherwise (tests) makes none unless told to.
   */
  rankPlayers: number;
  /** Messages in the talk group of a new world's seed (the chat benchmark asks for many). */
  chatHistory: number;
  /** Chat messages one player may send per window; the next is refused until the oldest leaves it. */
  chatSendLimit: number;
  chatSendWindowSeconds: number;
  /** Minutes of the server clock in one year of a rare animal's life. */
  rareYearMinutes: number;
  /** The age at which a living rare animal retires. */
  rareRetireAge: number;
}

export const SETTING_NAMES = {
  port: 'PORT',
  host: 'HOST',
  staticDir: 'STATIC_DIR',
  dataFile: 'DATA_FILE',
  smsKey: 'SMS_KEY',
  socketSignKey: 'SOCKET_SIGN_KEY',
  adRewardKey: 'AD_REWARD_KEY',
  ossUploadUrl: 'OSS_UPLOAD_URL',
  sessionDays: 'SESSION_DAYS',
  sessionsPerPlayer: 'SESSIONS_PER_PLAYER',
  signupLimit: 'SIGNUP_LIMIT',
  signupWindowMinutes: 'SIGNUP_WINDOW_MINUTES',
  testTempleAccount: 'TEST_TEMPLE_ACCOUNT',
  rankPlayers: 'RANK_PLAYERS',
  chatHistory: 'CHAT_HISTORY',
  chatSendLimit: 'CHAT_SEND_LIMIT',
  chatSendWindowSeconds: 'CHAT_SEND_WINDOW_SECONDS',
  rareYearMinutes: 'RARE_YEAR_MINUTES',
  rareRetireAge: 'RARE_RETIRE_AGE',
} as const;

export const TEST_KEYS = {
  smsKey: 'testsmskey1',
  socketSignKey: 'tstsig',
  adRewardKey: 'tstadv',
} as const;

export const DEFAULT_DATA_FILE = 'data/world.sqlite';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name, String(fallback));
  const v = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || v < min || v > max) throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return v;
}

export function readSettings(env: Env = process.env): ServerSettings {
  return {
    port: whole(env, SETTING_NAMES.port, 9080, 0, 65535),
    host: text(env, SETTING_NAMES.host, '127.0.0.1'),
    staticDir: text(env, SETTING_NAMES.staticDir, 'dist'),
    dataFile: text(env, SETTING_NAMES.dataFile, DEFAULT_DATA_FILE),
    smsKey: text(env, SETTING_NAMES.smsKey, TEST_KEYS.smsKey),
    socketSignKey: text(env, SETTING_NAMES.socketSignKey, TEST_KEYS.socketSignKey),
    adRewardKey: text(env, SETTING_NAMES.adRewardKey, TEST_KEYS.adRewardKey),
    ossUploadUrl: text(env, SETTING_NAMES.ossUploadUrl, 'https://alpaca-avatar.oss.test/'),
    sessionDays: whole(env, SETTING_NAMES.sessionDays, 30, 1, 3650),
    sessionsPerPlayer: whole(env, SETTING_NAMES.sessionsPerPlayer, 5, 1, 1000),
    signupLimit: whole(env, SETTING_NAMES.signupLimit, 20, 1, 1_000_000),
    signupWindowMinutes: whole(env, SETTING_NAMES.signupWindowMinutes, 60, 1, 100_000),
    testTempleAccount: text(env, SETTING_NAMES.testTempleAccount, ''),
    rankPlayers: whole(env, SETTING_NAMES.rankPlayers, 24, 0, 1000),
    chatHistory: whole(env, SETTING_NAMES.chatHistory, 300, 0, 100_000),
    chatSendLimit: whole(env, SETTING_NAMES.chatSendLimit, 5, 1, 1_000_000),
    chatSendWindowSeconds: whole(env, SETTING_NAMES.chatSendWindowSeconds, 5, 1, 86_400),
    rareYearMinutes: whole(env, SETTING_NAMES.rareYearMinutes, 5, 1, 525_600),
    rareRetireAge: whole(env, SETTING_NAMES.rareRetireAge, 60, 2, 1000),
  };
}
