import { comp } from '../../../engine/asset';
import { InputMode } from '../../../engine/ui';
import UIZhuanzeng_pop from '../../../game/logic/ui/shangcheng/UIZhuanzeng_pop';
import { ART, button, editBox, pop } from '../builders';

// Gives milk value to another player by id.
export default pop({ name: 'zhuanzeng_pop', component: comp(UIZhuanzeng_pop), size: [620, 560], title: '牛奶值转增', titleName: 'font_title', close: false, frameName: 'bg_tanchuang', maskName: 'mask' }, [
  editBox('EditBox_id', { pos: [0, 110], width: 500, placeholder: '输入赠送人ID', maxLength: 20, inputMode: InputMode.NUMERIC }),
  editBox('EditBox_num', { pos: [0, -10], width: 500, placeholder: '输入赠送数量', maxLength: 10, inputMode: InputMode.NUMERIC }),
  button('btn_quxiao', { text: '取消', pos: [-130, -170], size: [220, 90], art: ART.secondary }),
  button('btn_queding', { text: '确定', pos: [130, -170], size: [220, 90], art: ART.primary }),
]);
