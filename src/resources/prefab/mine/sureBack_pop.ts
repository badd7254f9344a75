/*
 * Asks the player to confirm signing out, with cancel on the left in the secondary art and confirm
 * on the right.
 */
import { comp } from '../../../engine/asset';
import UISureBack_pop from '../../../game/logic/ui/tips/UISureBack_pop';
import { ART, button, label, pop } from '../builders';

export default pop({ name: 'sureBack_pop', component: comp(UISureBack_pop), size: [600, 460], title: '温馨提示' }, [
  label('lbl_content', '确定退出账号？', { pos: [0, 40], fontSize: 34 }),
  button('btn_quxiao', { text: '取消', art: ART.secondary, pos: [-140, -130] }),
  button('btn_queren', { text: '确认', pos: [140, -130] }),
]);
