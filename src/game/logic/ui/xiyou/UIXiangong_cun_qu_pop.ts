/*
 * Turns a drop on the palace into one of two store requests once the player agrees. The opening
 * arguments give the kind and a subject whose meaning depends on that kind, and both the name
 * shown and the request sent follow from them. The tap itself closes nothing; the success event of
 * either request does.
 */
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { XiyouPigVo } from '../../../data/model/xiyou/XiyouRecords';
import auto_xiangong_cun_qu_pop from '../../../data/autoui/xiyou/auto_xiangong_cun_qu_pop';
import { setText } from './rareView';

/** What goes into the palace: a steel animal by its walker's index, or a rare animal by its farm entry. */
export const DepositKind = { STEEL: 1, RARE: 2 } as const;

/** Asks before a steel or rare animal dropped on the palace goes in. */
export default class UIXiangong_cun_qu_pop extends UIBase {
  static prefabUrl = 'xiyou/xiangong_cun_qu_pop';
  static className = 'UIXiangong_cun_qu_pop';

  ui!: auto_xiangong_cun_qu_pop;
  private kind: number = DepositKind.STEEL;
  private subject: unknown;

  onInit(args: unknown[]): void {
    // A missing kind becomes NaN, which equals neither constant, so the name and the request both
    // take the steel branch.
    this.kind = Number(args[0]);
    this.subject = args[1];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiangong_cun_qu_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIXiangong_cun_qu_pop);
    this.onRegisterEvent(this.ui.btn_queding, this.deposit);
    this.onRegisterEvent(this.ui.btn_quxiao, close);
    this.initEvent(GameEvent.CUN_QU_GANG_PIG_SUCCESS, close);
    this.initEvent(GameEvent.RARE_CUN_XIANGONG, close);
  }

  onStart(): void {
    setText(this.ui.lab_name, this.kind === DepositKind.RARE ? this.rare?.name : GameDataCenter.xiyou.gangtieName);
  }

  private get rare(): XiyouPigVo | null {
    // The cast checks nothing, so read this only when the kind is RARE.
    return (this.subject as XiyouPigVo | null | undefined) ?? null;
  }

  private deposit(): void {
    const xiyou = GameDataCenter.xiyou;
    // 1 stores; the pops that take an animal out pass 2 to the same methods.
    if (this.kind === DepositKind.RARE) xiyou.rarePigstore(1, this.rare?.id ?? '');
    else xiyou.ironChangeStore(1, Number(this.subject));
  }
}
