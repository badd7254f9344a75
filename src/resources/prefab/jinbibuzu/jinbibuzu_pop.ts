import { comp } from '../../../engine/asset';
import UIJinbibuzu_pop from '../../../game/logic/ui/jinbibuzu/UIJinbibuzu_pop';
import { ART, INK, label } from '../builders';
import { goldPop, skipLink, videoButton } from '../lixianshouyi/goldPopParts';

// Not enough coins: a batch of coins for a video, or the roulette, or the VIP offer.
export default goldPop({
  name: 'jinbibuzu_pop',
  component: comp(UIJinbibuzu_pop),
  title: '金币不足',
  row: [
    label('lab_msg1', '看视频立即获得', { fontSize: 30, color: INK.dark }),
    label('lab_yuan', '', { fontSize: 30, color: '#e8622c' }),
  ],
  below: [
    videoButton('btn_kanshipin', 'ic_tanchuang_shipin', 'lab_msg', '看视频领取', [0, -120]),
    videoButton('btn_zhuanpan', 'ic_tanchuang_shipin2', 'lab_msg2', '转盘获得', [0, -230], ART.secondary),
    skipLink('btn_miankan', [0, -330]),
    label('lab_watch_num', '', { fontSize: 22, color: INK.muted, pos: [0, -395] }),
  ],
  height: 880,
});
