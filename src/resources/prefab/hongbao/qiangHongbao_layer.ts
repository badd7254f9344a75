/*
 * Builds the details page for one packet, with `UIQiangHongbao_layer` receiving the entry prefab
 * for the list. `node_hongbao` and `node_jinbi` share one position; the first starts active and
 * the second inactive, so only one should be on at a time. The scroll list is a sibling after
 * `bg_list`, not its child, so moving the list means moving both. The list's top is at 30, which
 * leaves room for the count label at -260 + 300 = 40.
 */
import { comp, node, ref, Prefab } from '../../../engine/asset';
import UIQiangHongbao_layer from '../../../game/logic/ui/hongbao/UIQiangHongbao_layer';
import { FULL_SCREEN, INK, button, label, page, picture } from '../builders';
import { scrollList } from '../roll/rollParts';
import { QUN_ART, maskedPicture, tappable } from './qunParts';

/**
 * The Button sits on the 520 by 60 node, so the tap area is wider than the words. Both callers
 * spread the result and replace `pos`, with -70 and -40, so the position given here does not reach
 * the page.
 */
const link = (name: string, text: string, labelName: string) =>
  node(name, { pos: [0, -10], size: [520, 60], components: [tappable()] }, [label(labelName, text, { fontSize: 26, color: '#e8731a' })]);

// A packet's details: the head band with what the player got, then every grab.
export default page('qiangHongbao_layer', comp(UIQiangHongbao_layer, { itemPrefab: ref(Prefab, 'prefab/hongbao/getHongbao_item') }), [
  picture('bg', 'art/ui/bg_input', { size: FULL_SCREEN }),
  picture('bg_top', 'art/qun/bg_xiangqing', { pos: [0, 487], size: [750, 360] }, [
    node('btn_back', { pos: [-320, 120], size: [90, 90], components: [tappable()] }, [picture('pic_back', QUN_ART.back, { size: [56, 56] })]),
  ]),
  maskedPicture('mask_avatar', 'avatar', [0, 420], 110, { round: true }),
  label('lab_name', '', { pos: [0, 330], fontSize: 32, color: INK.dark }),
  label('lab_gongxifacai', '恭喜发财，大吉大利', { pos: [0, 280], fontSize: 26, color: INK.muted }),
  node('node_hongbao', { pos: [0, 170], size: [700, 200] }, [
    label('lab_hongbao', '', { pos: [0, 50], fontSize: 64, color: '#e8423f' }),
    label('lab_jifen_des', '', { pos: [0, -20], fontSize: 26, color: INK.dark }),
    { ...link('btn_tixian', '已存入账户，可前往兑换 >', 'font_tixian'), pos: [0, -70] },
  ]),
  node('node_jinbi', { pos: [0, 170], size: [700, 200], active: false }, [
    label('lab_jinbi', '', { pos: [0, 40], fontSize: 64, color: '#e8731a' }),
    { ...link('btn_to_shouye', '已获得金币，可前往养羊驼场使用>', 'font_to_shouye'), pos: [0, -40] },
  ]),
  picture('bg_list', 'art/ui/tab_off', { pos: [0, -260], size: [720, 640] }, [
    label('lab_num', '', { pos: [0, 300], fontSize: 24, color: INK.muted }),
  ]),
  { ...scrollList({ sv: 'ScrollView', view: 'view', content: 'content' }, [720, 600], [0, -270]) },
  button('btn_huianniu', { size: [260, 86], pos: [0, -610] }, [label('font_guanbi', '关闭', { fontSize: 32, color: '#ffffff', outline: '#8a4b12' })]),
]);
