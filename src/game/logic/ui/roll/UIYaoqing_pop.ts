/*
 * Draws a server task list as up to four claimable lines plus a VIP gift, and sends the claims.
 * Opening asks for the list; the TASK_LIST event brings the data to showTasks, which draws the
 * lines and stores the task ids. A tap sends the stored id, and a successful claim asks for the
 * list again, so the look of a line changes only with a new list.
 */
import { Color, type Node } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import { inviteFriends } from '../InviteRule';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, numberOr, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_yaoqing_pop from '../../../data/autoui/roll/auto_yaoqing_pop';

const LINES = 4;
/**
 * Shared by the task lines and the VIP gift, and the fallback for a line whose status STATES does
 * not hold.
 */
const CLAIMED = 2;

/** A task line's state: its text, whether it claims, its colour, whether the friend shows. */
const STATES: Record<number, { text: string; claims: boolean; color: Color; friend: boolean }> = {
  0: { text: '未完成', claims: false, color: new Color(153, 153, 153), friend: false },
  1: { text: '领取', claims: true, color: new Color(50, 137, 175), friend: true },
  2: { text: '已领取', claims: false, color: new Color(255, 48, 48), friend: true },
};

/**
 * An empty record stands in for a missing or malformed first entry, so reading
 * first(task.bonus).count gives undefined instead of throwing.
 */
const first = (list: unknown): Record<string, unknown> => (Array.isArray(list) && isRecord(list[0]) ? list[0] : {});

/**
 * The friends' energy: up to four tasks tied to invited friends, each claimed for energy once the
 * friend did it, and the super roulette's daily gift for a roulette VIP.
 */
export default class UIYaoqing_pop extends UIBase {
  static prefabUrl = 'roll/yaoqing_pop';
  static className = 'UIYaoqing_pop';

  ui!: auto_yaoqing_pop;
  /** The task id of each line; none where the server sent no task. */
  taskIds: unknown[] = [];
  /**
   * Stays undefined until a list with a VIP gift arrives; until then claim returns without
   * sending.
   */
  vipTaskId: unknown = undefined;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_yaoqing_pop);
  }

  onShow(): void {
    const ui = this.ui;
    // The id is read at the tap and not captured here, because no list has arrived yet when the
    // handlers are first registered.
    [ui.lab_wancheng_1, ui.lab_wancheng_2, ui.lab_wancheng_3, ui.lab_wancheng_4].forEach((node, i) => this.onRegisterEvent(node, () => this.claim(this.taskIds[i])));
    this.onRegisterEvent(ui.btn_lingqu, () => this.claim(this.vipTaskId));
    this.onRegisterEvent(ui.btn_yaoqing, this.onYaoqing);
    this.onRegisterEvent(ui.btn_close, this.onClose);
    this.initEvent(GameEvent.TASK_LIST, this.showTasks);
    this.initEvent(GameEvent.TASK_REQUIRE_SUCCESS, () => GameDataCenter.roll.taskList());
  }

  onStart(): void {
    this.ui.node_chaoji.active = GameDataCenter.player.isRollVip;
    GameDataCenter.roll.taskList();
  }

  private line(n: number): { title: Node; num: Node; state: Node; avatar: Node } {
    const ui = this.ui as unknown as Record<string, Node>;
    return { title: ui[`lab_title_${n}`], num: ui[`lab_num_${n}`], state: ui[`lab_wancheng_${n}`], avatar: ui[`spr_avatar_${n}`] };
  }

  showTasks(data: unknown): void {
    const d = isRecord(data) ? data : {};
    const tasks = Array.isArray(d.task_data) ? d.task_data.filter(isRecord) : [];
    tasks.slice(0, LINES).forEach((task, i) => {
      const line = this.line(i + 1);
      this.taskIds[i] = task.id;
      UIHelp.SetLabel(line.title, textOr(first(task.conditions).description));
      UIHelp.SetLabel(line.num, textOr(first(task.bonus).count));
      // Status 1 gives '领取' on an ungreyed control; 0 and 2 grey it. A status of 7 has no entry
      // and, like a missing one, is drawn as claimed, so a doubtful task does not look open.
      const state = STATES[numberOr(task.status, CLAIMED)] ?? STATES[CLAIMED];
      UIHelp.SetLabel(line.state, state.text);
      UIHelp.SetLabelColor(line.state, state.color);
      UIHelp.SetBtnGrayState(line.state, !state.claims);
      if (state.friend && isRecord(task.friend)) UIHelp.SetSpriteFrame(line.avatar, textOr(task.friend.avatar));
    });
    const vip = Array.isArray(d.vip_task) ? d.vip_task.filter(isRecord) : [];
    // Each pass overwrites the one before, so the last gift of the list sets the id and the look,
    // and an empty list leaves both as they were. Here a missing status counts as 0, open to
    // claim, unlike in the task lines.
    for (const gift of vip) {
      const claimed = numberOr(gift.status, 0) === CLAIMED;
      this.vipTaskId = gift.id;
      UIHelp.SetLabel(this.ui.font_5, textOr(first(gift.bonus).count));
      UIHelp.SetLabel(this.ui.btn_lingqu, claimed ? '已领取' : '领取');
      UIHelp.SetBtnGrayState(this.ui.btn_lingqu, claimed);
      UIHelp.SetLabelColor(this.ui.btn_lingqu, claimed ? new Color(153, 153, 153) : new Color(255, 92, 60));
      this.ui.ic_zhuanpan_yaoshui.opacity = claimed ? 100 : 255;
    }
  }

  /** A line without a task claims nothing. */
  private claim(taskId: unknown): void {
    if (taskId === undefined || taskId === null) return;
    GameDataCenter.roll.taskRequire(taskId);
  }

  private onYaoqing(): void {
    inviteFriends('UIYaoqing_pop');
  }
  onClose(): void {
    UIHelp.CloseUI(UIYaoqing_pop);
  }
}
