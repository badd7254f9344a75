/*
 * Lays out the account and password sign-in pop, with a tappable registration link between the
 * inputs and the action button.
 */
import { comp } from '../../../engine/asset';
import UILoginZh_pop from '../../../game/logic/ui/login/UILoginZh_pop';
import { link, loginPop, rowY } from './loginPopParts';

/**
 * Above the two-row default of 500 to make room for the link, which lands at rowY(600, 2) + 30 =
 * -40.
 */
const HEIGHT = 600;

export default loginPop({
  name: 'loginZh_pop',
  component: comp(UILoginZh_pop),
  title: '账号登录',
  height: HEIGHT,
  rows: [
    { captionName: 'font_item1', caption: '账号', box: 'edit_phone', placeholder: '请输入账号' },
    { captionName: 'font_item2', caption: '密码', box: 'edit_ma', placeholder: '请输入密码', password: true },
  ],
  extra: [link('font_item3', '点击注册', { pos: [200, rowY(HEIGHT, 2) + 30], fontSize: 28 })],
  action: '立即登录',
});
