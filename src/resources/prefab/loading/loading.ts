import { comp, node } from '../../../engine/asset';
import UILoading from '../../../game/logic/ui/tips/UILoading';
import { ART, FULL_SCREEN, picture, prefab, shade } from '../builders';

// The node is "loding" in every scene that holds it; the persistent one takes its place.
export default prefab(node('loding', { size: FULL_SCREEN, components: [comp(UILoading)] }, [
  shade('model', 120),
  picture('load', ART.coin, { size: [120, 120] }),
]));
