import { comp, node } from '../../../engine/asset';
import UIXiyouSceneMask_pop from '../../../game/logic/ui/xiyou/UIXiyouSceneMask_pop';
import { ART, FULL_SCREEN, INK, label, picture } from '../builders';
import { prefab } from '../builders';

// The first visit's guide: the ground stays touchable under it, so the two steel animals can be dragged.
export default prefab(node('xiyouSceneMask_pop', { size: FULL_SCREEN, components: [comp(UIXiyouSceneMask_pop)] }, [
  node('bg_mask', { size: FULL_SCREEN }, [
    picture('back', ART.mask, { size: FULL_SCREEN, color: '#000000', opacity: 90 }),
    label('lab_font', '将两个钢铁羊驼拖动合成 可获得稀有羊驼或升级材料', { pos: [0, 300], fontSize: 30, color: INK.light, outline: INK.dark, wrap: true, size: [560, 80] }),
    // Over the left steel animal of the first visit, in the farm's walking area.
    picture('hand', 'art/xiyou/farm/hand', { pos: [-100, -10], size: [90, 110] }),
  ]),
]));
