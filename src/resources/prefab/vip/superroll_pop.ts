/*
 * Builds the super roulette offer: the perk list and an invite button as content, and the wheel
 * with a progress bar and a hidden holder's badge as overlay. The bar's fill is anchored at its
 * left end, x -130, so it grows rightwards, up to 260; a progress of 0.3 would make it 78 long.
 * The count "0/10" is a separate label, so bar and text have to be updated together.
 */
import { SpriteFrame, comp, compRef, node, ref } from '../../../engine/asset';
import { ProgressBar, Sprite, SpriteType } from '../../../engine/ui';
import UISuperroll_pop from '../../../game/logic/ui/vip/UISuperroll_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { holderBadge, perkLines } from './vipParts';

/**
 * Five lines take 5 * 56 + 4 * 14 = 336, from y 260 down to -76, which leaves room above the
 * button's top at -280.
 */
const PERKS = [
  ['art/ui/ic_yuan', '掠夺功能：可掠夺其他玩家现金小羊驼， 获得现金'],
  [ART.coin, '转盘获得金币的收益提高'],
  ['art/roll/ic_zhuanpan_chouren', '攻击和偷取可额外获得15%金币'],
  ['art/roll/ic_zhuanpan_nengliang', '每天可额外获得5点战斗能量'],
  ['art/roll/ic_zhuanpan_shengji', '获得豪华转盘外观'],
] as const;

// The super roulette's offer: the perks, the price and duration, or a holder's days left.
export default pop({
  name: 'superroll_pop',
  component: comp(UISuperroll_pop),
  size: [620, 820],
  pos: [0, -80],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: 'btn_close',
  overlay: [
    picture('pic_dialog_gold', 'art/roll/bg_zhuanpan_super', { size: [240, 240], pos: [0, 420] }, [
      node('bg_vip_jindudi', {
        size: [260, 32], pos: [0, -150],
        components: [comp(Sprite, { spriteFrame: ref(SpriteFrame, ART.progressBack), type: SpriteType.SLICED }), comp(ProgressBar, { barSprite: compRef(Sprite, './bg_vip_jinduding'), totalLength: 260, progress: 0 })],
      }, [
        node('bg_vip_jinduding', { size: [260, 32], anchor: [0, 0.5], pos: [-130, 0], components: [comp(Sprite, { spriteFrame: ref(SpriteFrame, ART.progressFill), type: SpriteType.SLICED })] }),
        label('lab_num', '0/10', { fontSize: 22, color: INK.light, outline: INK.dark }),
      ]),
      holderBadge([0, -200]),
    ]),
  ],
}, [
  perkLines([0, 260], PERKS),
  button('btn_tanchuang', { size: [340, 100], pos: [0, -330] }, [label('lab_msg', '前往邀请', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
