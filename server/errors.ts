// Error codes that the client reacts to by number; the rest only show their text.
export const ErrCode = {
  /** Refused without a tip: a game request on a connection that has not signed in. */
  SILENT: 10000,
  BAD_PARAM: 10001,
  UNKNOWN_ROUTE: 10002,
  BAD_FRAME: 10003,
  TOO_LARGE: 10004,
  NOT_OPEN: 10005,
  INTERNAL: 10500,
  /** HTTP: token missing or refused; a GET answered so goes back to the login scene. */
  TOKEN_HTTP: 503,
  /** Socket: token refused; every method answered so goes back to the login scene. */
  TOKEN_SOCKET: 14002,
  /** Socket: the frame's sign is missing or is not the one made from this connection's login token. */
  SOCKET_SIGN: 14003,
  /** WeChat login code refused. */
  WX_CODE: 19017,
  /** Login refused. */
  LOGIN_REFUSED: 13001,
  WRONG_PASSWORD: 11001,
  ACCOUNT_EXISTS: 11002,
  SMS_CODE: 11003,
  SMS_TOO_OFTEN: 11004,
  SMS_TOKEN: 11005,
  PHONE_NOT_BOUND: 11006,
  PHONE_TAKEN: 11007,
  INVITER: 11008,
  REAL_NAME: 11009,
  WITHDRAW: 11010,
  NOT_BOUND: 11011,
  SIGN: 11012,
  ORDER: 11013,
  /** Too many new players from one client address in the window. */
  SIGNUP_LIMIT: 11014,
  EMPTY_SLOT: 20001,
  LEVEL_MISMATCH: 20002,
  FARM_FULL: 20003,
  COINS_SHORT: 20004,
  LAST_ANIMAL: 20005,
  TEMPLE: 20006,
  ENERGY_SHORT: 20007,
  /** A raid or prize ticket that is not the player's, is used, or is missing. */
  TICKET: 20008,
  RAID_TARGET: 20009,
  /** No video of the player's to pay this reward. */
  VIDEO: 20010,
  VIDEO_LIMIT: 20011,
  TASK: 20012,
  /** No offer of the server's to pay. */
  OFFER: 20013,
  /** Not a member of the group, a group nobody sends in, or a right only its owner has. */
  CHAT: 20014,
  /** The member is muted in the group. */
  MUTED: 20015,
  /** A red packet that is not there, is spent or expired, or was grabbed by the player already. */
  RED_PACKET: 20016,
} as const;

export class GameError extends Error {
  constructor(
    readonly errcode: number,
    readonly errmsg: string,
  ) {
    super(errmsg);
    this.name = 'GameError';
  }
}

export function fail(errcode: number, errmsg: string): never {
  throw new GameError(errcode, errmsg);
}
