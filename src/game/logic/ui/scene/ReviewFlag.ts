import GameDataCenter from '../../../data/GameDataCenter';
import { sys } from '../../../../engine/platform';

/**
 * Whether the review flag of the player record counts on this build: `isWxshenhe` on the WeChat
 * mini-game, `isshenhe` on the phone builds, never elsewhere.
 */
export default class ReviewFlag {
  static counts(): boolean {
    const player = GameDataCenter.player;
    if (!player) return false;
    if (sys.platform === sys.WECHAT_GAME) return player.isWxshenhe;
    if (sys.isNative) return player.isshenhe;
    return false;
  }
}
