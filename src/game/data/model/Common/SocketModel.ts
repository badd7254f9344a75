import IDataModel from '../IDataModel';
import GameDataCenter from '../../GameDataCenter';
import Log from '../../../utils/Log';

/** The game socket protocol: sender and first receiver of the "game" messages. */
export default class SocketModel extends IDataModel {
  loginNum = 0;
  /** Sent as `sign` in every frame once the first socket login reply has set it. */
  socketSign: string | null = null;
  /** A rewarded video is playing: the socket stays up while the app is in the background. */
  guanggaoIng = false;

  constructor() {
    super('SocketModel');
  }

  /** The socket login, sent each time the connection opens. */
  login(): void {
    const account = GameDataCenter.account;
    if (account.jwt) {
      this.sendSocketMsg('game', 'autologin', { jwt: account.jwt });
      return;
    }
    switch (account.loginType) {
      case 'phone':
        this.sendSocketMsg('game', 'phonelogin', { phone: account.phone, code: account.mima });
        return;
      case 'apple':
        this.sendSocketMsg('game', 'ioslogin', { code: account.appleCode });
        return;
      case 'xcx':
        // The mini-game login first gathers its code and user data; until it is wired nothing goes out.
        Log.warn('xcx login needs the mini-game login data');
        return;
      default:
        this.sendSocketMsg('game', 'login', { code: account.code });
    }
  }
}
