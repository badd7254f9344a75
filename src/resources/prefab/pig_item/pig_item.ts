import { comp, node } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import { BoxCollider } from '../../../engine/physics';
import { Button } from '../../../engine/ui';
import UIPig_item from '../../../game/logic/ui/pig_item/UIPig_item';
import { INK, label, picture, prefab } from '../builders';

// One animal on the farm. The root's box is the collision box and the drop box; specials turn to 0.65.
export default prefab(node('pig_item', { size: [150, 170], scale: 0.8, components: [comp(UIPig_item), comp(BoxCollider)] }, [
  node('pig', { size: [170, 190], opacity: 0, components: [comp(Skeleton)] }),
  picture('ic_hecheng_yun', 'art/hall/ic_hecheng_yun', { size: [220, 150], pos: [0, -20], opacity: 0 }),
  picture('sp_over', 'art/hall/sp_over', { size: [140, 140], active: false }),
  picture('ic_pig_die', 'art/hall/ic_pig_die', {
    size: [110, 120], active: false, components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 })],
  }),
  node('node_up_lvl', { pos: [0, 90], active: false }, [
    picture('ic_hecheng_up', 'art/hall/ic_hecheng_up', { size: [150, 56] }),
    label('lab_up_lvl', 'Lv.1', { fontSize: 30, color: INK.light, pos: [0, 2] }),
  ]),
]));
