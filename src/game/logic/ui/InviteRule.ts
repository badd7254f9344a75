import { sys } from '../../../engine/platform';
import GameDataCenter from '../../data/GameDataCenter';
import Log from '../../utils/Log';
import ScreenLookup from './scene/ScreenLookup';

interface Sharer { shareAppMessage?: () => void }

/** Every invite button: the mini-game's own share there, the invitation poster elsewhere. */
export function inviteFriends(from: string): void {
  if (sys.platform !== sys.WECHAT_GAME) {
    ScreenLookup.show('UIShare_pop');
    return;
  }
  const sharer = GameDataCenter.wxSdkModel as Sharer | null;
  if (sharer?.shareAppMessage) sharer.shareAppMessage();
  else Log.warn(`${from}: no mini-game share in this build`);
}
