import { comp, compRef, node } from '../../../engine/asset';
import { Skeleton } from '../../../engine/anim';
import { BoxCollider } from '../../../engine/physics';
import { Button, ProgressBar, Sprite } from '../../../engine/ui';
import UIXiyoupig_item from '../../../game/logic/ui/pig_item/UIXiyoupig_item';
import { ART, INK, label, picture, prefab } from '../builders';

// A rare animal on the farm: the walking skin, its level and experience above it, and its badge.
export default prefab(node('xiyoupig_item', { size: [150, 170], scale: 0.8, components: [comp(UIXiyoupig_item), comp(BoxCollider)] }, [
  node('pig', { size: [170, 190], components: [comp(Skeleton)] }),
  picture('ic_pig_die', 'art/hall/ic_pig_die', {
    size: [110, 120], active: false, components: [comp(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92 })],
  }),
  node('layout_status', { pos: [0, 112], size: [170, 60] }, [
    label('lab_age', 'Lv.1', { pos: [-40, 16], fontSize: 24, color: INK.light, outline: INK.dark }),
    picture('ProgressBar', ART.progressBack, {
      pos: [0, -12], size: [150, 22],
      components: [comp(ProgressBar, { barSprite: compRef(Sprite, './bar'), totalLength: 150, progress: 0 })],
    }, [
      picture('bar', ART.progressFill, { anchor: [0, 0.5], pos: [-75, 0], size: [150, 22] }),
      label('lab_status', '0/1', { fontSize: 18, color: INK.light, outline: INK.dark }),
    ]),
    picture('ic_xin', 'art/xiyou/farm/ic_xin', { pos: [40, 16], size: [30, 27], active: false }),
    picture('ic_jiezhi', 'art/xiyou/farm/ic_jiezhi', { pos: [40, 16], size: [30, 30], active: false }),
  ]),
]));
