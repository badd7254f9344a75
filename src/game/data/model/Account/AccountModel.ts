import IDataModel from '../IDataModel';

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

  /** The sign-in token, kept in the stored record; every write is saved at once. */
  get jwt(): string | null {
    const v = this.Query<string | null>(TOKEN_KEY, null);
    return typeof v === 'string' && v !== '' ? v : null;
  }

  set jwt(value: string | null) {
    this.Set(TOKEN_KEY, value ?? null);
    this.Save();
  }
}
