import { comp } from '../../../engine/asset';
import UILixianSuccess_pop from '../../../game/logic/ui/lixianshouyi/UILixianSuccess_pop';
import { INK, button, label } from '../builders';
import { goldPop } from './goldPopParts';

// The receipt after the doubled offline income or the coins of a video.
export default goldPop({
  name: 'lixianSuccess_pop',
  component: comp(UILixianSuccess_pop),
  title: '领取成功',
  rowName: 'layout_des',
  row: [
    label('font_1', '已额外', { fontSize: 30, color: INK.dark }),
    label('font_2', '', { fontSize: 30, color: '#e8622c' }),
  ],
  below: [button('btn_queding', { pos: [0, -170] }, [label('lab_msg', '确定', { fontSize: 34, color: INK.light })])],
  height: 640,
  close: false,
});
