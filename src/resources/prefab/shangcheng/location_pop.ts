import { comp } from '../../../engine/asset';
import UILocation_pop from '../../../game/logic/ui/shangcheng/UILocation_pop';
import { picture } from '../builders';
import { SHOP_ART, scrollColumn, sheet, tapPicture } from './shopParts';

const SIZE = [700, 1000] as const;

// The address book: its addresses, and the add button beside the title.
export default sheet('location_pop', comp(UILocation_pop), '收获地址', SIZE, [
  scrollColumn([660, 860], [0, -50], { spacing: 12, padding: 10 }),
], [
  tapPicture('btn_jia', SHOP_ART.input, { pos: [SIZE[0] / 2 - 60, SIZE[1] / 2 - 56], size: [80, 80] }, [picture('ic_jia', SHOP_ART.plus, { size: [56, 56] })]),
]);
