import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import { isSpeakRequest } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import Log from '../../../utils/Log';
import auto_jinyan_liebiao_layer from '../../../data/autoui/qun/auto_jinyan_liebiao_layer';
import UIJinyan_item, { type MutedMember } from './UIJinyan_item';

/**
 * The muted members of the open chat's group. A lift leaves the list, with "操作成功", only once the
 * server has accepted it; a refused lift keeps its entry.
 */
export default class UIJinyan_liebiao_layer extends UIBase {
  static prefabUrl = 'qun/jinyan_liebiao_layer';
  static className = 'UIJinyan_liebiao_layer';

  /** Set in the layout: the template of an entry. */
  itemPrefab: Prefab | null = null;
  ui!: auto_jinyan_liebiao_layer;
  /** Lifts sent and not answered, oldest first. */
  private lifting: UIJinyan_item[] = [];

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinyan_liebiao_layer);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_JINYAN_MEMBER, this.onMembers);
    this.initEvent(GameEvent.JINYAN_SUCCESS, this.onAnswered);
    this.initRequestEnd(this.onLost);
  }

  onStart(): void {
    GameDataCenter.hongbaoqun.getForbidSpeakList();
  }

  private onMembers(members: MutedMember[]): void {
    this.ui.content.destroyAllChildren();
    this.lifting = [];
    if (!this.itemPrefab) {
      Log.warn('UIJinyan_liebiao_layer: no entry prefab');
      return;
    }
    for (const member of members) {
      const node = instantiate(this.itemPrefab);
      this.ui.content.addChild(node);
      const item = node.getComponent(UIJinyan_item);
      if (!item) continue;
      item.initUi(member);
      item.onLift = (it) => this.lift(it);
    }
  }

  private lift(item: UIJinyan_item): void {
    if (this.lifting.includes(item)) return;
    this.lifting.push(item);
    item.setWaiting(true);
    GameDataCenter.hongbaoqun.setSpeakStatus(item.playerId, 0);
  }

  private onAnswered(): void {
    const answer = GameDataCenter.hongbaoqun.lastSpeakAnswer;
    if (!answer || answer.seconds !== 0) return;
    const i = this.lifting.findIndex((it) => sameGroup(it.playerId, answer.otherId));
    if (i < 0) return;
    const [item] = this.lifting.splice(i, 1);
    UIHelp.ShowTips('操作成功');
    if (item.node?.isValid) item.node.destroy();
  }

  /** A refused or lost lift frees its own entry again; a mute sent meanwhile frees none. */
  private onLost = (e: RequestRefusal | RequestFailure): void => {
    if (e.road !== 'http' || e.request !== 'user/setspeakstatus' || !e.sent) return;
    const sent = e.sent;
    const i = this.lifting.findIndex((it) => isSpeakRequest(sent, { otherId: it.playerId, seconds: 0 }));
    if (i < 0) return;
    const [item] = this.lifting.splice(i, 1);
    if (item.node?.isValid) item.setWaiting(false);
  };

  onClose(): void {
    UIHelp.CloseUI(UIJinyan_liebiao_layer);
  }
}
