import { EditBox } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, numberOr, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_qunliao_pop from '../../../data/autoui/qun/auto_qunliao_pop';

/** What the window reads of its group: a `QunVo`, or a record with the same fields. */
export interface ChatGroup {
  groupId: unknown;
  qunName: string;
  parentType: number;
  curNum: number;
  qunzhuId: unknown;
}

/** Group types whose members may not send. */
const SILENT_TYPES = [1, 2];

export function chatGroupOf(value: unknown): ChatGroup {
  const r = isRecord(value) ? value : {};
  return { groupId: r.groupId, qunName: textOr(r.qunName), parentType: numberOr(r.parentType, 0), curNum: numberOr(r.curNum, 0), qunzhuId: r.qunzhuId };
}

/** The title of a group's pages: members counted from type 3 on. */
export function groupTitle(name: string, type: number, count: unknown): string {
  return type > 2 ? `${name}（${textOr(count)}）` : name;
}

/**
 * The chat window of one group: history pages on pull-down, pushed messages at the end, and the
 * input with its send button. What the player typed stays until their own message comes back.
 */
export default class UIQunliao_pop extends UIBase {
  static prefabUrl = 'qun/qunliao_pop';
  static className = 'UIQunliao_pop';
  /** Its page covers the screens under it (but for its rounded corners), which stay as last drawn meanwhile. */
  static readonly coversScreen = true;
  /** The last window loaded. */
  static instance: UIQunliao_pop | null = null;

  ui!: auto_qunliao_pop;
  vo: ChatGroup = chatGroupOf(null);
  /** Texts sent from this window whose message has not come back yet. */
  private sentTexts: string[] = [];
  private chatOpen = false;

  onInit(args: unknown[]): void {
    this.vo = chatGroupOf(args[0]);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_qunliao_pop);
    UIQunliao_pop.instance = this;
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_gengduo, this.openDetail);
    this.onRegisterEvent(this.ui.btn_fasong, this.onSend);
    this.initEvent(GameEvent.SEND_LIAOTIAN, this.onMessage);
  }

  onStart(): void {
    const qun = GameDataCenter.hongbaoqun;
    qun.openChat(this.vo.groupId);
    this.chatOpen = true;
    qun.getDetail(1);
    UIHelp.SetLabel(this.ui.font_title, groupTitle(this.vo.qunName, this.vo.parentType, this.vo.curNum));
  }

  onHide(): void {
    this.leaveChat();
  }

  onUIDestroy(): void {
    this.leaveChat();
    if (UIQunliao_pop.instance === this) UIQunliao_pop.instance = null;
  }

  private leaveChat(): void {
    if (!this.chatOpen) return;
    this.chatOpen = false;
    GameDataCenter.hongbaoqun.closeChat();
  }

  onClose(): void {
    UIHelp.CloseUI(UIQunliao_pop);
  }

  private openDetail(): void {
    ScreenLookup.show('UIMineQun_layer', this.vo.groupId, this.vo.parentType);
  }

  private get input(): EditBox | null {
    return this.ui.edit_text.getComponent(EditBox);
  }

  onSend(): void {
    if (SILENT_TYPES.includes(this.vo.parentType)) {
      UIHelp.ShowTips('全员禁言中');
      return;
    }
    const text = UIHelp.GetEditBoxStr(this.ui.edit_text);
    if (text === '') {
      UIHelp.ShowTips('请输入后发送');
      return;
    }
    this.sentTexts.push(text);
    GameDataCenter.hongbaoqun.sendmsg(text);
  }

  /** Only the player's own message coming back empties the box, and only of the text it carries. */
  private onMessage(): void {
    const last = GameDataCenter.hongbaoqun.liaotianList.at(-1);
    if (!last || last.pos !== 'right' || last.msgType !== 'text') return;
    const i = this.sentTexts.indexOf(last.message);
    if (i < 0) return;
    this.sentTexts.splice(i, 1);
    const box = this.input;
    if (box && box.string === last.message) box.string = '';
  }
}
