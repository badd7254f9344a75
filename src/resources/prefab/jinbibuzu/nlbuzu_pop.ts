import { comp } from '../../../engine/asset';
import UINlbuzu_pop from '../../../game/logic/ui/jinbibuzu/UINlbuzu_pop';
import { INK, label, picture, pop } from '../builders';
import { skipLink, textRow, videoButton } from '../lixianshouyi/goldPopParts';

// Out of energy: five points for a video, or the VIP offer that skips it.
export default pop({
  name: 'nlbuzu_pop',
  component: comp(UINlbuzu_pop),
  size: [600, 720],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  title: '战斗能力不足',
  titleName: 'lab_title',
  close: 'btn_close',
}, [
  picture('ic_dialog_gold', 'art/roll/ic_zhuanpan_nl', { size: [220, 220], pos: [0, 190] }),
  textRow('layout', [0, 40], [
    label('lab_msg1', '看视频立即获得', { fontSize: 30, color: INK.dark }),
    label('lab_yuan', '5点战斗能量', { fontSize: 30, color: '#e8622c' }),
  ]),
  videoButton('btn_kanshipin', 'ic_tanchuang_shipin', 'lab_msg', '看视频领取', [0, -90]),
  skipLink('btn_miankan', [0, -200]),
  label('lab_watch_num', '', { fontSize: 22, color: INK.muted, pos: [0, -270] }),
]);
