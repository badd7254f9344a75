import { comp, compRef, node } from '../../../engine/asset';
import { EditBox, HorizontalTextAlignment, Label } from '../../../engine/ui';
import UIShimingrenzheng_pop from '../../../game/logic/ui/shiming/UIShimingrenzheng_pop';
import { ART, INK, button, label, picture, pop } from '../builders';

const BOX: readonly [number, number] = [380, 72];

/** An input box whose text and hint are labels of its own. */
function input(name: string, textName: string, hint: string) {
  return node(name, {
    size: BOX,
    components: [comp(EditBox, { textLabel: compRef(Label, `./${textName}`), placeholderLabel: compRef(Label, './PLACEHOLDER_LABEL') })],
  }, [
    label(textName, '', { size: [350, 40], fontSize: 30, color: INK.dark, align: HorizontalTextAlignment.LEFT }),
    label('PLACEHOLDER_LABEL', hint, { size: [350, 40], fontSize: 30, color: INK.muted, align: HorizontalTextAlignment.LEFT }),
  ]);
}

function line(name: string, caption: string, captionName: string, boxName: string, field: ReturnType<typeof input>, y: number) {
  return node(name, { pos: [0, y], size: [560, 80] }, [
    label(captionName, caption, { pos: [-200, 0], fontSize: 30, color: INK.dark }),
    picture(boxName, ART.tabOff, { pos: [70, 0], size: BOX }, [field]),
  ]);
}

export default pop({
  name: 'shimingrenzheng_pop', component: comp(UIShimingrenzheng_pop), size: [620, 480],
  maskName: 'mask', frameName: 'pic_shiming', close: false,
}, [
  line('line_one', '身份证：', 'idCardLabel', 'pic_shurukuang', input('idCardEdit', 'idLabel', '请输入身份证号...'), 110),
  line('line_two', '姓名：', 'lab_name_caption', 'pic_shurukuang1', input('nameEdit', 'lab_name', '请输入姓名...'), 0),
  button('btn_queren', { text: '确定', pos: [0, -145] }),
]);
