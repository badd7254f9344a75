import { Prefab, comp, node, ref } from '../../../engine/asset';
import UITips from '../../../game/logic/ui/tips/UITips';
import { FULL_SCREEN, prefab } from '../builders';

// Covers the screen without taking touches; tip items hang under it.
export default prefab(node('tips', { size: FULL_SCREEN, components: [comp(UITips, { tipPrefab: ref(Prefab, 'prefab/tips/tipsItem') })] }));
