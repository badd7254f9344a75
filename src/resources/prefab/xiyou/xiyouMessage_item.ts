/*
 * Builds one 560 by 130 row of the message list, with a time column, a vertical line and a card.
 * The line is as tall as the row, so rows stacked without a gap join into one continuous line. The
 * kind's icon starts as a bare Sprite, and the controller receives the farm atlas as sa.
 */
import { SpriteAtlas, comp, node, ref } from '../../../engine/asset';
import { HorizontalTextAlignment, Sprite } from '../../../engine/ui';
import UIXiyouMessage_item from '../../../game/logic/ui/xiyou/UIXiyouMessage_item';
import { ART, INK, label, picture, prefab } from '../builders';

/**
 * Inside the card, lab_message runs from -200 to 200, which leaves 20 units at either side of the
 * 440 wide card.
 */
const left = HorizontalTextAlignment.LEFT;

// A message on the time line: the day and hour at the left, the card with the kind and the text.
export default prefab(node('xiyouMessage_item', { size: [560, 130], components: [comp(UIXiyouMessage_item, { sa: ref(SpriteAtlas, 'art/atlas/xiyou_farm') })] }, [
  label('lab_time', '', { pos: [-240, 20], fontSize: 22, color: INK.dark }),
  label('lab_min', '', { pos: [-240, -10], fontSize: 20, color: INK.muted }),
  picture('bg_xian', ART.progressBack, { pos: [-190, 0], size: [4, 130] }, [picture('iv_shijiandian', ART.progressFill, { size: [16, 16] })]),
  picture('bg_di', ART.tip, { pos: [60, 0], size: [440, 116], opacity: 220 }, [
    node('ic_xiaoxi_2', { pos: [-180, 24], size: [40, 40], components: [comp(Sprite)] }),
    label('lab_staus', '', { pos: [-150, 24], anchor: [0, 0.5], fontSize: 24, color: INK.light, align: left }),
    label('lab_message', '', { pos: [-200, -20], anchor: [0, 0.5], fontSize: 20, color: INK.light, align: left, wrap: true, size: [400, 30] }),
  ]),
]));
