import type { Prefab } from '../../../../engine/asset';
import { EditBox } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { RareInfo } from '../../../data/model/xiyou/XiyouRecords';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import auto_changeName_pop from '../../../data/autoui/xiyou/auto_changeName_pop';
import Utils from '../../../utils/Utils';
import { drawLook } from './rareView';
import ScreenLookup from '../scene/ScreenLookup';
import { SheetMode } from './UIXiyoushuxing_pop';

const RENAME = 'user/rare/fate/change_name';
/** The refusal of a rename for an animal that has its name: a rename whose answer was lost went through. */
const ALREADY_NAMED = '命名后不可修改';

/** The one naming of a new rare animal; it stays until a rename succeeds. */
export default class UIChangeName_pop extends UIBase {
  static prefabUrl = 'xiyou/changeName_pop';
  static className = 'UIChangeName_pop';

  ui!: auto_changeName_pop;
  xiyouPig: Prefab | null = null;
  private record: Partial<RareInfo> = {};
  private sending = false;

  onInit(args: unknown[]): void {
    this.record = (args[0] as Partial<RareInfo> | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_changeName_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.pic_menu_gold, () => this.putName(Utils.rnd(1)));
    this.onRegisterEvent(this.ui.btn_queding, this.confirm);
    this.initEvent(GameEvent.CHANGE_NAME_SUCCESS, () => UIHelp.CloseUI(UIChangeName_pop));
    this.initRequestEnd(this.onLost);
  }


  onStart(): void {
    this.putName(this.record.name === undefined || this.record.name === null ? '' : String(this.record.name));
    drawLook(this.ui.add_pig, this.xiyouPig, this.record.part, 1);
  }

  private putName(name: string): void {
    const box = this.ui.EditBox.getComponent(EditBox);
    if (!box) return;
    box.string = name;
    box.placeholder = name;
  }

  private confirm(): void {
    // Without the animal's key there is nothing to rename: the animal keeps the server's name.
    if (this.record.id === undefined || this.record.id === null) {
      UIHelp.CloseUI(UIChangeName_pop);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    GameDataCenter.xiyou.changeName(this.record.id, UIHelp.GetEditBoxStr(this.ui.EditBox));
  }

  /**
   * A refused rename leaves the text as typed for another try; one refused because the animal has
   * its name already ends the naming, and the animal's sheet shows the name it has.
   */
  private onLost = (event: RequestRefusal | RequestFailure): void => {
    if (event.road !== 'http' || event.request !== RENAME) return;
    this.sending = false;
    if (!('errmsg' in event) || !event.errmsg.includes(ALREADY_NAMED)) return;
    UIHelp.CloseUI(UIChangeName_pop);
    ScreenLookup.show('UIXiyoushuxing_pop', this.record, SheetMode.FARM);
  };
}
