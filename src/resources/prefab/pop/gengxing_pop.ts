import { comp } from '../../../engine/asset';
import UIGengxing_pop from '../../../game/logic/ui/mine/UIGengxing_pop';
import { ART, BUTTON_EDGE, INK, button, label, pop } from '../builders';

const WIDTH = 600;
const HEIGHT = 460;

// The forced update: the notice and the button to the download page, with no way around it.
export default pop({ name: 'gengxing_pop', component: comp(UIGengxing_pop), size: [WIDTH, HEIGHT], title: '系统公告', titleName: 'lab_title', close: false, frameName: 'bg_tanchuang', maskName: 'mask' }, [
  label('lab_des', '当前版本较低，想要体验更多玩法，请更新到最新版本哦。', { pos: [0, 40], size: [WIDTH - 100, 120], wrap: true, fontSize: 30, lineHeight: 44, color: INK.dark }),
  button('btn_gengxin', { pos: [0, -HEIGHT / 2 + 90], size: [320, 96] }, [
    label('lab_msg', '立即更新', { fontSize: 34, color: INK.light, outline: BUTTON_EDGE[ART.primary] }),
  ]),
]);
