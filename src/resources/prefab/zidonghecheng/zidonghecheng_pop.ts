import { comp } from '../../../engine/asset';
import UIZidonghecheng_pop from '../../../game/logic/ui/zidonghecheng/UIZidonghecheng_pop';
import { INK, label, picture, pop } from '../builders';
import { skipLink, videoButton } from '../lixianshouyi/goldPopParts';

// Auto-merge: equal animals merge by themselves for the server's time.
export default pop({
  name: 'zidonghecheng_pop',
  component: comp(UIZidonghecheng_pop),
  size: [600, 620],
  maskName: 'mask',
  frameName: 'pic_bg',
  title: '自动合成',
  titleName: 'font_title',
  overlay: [skipLink('btn_bukan', [0, -380])],
}, [
  picture('ic_auto_merge', 'art/hall/ic_hecheng_yun', { size: [220, 150], pos: [0, 150] }),
  label('font_msg', '场上同等级的羊驼会自动合成高等级的母羊驼， 持续5分钟', { fontSize: 28, color: INK.dark, wrap: true, size: [480, 80], pos: [0, 10] }),
  videoButton('btn_watch', 'pic_shipin', 'font_msg1', '看视频开启', [0, -170]),
]);
