/*
 * Presents a new rare animal in two stages. The opener passes a small record, whose increase_id is
 * used to ask for the full details; the answering event fills the labels and the look. Confirming
 * hands the best record at hand to UIChangeName_pop, asks the model for the animals again and
 * closes this pop.
 */
import type { Prefab } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { SxType } from '../../../data/model/xiyou/XiyouModel';
import type { RareInfo, XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_gongxiHuode_pop from '../../../data/autoui/xiyou/auto_gongxiHuode_pop';
import UIChangeName_pop from './UIChangeName_pop';
import { drawLook, idText, percent, setText, showSex } from './rareView';

/** A blend or a proposal has brought a new rare animal: who it is, then on to its naming. */
export default class UIGongxiHuode_pop extends UIBase {
  static prefabUrl = 'xiyou/gongxiHuode_pop';
  static className = 'UIGongxiHuode_pop';

  ui!: auto_gongxiHuode_pop;
  xiyouPig: Prefab | null = null;
  private record: { id?: XiyouId; increase_id?: XiyouId; name?: unknown } = {};
  /**
   * Null until the details arrive; confirm uses this to choose between them and the opener's
   * record.
   */
  private info: RareInfo | null = null;

  onInit(args: unknown[]): void {
    this.record = (args[0] as typeof this.record | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_gongxiHuode_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.confirm);
    this.initEvent(GameEvent.XIYOU_XUEMAI_NEW_INFO, this.fill);
  }

  onStart(): void {
    GameDataCenter.xiyou.getInfo(this.record.increase_id ?? '');
    GameDataCenter.xiyou.sxType = SxType.NEW_PIG;
  }

  private fill(info: RareInfo): void {
    this.info = info;
    const ui = this.ui;
    showSex(ui.ic_nan, ui.ic_nv, info);
    setText(ui.font_1, info.name);
    UIHelp.SetLabel(ui.lab_id, idText(info.increase_id));
    drawLook(ui.add_pig, this.xiyouPig, info.part, 1);
    // Only the first trait and the first two bloods have a place here; further ones are ignored. A
    // value that is no array counts as an empty list, so each name taken from it is undefined.
    const [trait] = Array.isArray(info.attrs) ? info.attrs : [];
    const [first, second] = Array.isArray(info.bloods) ? info.bloods : [];
    setText(ui.lab_title, trait?.name);
    setText(ui.lab_msg1, trait?.description);
    setText(ui.font_2, first?.name);
    // Without the check, an animal of a single blood would fail at second.val; its share label is
    // emptied instead.
    UIHelp.SetLabel(ui.font_3, first ? percent(first.val) : '');
    setText(ui.font_4, second?.name);
    UIHelp.SetLabel(ui.font_5, second ? percent(second.val) : '');
  }

  /** Before the details arrive, the naming goes on with what the opener knew of the animal. */
  private confirm(): void {
    // A copy, so the naming pop does not hold the opener's own object; id and name are passed
    // along if the opener knew them.
    const info = this.info ?? ({ ...this.record } as RareInfo);
    UIHelp.ShowUI(UIChangeName_pop, null, info);
    GameDataCenter.xiyou.getPig();
    UIHelp.CloseUI(UIGongxiHuode_pop);
  }
}
