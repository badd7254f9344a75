import { comp } from '../../../engine/asset';
import UILixian_pop from '../../../game/logic/ui/lixianshouyi/UILixian_pop';
import { INK, label } from '../builders';
import { goldPop, skipLink, videoButton } from './goldPopParts';

// Offline income: what the farm earned while the player was away, and the offer to double it.
export default goldPop({
  name: 'lixian_pop',
  component: comp(UILixian_pop),
  title: '离线收益',
  row: [
    label('lab_msg1', '已获得', { fontSize: 30, color: INK.dark }),
    label('lab_fenzhong', '离线收益', { fontSize: 30, color: '#e8622c' }),
  ],
  below: [
    videoButton('btn_kanshipin', 'ic_tanchuang_shipin', 'lab_msg', '看视频金币翻倍', [0, -150]),
    skipLink('btn_bukan', [0, -270]),
  ],
});
