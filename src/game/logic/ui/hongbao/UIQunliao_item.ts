import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { GameEvent } from '../../../data/const/EventConst';
import QunVo, { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import auto_qunliao_item from '../../../data/autoui/hongbao/auto_qunliao_item';

const GRID = 9;
/** Half-width characters the last-message line holds. */
const LINE_WIDTH = 26;

/** One group of the list: its pictures, name, marks, unread badge and last message. */
export default class UIQunliao_item extends UIBase {
  static prefabUrl = 'hongbao/qunliao_item';
  static className = 'UIQunliao_item';

  ui!: auto_qunliao_item;
  vo: QunVo | null = null;
  /** Opens the group's chat; the list scene sets it. */
  onOpen: ((vo: QunVo) => void) | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_qunliao_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_enter, this.openQun);
    this.initEvent(GameEvent.REFRESH_QUN_UI, this.refreshALL);
  }

  /** Fills the whole entry; a reused entry forgets the group it showed before. */
  initUi(vo: QunVo): void {
    const ui = this.ui;
    this.vo = vo;
    this.node.name = `qunliao_item_${String(vo.groupId)}`;
    const grid = vo.avatarList.length >= GRID;
    ui.layout_avatar_9.active = grid;
    ui.mask_avatar.active = !grid;
    if (grid) {
      for (let i = 1; i <= GRID; i++) {
        const cell = ui.layout_avatar_9.getChildByName(`mask_avatar_${i}`)?.getChildByName(`spr_avatar_${i}`);
        UIHelp.SetSpriteFrame(cell, avatarOf(vo.avatarList[i - 1]));
      }
    } else if (vo.avatarList.length) {
      UIHelp.SetSpriteFrame(ui.spr_avatar, avatarOf(vo.avatarList[0]));
    }
    UIHelp.SetLabel(ui.lab_qun_name, vo.qunName);
    ui.spr_jianjie.active = vo.parentType === 3;
    ui.spr_yaoqingren.active = vo.parentType === 4;
    // A group without a message shows no stale badge, time or line of the group shown before.
    ui.spr_rp.active = false;
    UIHelp.SetLabel(ui.lab_time, '');
    ui.layout.active = vo.hasMsg;
    this.refreshUI();
  }

  refreshUI(): void {
    const vo = this.vo;
    if (!vo?.hasMsg) return;
    const ui = this.ui;
    this.refreshRP();
    ui.layout.active = true;
    UIHelp.SetLabel(ui.lab_time, vo.timeStr);
    const packet = vo.type === 1;
    ui.font_title.active = packet;
    ui.font_title2.active = packet;
    UIHelp.SetLabel(ui.lab_name, UIHelp.cutString(packet ? vo.playerName : vo.message, LINE_WIDTH, true));
  }

  refreshRP(): void {
    const n = this.vo?.rpNum ?? 0;
    this.ui.spr_rp.active = n > 0;
    if (n > 0) UIHelp.SetLabel(this.ui.lab_rp_num, n < 99 ? String(n) : '...');
  }

  /** The badge goes at once, before the chat has loaded anything. */
  openQun(): void {
    const vo = this.vo;
    if (!vo) return;
    this.onOpen?.(vo);
    vo.rpNum = 0;
    this.refreshRP();
  }

  refreshALL(vo: QunVo): void {
    if (!this.vo || !sameGroup(vo.groupId, this.vo.groupId)) return;
    this.vo = vo;
    this.refreshUI();
  }
}

function avatarOf(entry: { avatar?: unknown } | undefined): string {
  const a = entry?.avatar;
  return typeof a === 'string' ? a : '';
}
