/*
 * Builds the VIP offer: the perk list and the purchase button as the pop's content, and a gold
 * ornament as its overlay. The holder's badge hangs under the ornament and starts hidden.
 */
import { comp } from '../../../engine/asset';
import UIChooseVip_pop from '../../../game/logic/ui/vip/UIChooseVip_pop';
import { ART, INK, button, label, picture, pop } from '../builders';
import { holderBadge, perkLines } from './vipParts';

/**
 * Pairs of icon and text in display order; the position gives the names, item1 to item7. Seven
 * lines take 7 * 56 + 6 * 14 = 476, from y 320 down to -156, above the button.
 */
const PERKS = [
  [ART.coin, '金币不足→不看广告直接领取'],
  ['art/ui/ic_shipin', '离线收益→不看广告直接翻倍'],
  ['art/roll/ic_zhuanpan_nengliang', '能量转盘→不看广告直接领取'],
  ['art/pig/ic_pig_38', '合成特殊羊驼概率提升'],
  [ART.coin, '金币收益提升'],
  ['art/ui/ic_points', '积分兑换商城可享受VIP价格'],
  ['art/ui/ic_hongbao', '群红包视频达到至40次/日'],
] as const;

// The VIP offer: the perks, the price and duration, or a holder's days left.
export default pop({
  name: 'chooseVip_pop',
  component: comp(UIChooseVip_pop),
  size: [620, 900],
  pos: [0, -60],
  maskName: 'mask',
  frameName: 'bg_tanchuang',
  close: 'btn_close',
  overlay: [
    picture('ic_dialog_gold', 'art/ui/ic_dialog_gold', { size: [220, 176], pos: [0, 450] }, [
      label('lab_vip', 'VIP', { fontSize: 44, color: '#ffd34d', outline: INK.dark, pos: [0, -20] }),
      holderBadge([0, -110]),
    ]),
  ],
}, [
  perkLines([0, 320], PERKS),
  button('btn_queding', { size: [340, 100], pos: [0, -370] }, [label('lab_msg', '立即开通', { fontSize: 34, color: INK.light, outline: '#8a4b12' })]),
]);
