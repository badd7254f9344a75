import IDataModel, { type MessageListeners } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import GameController from '../../../GameController';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import UIHelp from '../../../logic/ui/UIHelp';
import Log from '../../../utils/Log';
import type { HttpReply } from '../../../network/Network';
import { dropReply, isRecord, replyData, toNumber } from '../Pig/FarmRecords';
import { CLOSED_ACCOUNT_TIP } from '../Common/SocketModel';

export type LoginType = 'wx' | 'apple' | 'phone' | 'xcx';

/** The mini-game login bundle that the login scene gathers. */
export interface XcxLoginData {
  code: string;
  rawData: string;
  signature: string;
  encryptData: string;
  iv: string;
  encryptedData: string;
  pid: number;
}

/** `data` of the HTTP login replies. */
export interface LoginReply {
  user?: { status?: unknown; id?: unknown; uid?: unknown };
  jwt?: unknown;
}

export const REGISTERED_TIP = '注册成功';

const TOKEN_KEY = 'jwt';

/** The signed-in account: the token that survives a restart, the two ids and the login credentials. */
export default class AccountModel extends IDataModel {
  id: number | null = null;
  uid: number | null = null;
  version = 1;
  loginType: LoginType | null = null;
  code: string | null = null;
  appleCode: string | null = null;
  phone: string | null = null;
  mima: string | null = null;
  xcxData: XcxLoginData | null = null;

  constructor() {
    super('account');
  }

  /** The server's app version is no account's. */
  protected keptOnSignOut(): readonly string[] {
    return ['version'];
  }

  /** The sign-in token, kept in the stored record; every write is saved at once. */
  get jwt(): string | null {
    const v = this.Query<string | null>(TOKEN_KEY, null);
    return typeof v === 'string' && v !== '' ? v : null;
  }

  set jwt(value: string | null) {
    this.Set(TOKEN_KEY, value ?? null);
    this.Save();
  }

  getMessageListeners(): MessageListeners {
    return {
      user_getVersion: (msg: HttpReply) => this.G2C_getVersion(msg),
      user_testlogin: (msg: HttpReply) => this.G2C_testlogin(msg),
      user_testregister: () => this.G2C_testRegister(),
      user_touristlogin: (msg: HttpReply) => this.G2C_LoginSuccess(msg),
      user_login: (msg: HttpReply) => this.G2C_LoginSuccess(msg),
    };
  }

  // ---- requests --------------------------------------------------------------------------------

  getVersion(): void {
    this.sendHttpMsg('user/getVersion', {});
  }

  /** The account travels as `phone`, whatever the player typed. */
  zhLogin(account: string, pwd: string): void {
    this.sendHttpMsg('user/testlogin', { phone: account, pwd });
  }

  testregister(account: string, pwd: string): void {
    this.sendHttpMsg('user/testregister', { phone: account, pwd });
  }

  tourLogin(token: string): void {
    this.sendHttpMsg('user/touristlogin', { code: token });
  }

  phoneLogin(phone: string, code: string): void {
    this.sendHttpMsg('user/login', { phone, code });
  }

  /**
   * Opens the game connection; the socket login follows when it opens. A connection that is open
   * but not logged in (its last login was refused) gets the login again, so the player's next try
   * is not lost on a connection that already exists. A login still awaiting its answer is not sent
   * twice. Every model hears the socket's replies, so it connects once they all exist.
   */
  Login(): void {
    GameDataCenter.withAllModels(() => this.connect());
  }

  private connect(): void {
    const socket = GameController.socket;
    if (!socket) {
      Log.warn('Login: no socket client yet');
      return;
    }
    if (!socket.websocket) {
      socket.connect();
      return;
    }
    if (socket.websocket.isOpen() && !socket.loginSuccess && !socket.loginAwaited) GameDataCenter.socketModel.login();
  }

  AutoLogin(): void {}

  // ---- replies ---------------------------------------------------------------------------------

  private G2C_getVersion(msg: HttpReply): void {
    const data = replyData('user_getVersion', msg);
    const version = data ? toNumber(data.version) : null;
    if (version === null) {
      dropReply('user_getVersion', 'no version', msg);
      return;
    }
    this.version = version;
    EventMng.emit(GameEvent.GET_VERSION_SUCCESS);
  }

  private G2C_testlogin(msg: HttpReply): void {
    this.acceptLogin('user_testlogin', msg);
  }

  /** Also the answer of the mini-game's own login request. */
  G2C_LoginSuccess(msg: HttpReply): void {
    this.acceptLogin('login', msg);
  }

  private G2C_testRegister(): void {
    UIHelp.ShowTips(REGISTERED_TIP);
    EventMng.emit(GameEvent.ZHUCE_SUCCESS);
  }

  private acceptLogin(name: string, msg: HttpReply): void {
    const data = replyData(name, msg) as LoginReply | null;
    if (!data) return;
    const user = data.user;
    if (!isRecord(user)) {
      dropReply(name, 'no user', msg);
      return;
    }
    if (Number(user.status) !== 1) {
      UIHelp.ShowTips(CLOSED_ACCOUNT_TIP);
      return;
    }
    if (typeof data.jwt !== 'string' || data.jwt === '') {
      dropReply(name, 'no jwt', msg);
      return;
    }
    this.id = toNumber(user.id);
    this.uid = toNumber(user.uid);
    this.jwt = data.jwt;
    this.Login();
  }
}
