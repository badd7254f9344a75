// The host's window-level callbacks exist from the moment the game code loads.
import './data/model/Sdk/Global';
import { director } from '../engine/core';
import GameDataCenter from './data/GameDataCenter';
import IDataModel from './data/model/IDataModel';
import Network from './network/Network';
import SocketDelegate from './network/SocketDelegate';
import SingletonFactory from './utils/SingletonFactory';

/** The root object: makes the models once, then the HTTP road and the socket client. */
export default class GameController {
  static network: Network | null = null;
  static socket: SocketDelegate | null = null;
  static hasInit = false;

  static init(): void {
    if (GameController.hasInit) return;
    GameDataCenter.initModule();
    GameController.network = SingletonFactory.getInstance(Network);
    GameController.socket = SingletonFactory.getInstance(SocketDelegate);
    IDataModel.host = {
      get network() { return GameController.network; },
      get socket() { return GameController.socket; },
      clearToken: () => { GameDataCenter.account.jwt = null; },
    };
    GameController.hasInit = true;
  }

  /**
   * Signs the player out, asking nothing of the server: the token goes (from storage at once), and
   * the session ends as `startAgain` ends it, for the next sign-in by hand.
   */
  static signOut(): void {
    GameDataCenter.account.jwt = null;
    GameController.startAgain();
  }

  /**
   * What quitting and starting the game again would do, on a build that cannot quit (a web page):
   * answers still on their way are dropped, the connection closes without reconnecting and drops
   * the requests it held, the board and every model forget the account, and the login scene loads
   * as at a fresh start, the stored token kept for the next sign-in.
   */
  static startAgain(): void {
    GameController.network?.forgetAnswers();
    const socket = GameController.socket;
    if (socket) {
      socket.close();
      // Held video rewards of this account must not go out under the next one.
      socket.sendList.length = 0;
    }
    GameDataCenter.pig.chushihua();
    GameDataCenter.resetModels();
    director.loadScene('loginScene');
  }
}
