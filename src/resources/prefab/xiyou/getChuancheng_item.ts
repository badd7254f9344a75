import { comp } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIGetChuancheng_item from '../../../game/logic/ui/xiyou/UIGetChuancheng_item';
import { INK, label, picture } from '../builders';
import { inheritOption } from './inheritParts';

// One trait of a retired rare animal, to be passed on.
export default inheritOption('getChuancheng_item', comp(UIGetChuancheng_item), [
  picture('ic_tianfu', 'art/xiyou/farm/ic_xin', { pos: [-220, 0], size: [56, 50] }),
  label('lab_name', '', { pos: [-170, 36], anchor: [0, 0.5], fontSize: 30, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
  label('lab_message', '', {
    pos: [-170, -20], anchor: [0, 0.5], fontSize: 22, color: INK.body, wrap: true, size: [360, 60], align: HorizontalTextAlignment.LEFT,
  }),
]);
