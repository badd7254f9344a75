import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_zengsong_pop from '../../../data/autoui/xiyou/auto_zengsong_pop';

/** Gives one of the own rare animals to the player whose invitation code is typed. */
export default class UIZengsong_pop extends UIBase {
  static prefabUrl = 'xiyou/zengsong_pop';
  static className = 'UIZengsong_pop';

  ui!: auto_zengsong_pop;
  private id: XiyouId = '';

  onInit(args: unknown[]): void {
    this.id = (args[0] as XiyouId | undefined) ?? '';
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_zengsong_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIZengsong_pop);
    this.onRegisterEvent(this.ui.btn_sure, this.send);
    this.onRegisterEvent(this.ui.btn_quxiao, close);
    this.initEvent(GameEvent.SEND_PIG_SUCCESS, close);
    this.initEvent(GameEvent.SEND_PIG_FAIL, close);
  }

  /** The code goes as typed: the server decides who it names. */
  private send(): void {
    const code = UIHelp.GetEditBoxStr(this.ui.editBox);
    if (code === '') {
      UIHelp.ShowTips('请输入完整ID');
      return;
    }
    GameDataCenter.xiyou.sendPig(this.id, code);
  }
}
