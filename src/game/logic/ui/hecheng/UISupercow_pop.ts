import type { SpriteAtlas } from '../../../../engine/asset';
import { callFunc, delayTime, repeatForever, sequence, type Action } from '../../../../engine/action';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import PigVo, { type SlotId } from '../../../data/model/Pig/PigVo';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import Log from '../../../utils/Log';
import auto_supercow_pop from '../../../data/autoui/supercow/auto_supercow_pop';
import UIGetSupercow_pop, { type SupercowResult } from './UIGetSupercow_pop';
import { setPigPicture, type PigAtlases } from './PigPicture';

const FIRST_PICTURE = 102;
const LAST_PICTURE = 122;
const SLOW_STEP = 0.2;
const FAST_STEP = 0.1;
const TURNING_SECONDS = 5;
const MERGE_REQUEST = 'game/hecheng';

/**
 * The draw of two level-37 animals: a wheel of the special alpacas turns until the server answers
 * the merge, then faster for five seconds, and stops on the result. It has no close control, so a
 * merge that is refused, never goes out, or is answered without a result stops the wheel and closes it.
 */
export default class UISupercow_pop extends UIBase {
  static prefabUrl = 'supercow/supercow_pop';
  static className = 'UISupercow_pop';

  teshuPigAtlas: SpriteAtlas | null = null;
  putongPigAtlas: SpriteAtlas | null = null;

  ui!: auto_supercow_pop;
  pos1: SlotId = '';
  pos2: SlotId = '';
  sprId = FIRST_PICTURE;
  /** Whole seconds since the result came. */
  time = 0;
  vo: SupercowResult | null = null;
  private kind: 1 | 2 = 1;
  /** The merge button was pressed and no answer has come. */
  private requested = false;
  /** The merge left the socket model's queue: the next refusal of a merge is this one's. */
  private sent = false;

  onInit(args: unknown[]): void {
    [this.pos1, this.pos2] = args as [SlotId, SlotId];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_supercow_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_hecheng, this.onHecheng);
    this.initEvent(GameEvent.HECHENG_TESGU, this.hechengSuccess);
    this.initEvent(GameEvent.HECHENG_38_LEVEL, this.hecheng38Lvl);
    this.initEvent(GameEvent.LOGIN_SUCCESS, this.onRelogin);
    this.initRequestEnd(this.onRequestEnded);
  }

  onStart(): void {
    this.ui.spr_pig.runAction(this.cycle(SLOW_STEP));
  }

  onUpdate(): void {
    if (!this.requested) return;
    // A result ends the wait before the reply leaves the line: a merge off the line without one was
    // answered by a reply that lacked it.
    if (this.sent) {
      if (!this.inFlight()) this.giveUp('merge answered without a result');
      return;
    }
    // A merge queued behind another goes out when that one is answered, or is dropped unsent when its
    // animals changed meanwhile, without a word: then nothing will answer it.
    const s = GameDataCenter.socketModel;
    if (this.inFlight()) this.sent = true;
    else if (!s.slotRequestPending && s.slotRequestsWaiting === 0) this.giveUp('merge dropped unsent');
  }

  /** One turn of the wheel every two steps; several cycles share `sprId`. */
  private cycle(step: number): Action {
    return repeatForever(sequence(
      callFunc(() => {
        setPigPicture(this.ui.spr_pig, 'ic_pig_' + this.sprId, this.sprId, this.atlases());
        this.ui.bg_random_light2.active = true;
      }),
      delayTime(step),
      callFunc(() => {
        this.ui.bg_random_light2.active = false;
        this.sprId = this.sprId >= LAST_PICTURE ? FIRST_PICTURE : this.sprId + 1;
      }),
      delayTime(step),
    ));
  }

  onHecheng(): void {
    UIHelp.SetBtnGrayState(this.ui.btn_hecheng, true);
    if (this.vo || this.requested) return;
    this.requested = true;
    const socketModel = GameDataCenter.socketModel;
    socketModel.hecheng(this.pos1, this.pos2);
    if (this.requested) this.sent = this.inFlight();
  }

  hechengSuccess(vo: PigVo): void {
    this.reveal(1, vo);
  }

  hecheng38Lvl(data: { prop?: unknown }): void {
    this.reveal(2, data);
  }

  private reveal(kind: 1 | 2, result: SupercowResult): void {
    if (this.vo) return;
    this.requested = false;
    this.kind = kind;
    this.vo = result;
    this.time = 0;
    this.schedule(this.countSecond, 1);
    this.ui.spr_pig.runAction(this.cycle(FAST_STEP));
  }

  private countSecond(): void {
    this.time += 1;
    if (this.time < TURNING_SECONDS) return;
    this.unschedule(this.countSecond);
    this.ui.spr_pig.stopAllActions();
    this.ui.bg_random_light2.active = false;
    if (this.kind === 1 && this.vo instanceof PigVo) setPigPicture(this.ui.spr_pig, this.vo.imgPath, this.vo.lvl, this.atlases());
    else setPigPicture(this.ui.spr_pig, 'ic_pig_38', 38, this.atlases());
    UIHelp.SetBtnGrayState(this.ui.btn_hecheng, true);
    this.scheduleOnce(() => {
      UIHelp.ShowUI(UIGetSupercow_pop, null, this.kind, this.vo);
      UIHelp.CloseUI(UISupercow_pop);
    }, 1);
  }

  /** Whether a merge of this pop's slots is the one on the line now. */
  private inFlight(): boolean {
    const s = GameDataCenter.socketModel;
    return s.slotRequestPending && String(s._pos1) === String(this.pos1) && String(s._pos2) === String(this.pos2);
  }

  /**
   * The socket model sends one slot request at a time, and a refusal is for the one on the line. Ours
   * is refused when it was on the line, or when it is gone from the queue without being sent (its
   * animals changed meanwhile).
   */
  private onRequestEnded = (e: RequestRefusal | RequestFailure): void => {
    if (!this.requested || e.road !== 'socket' || e.request !== MERGE_REQUEST) return;
    if (!this.sent) {
      if (this.inFlight()) {
        this.sent = true;
        return;
      }
      if (GameDataCenter.socketModel.slotRequestsWaiting > 0) return;
    }
    this.giveUp('merge refused');
  };

  /** A new socket login forgets the requests of the old connection. */
  private onRelogin(): void {
    if (this.requested) this.giveUp('connection renewed');
  }

  private giveUp(why: string): void {
    Log.warn('UISupercow_pop closes:', why);
    this.requested = false;
    this.unscheduleAllCallbacks();
    this.ui.spr_pig.stopAllActions();
    UIHelp.CloseUI(UISupercow_pop);
  }

  private atlases(): PigAtlases {
    return { teshu: this.teshuPigAtlas, putong: this.putongPigAtlas };
  }
}
