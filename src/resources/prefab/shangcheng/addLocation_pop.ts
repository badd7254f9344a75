import { comp } from '../../../engine/asset';
import UIAddLocation_pop from '../../../game/logic/ui/shangcheng/UIAddLocation_pop';
import { ART, INK, button, label, labelledEditBox, picture } from '../builders';
import { SHOP_ART, sheet } from './shopParts';

const SIZE = [700, 860] as const;
const LINES = [
  { item: 'item1', box: 'edit_phone', caption: '姓名', placeholder: '收货人姓名', maxLength: 20 },
  { item: 'item2', box: 'edit_ma', caption: '电话', placeholder: '收货人手机号', maxLength: 20 },
  { item: 'item3', box: 'edit_lacation', caption: '地区', placeholder: '省/市/区', maxLength: 40 },
  { item: 'item4', box: 'edit_xiangxi', caption: '详细地址', placeholder: '街道门牌、楼层房间号等信息', maxLength: 100 },
];

// The address form: four lines, save, and delete for an address being changed.
export default sheet('addLocation_pop', comp(UIAddLocation_pop), '添加地址', SIZE, [
  ...LINES.flatMap((line, i) => [
    labelledEditBox(line.item, line.box, {
      pos: [-20, 230 - i * 120], width: 440, captionWidth: 170, caption: line.caption, captionName: `font_${line.item}`,
      placeholder: line.placeholder, maxLength: line.maxLength, fontSize: 28,
    }),
    picture(`ic_fenge${i + 1}`, SHOP_ART.divider, { pos: [0, 170 - i * 120], size: [620, 4] }),
  ]),
  button('btn_bangding', { pos: [0, -230], size: [460, 96], art: ART.primary }, [label('font_bang', '保存', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
  button('btn_delete', { pos: [0, -340], size: [460, 96], art: ART.secondary, active: false }, [label('font_dele', '删除', { fontSize: 34, color: INK.light, outline: '#2c6e2f' })]),
]);
