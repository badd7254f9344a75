import { Prefab, comp, ref } from '../../../engine/asset';
import UIShendian_pop from '../../../game/logic/ui/shendian/UIShendian_pop';
import { backButton } from '../login/loginPopParts';
import { pop, verticalScroll } from '../builders';

const SIZE: readonly [number, number] = [680, 1060];
const VIEW: readonly [number, number] = [620, 880];

// The temple: its stored kinds one under another.
export default pop({
  name: 'shendian_pop',
  component: comp(UIShendian_pop, { itemPrefab: ref(Prefab, 'prefab/shendian/shendian_item') }),
  size: SIZE,
  maskName: 'mask',
  frameName: 'bg_shendian',
  frameArt: 'art/shendian/bg_shendian',
  title: '羊驼神殿',
  titleName: 'font_title',
  close: false,
}, [
  backButton([-SIZE[0] / 2 + 64, SIZE[1] / 2 - 64]),
  verticalScroll('scroll', { size: VIEW, pos: [0, -50], layout: { spacingY: 16, paddingTop: 8, paddingBottom: 8 } }),
]);
