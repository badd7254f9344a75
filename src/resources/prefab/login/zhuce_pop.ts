/*
 * Lays out the registration pop, with an account row and two masked password rows.
 */
import { comp } from '../../../engine/asset';
import UIZhuce_pop from '../../../game/logic/ui/login/UIZhuce_pop';
import { loginPop } from './loginPopParts';

/**
 * With no height given, loginPop works out 390 + 2 * 110 = 610, so a further row makes the pop
 * taller.
 */
export default loginPop({
  name: 'zhuce_pop',
  component: comp(UIZhuce_pop),
  title: '注册账号',
  rows: [
    { captionName: 'font_item1', caption: '账号', box: 'edit_phone', placeholder: '请输入账号' },
    { captionName: 'font_item2', caption: '密码', box: 'edit_ma', placeholder: '请输入密码', password: true },
    { captionName: 'font_item3', caption: '验证密码', box: 'edit_ma1', placeholder: '请再次输入密码', password: true },
  ],
  action: '立即注册',
});
