import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UILocaion_item from '../../../game/logic/ui/shangcheng/UILocaion_item';
import { INK, label, picture, prefab, sprite } from '../builders';
import { tappable } from '../hongbao/qunParts';
import { SHOP_ART, tapPicture } from './shopParts';

// One address of the address book: a tap chooses it, its pencil opens the form.
export default prefab(node('locaion_item', { size: [640, 140], components: [sprite(SHOP_ART.input), tappable(), comp(UILocaion_item)] }, [
  label('lab_name', '', { pos: [-290, 30], anchor: [0, 0.5], fontSize: 28, color: INK.dark, align: HorizontalTextAlignment.LEFT, shrink: true, size: [500, 40] }),
  label('lab_location', '', { pos: [-290, -25], anchor: [0, 0.5], fontSize: 24, color: INK.body, align: HorizontalTextAlignment.LEFT, wrap: true, size: [500, 60] }),
  tapPicture('btn_xiugai', SHOP_ART.input, { pos: [270, 0], size: [80, 80] }, [picture('ic_xiugai', SHOP_ART.edit, { size: [48, 48] })]),
]));
