import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIXuemai_pop from '../../../game/logic/ui/xiyou/UIXuemai_pop';
import { INK, label, picture, prefab } from '../builders';
import { bar } from './rareParts';

// One bloodline: its marker, name, share bar and percentage.
export default prefab(node('xuemai_pop', { size: [520, 56], components: [comp(UIXuemai_pop)] }, [
  picture('ic_xiyou', 'art/xiyou/farm/ic_crystal', { pos: [-235, 0], size: [40, 40] }, [
    picture('ic_xiyou2', 'art/xiyou/farm/ic_jiezhi', { pos: [12, 12], size: [22, 22], active: false }),
  ]),
  label('lab_name', '', { pos: [-205, 0], anchor: [0, 0.5], fontSize: 26, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
  bar('progressBar', 180, [90, 0]),
  label('lab_jindu', '0%', { pos: [225, 0], fontSize: 24, color: INK.body }),
]));
