/*
 * Builds the node tree of the invitation screen once, when the module loads, with
 * UIMineYaoqing_pop attached by shadedScreen. The code label and both counters start as an empty
 * string or 0, so real values have to be written into them by node name. Each counter comes from
 * count, whose button parameter is a node name and hides the imported button builder inside that
 * function. The cells are 250 wide at x -140 and 140, which leaves a gap of 30 between them.
 */
import { comp, node } from '../../../engine/asset';
import { HorizontalTextAlignment } from '../../../engine/ui';
import UIMineYaoqing_pop from '../../../game/logic/ui/mine/UIMineYaoqing_pop';
import { INK, button, label, picture, shadedScreen } from '../builders';
import { tappable } from '../hongbao/qunParts';
import { backButton, tappableLabel } from './mineParts';

/**
 * Joined with line breaks because font_msg2 is one wrapped label. Its box is 380 high and centred
 * at y -290, so it runs from -100 to -480 inside a frame that ends at -530. Longer rules need that
 * box checked again.
 */
const RULES = [
  '1. 有效好友：被邀请的好友完成实名认证后，才算作有效邀请好友。',
  '2. 好友收益：好友每日在线活跃、观看广告，邀请人都可获得收益；1个直邀好友相当于2个扩散好友。',
  '3. 邀请关系：好友扫描二维码或填写邀请码即建立邀请关系；注册后只能通过填写邀请码绑定。',
  '4. 对虚假邀请等作弊行为，平台有权收回相应奖励。',
].join('\n');

/** A count of invitees over its caption; the whole cell opens the records. */
const count = (button: string, value: string, caption: string, captionName: string, x: number) =>
  node(button, { pos: [x, 0], size: [250, 130], components: [tappable()] }, [
    label(value, '0', { pos: [0, 22], fontSize: 44, color: INK.link }),
    label(captionName, caption, { pos: [0, -34], fontSize: 26, color: INK.body }),
  ]);

// The player's own invitation code: copy, share, the invitees and the rules.
export default shadedScreen('mineYaoqing_pop', comp(UIMineYaoqing_pop), [
  picture('bg_tanchuang', 'art/ui/bg_tanchuang', { size: [640, 1060] }, [
    label('font_title', '我的邀请码', { pos: [0, 470], fontSize: 36, color: INK.dark }),
    backButton([-270, 470]),
    label('lab_num', '', { pos: [0, 370], fontSize: 64, color: INK.link }),
    button('btn_fuzhi', { size: [220, 80], pos: [-130, 260] }, [label('font_msg4', '复制', { fontSize: 32, color: INK.light, outline: '#8a4b12' })]),
    button('btn_yaoqing', { art: 'art/ui/btn_secondary', size: [220, 80], pos: [130, 260] }, [label('font_msg3', '邀请好友', { fontSize: 32, color: INK.light, outline: '#2c6e2f' })]),
    picture('btn_jilu', 'art/mine/bg_group', { pos: [0, 110], size: [560, 150] }, [
      count('btn_zhiyao', 'lab_zhiyao', '直邀好友', 'font_msg5', -140),
      count('btn_kuosan', 'lab_kuosan', '扩散好友', 'font_msg6', 140),
    ]),
    tappableLabel('font_yaoqingren', '我的邀请人', { pos: [0, 0], fontSize: 28, color: INK.link }),
    label('font_msg', '邀请奖励规则', { pos: [0, -70], fontSize: 30, color: INK.dark }),
    label('font_msg2', RULES, { pos: [0, -290], size: [540, 380], wrap: true, fontSize: 24, color: INK.body, align: HorizontalTextAlignment.LEFT }),
  ]),
]);
