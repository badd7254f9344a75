import { getPlatform } from '../../../../engine/platform';
import IDataModel, { type MessageListeners } from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import ConfigModule from '../../../config/ConfigModule';
import type { HttpReply } from '../../../network/Network';
import Utils, { encodeComponent } from '../../../utils/Utils';
import Log from '../../../utils/Log';
import { replyData } from '../Pig/FarmRecords';

/** WeChat's web authorisation, which sends the page back with a `code` in its query. */
export const AUTHORIZE_URL = 'https://open.weixin.qq.com/connect/oauth2/authorize';

/** The address that asks WeChat to sign the player in and come back to the page. */
export function authorizeUrl(appId: string, page: string): string {
  return `${AUTHORIZE_URL}?appid=${encodeComponent(appId)}&redirect_uri=${encodeComponent(page)}&response_type=code&scope=snsapi_userinfo&state=h5#wechat_redirect`;
}

/**
 * The WeChat services of the game as a web page inside WeChat: the sign-in by WeChat's web
 * authorisation, the setup of the web share, and the web payment. No build is such a page, so no
 * module makes this model.
 */
export default class H5WxSdkModel extends IDataModel {
  /** The web share setup of the last answer, as the server gave it. */
  wxConfig: Record<string, unknown> | null = null;

  constructor() {
    super();
  }

  getMessageListeners(): MessageListeners {
    return {
      login_h5wxlogin: (msg: HttpReply) => GameDataCenter.account.G2C_LoginSuccess(msg),
      login_getwxconfig: (msg: HttpReply) => this.G2C_getWxConfig(msg),
    };
  }

  /** The page the game is served from: where the authorisation comes back to. */
  private get page(): string {
    return ConfigModule.HTTP_URL + '/';
  }

  /** Back from the authorisation with a code: sign in with it; without one, go and get one. */
  login(): void {
    const code = Utils.getQueryString('code');
    if (code) {
      this.sendHttpMsg('login/h5wxlogin', { code });
      return;
    }
    const open = getPlatform().openURL;
    if (open) open(authorizeUrl(ConfigModule.WX_APPID, this.page));
    else Log.warn('H5WxSdkModel: this build cannot open the authorisation page');
  }

  getWxConfig(): void {
    this.sendHttpMsg('login/getwxconfig', { url: this.page });
  }

  /** kind: as the pay entry's (1 VIP, 2 auto-merge VIP, 3 super-roulette VIP). */
  payWeb(kind: number): void {
    this.sendHttpMsg('server/yonghu/payweb', { type: kind });
  }

  private G2C_getWxConfig(msg: HttpReply): void {
    const data = replyData('login_getwxconfig', msg);
    if (data) this.wxConfig = data;
  }
}
