import { Prefab, comp, ref } from '../../../engine/asset';
import { VirtualList } from '../../../engine/ui/VirtualList';
import UIRollMessage_pop from '../../../game/logic/ui/roll/UIRollMessage_pop';
import { pop, verticalScroll } from '../builders';

const VIEW: readonly [number, number] = [580, 820];

// The log of the raids on the farm, in a list that keeps a handful of lines however long it grows.
export default pop({
  name: 'rollMessage_pop',
  component: comp(UIRollMessage_pop),
  size: [640, 1000],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  title: '消息',
  titleName: 'font_title',
  close: 'btn_guanbi',
}, [
  verticalScroll('ScrollView', {
    size: VIEW, pos: [0, -40],
    components: [
      comp(VirtualList, { itemTemplate: ref(Prefab, 'prefab/roll/roll_message_item'), paddingTop: 10, paddingBottom: 10, spacingY: 10, estimatedHeight: 130 }),
    ],
  }),
]);
