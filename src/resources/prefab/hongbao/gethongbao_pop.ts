/*
 * Builds the unopened packet with two faces of equal size stacked in the same place. `node_qun`
 * starts active and `node_zhu` inactive, so showing the second means switching the first off as
 * well. The open button and the close button are siblings placed after both faces, so they stay
 * above and serve whichever one is on.
 */
import { comp, node } from '../../../engine/asset';
import UIGethongbao_pop from '../../../game/logic/ui/hongbao/UIGethongbao_pop';
import { closeButton, label, picture, shadedScreen } from '../builders';
import { maskedPicture, tappable } from './qunParts';

/**
 * Used for the sender's name, the second face's heading and both hints; the main message of each
 * face is white.
 */
const GOLD = '#ffe6a0';

// The red packet, before it opens: a chat's packet or the farm's cash-packet animal.
export default shadedScreen('gethongbao_pop', comp(UIGethongbao_pop), [
  picture('bg_hongbao', 'art/hongbao/bg_hongbao', { size: [560, 760] }, [
    node('node_qun', { size: [560, 760] }, [
      maskedPicture('mask_avatar', 'avatar', [0, 250], 110, { round: true }),
      label('lab_name', '', { pos: [0, 160], fontSize: 32, color: GOLD }),
      label('lab_des', '', { pos: [0, 80], fontSize: 38, color: '#ffffff', wrap: true, size: [460, 100] }),
      label('lab_tishi', '', { pos: [0, -300], fontSize: 22, color: GOLD, wrap: true, size: [460, 60] }),
    ]),
    node('node_zhu', { size: [560, 760], active: false }, [
      label('lab_zhu_des', '', { pos: [0, 220], fontSize: 36, color: GOLD }),
      label('lab_zhu_yuan', '', { pos: [0, 120], fontSize: 34, color: '#ffffff', wrap: true, size: [460, 100] }),
      label('lab_tishi_zhu', '开启红包，现金直接存入钱包', { pos: [0, -300], fontSize: 22, color: GOLD, wrap: true, size: [460, 60] }),
    ]),
    node('btn_kai', { pos: [0, -110], size: [180, 180], components: [tappable()] }, [
      picture('pic_kai', 'art/hongbao/btn_kai', { size: [180, 180] }),
      label('font_kai', '開', { fontSize: 72, color: '#8a4b12' }),
    ]),
    closeButton('btn_close', [250, 350]),
  ]),
]);
