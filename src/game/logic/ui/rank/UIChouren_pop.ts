/*
 * Shows three lists of players behind three toggles. The window starts on kind 1 and asks for it
 * at once; a toggle brings its own scroll view forward and asks for its kind unless that is marked
 * as loaded. Answers come through one event, and each player becomes a row made from the template.
 */
import type { Node } from '../../../../engine/core';
import { type Prefab, instantiate } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type RollTargetPlayerVo from '../../../data/model/roll/RollTargetPlayerVo';
import auto_chouren_pop from '../../../data/autoui/rank/auto_chouren_pop';
import UIChouren_item from './UIChouren_item';

const TABS = [1, 2, 3] as const;

/** The enemy board: one list per raid kind (1 attack, 2 steal, 3 plunder), each asked for once. */
export default class UIChouren_pop extends UIBase {
  static prefabUrl = 'rank/chouren_pop';
  static className = 'UIChouren_pop';

  itemPrefab: Prefab | null = null;

  ui!: auto_chouren_pop;
  type = 1;
  hasLoadDict: Record<number, boolean> = {};

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_chouren_pop);
  }

  onShow(): void {
    for (const n of TABS) this.onRegisterEvent(this.toggleOf(n), () => this.select(n));
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.FUCHOU_RANK_LIST, this.onList);
  }

  onStart(): void {
    GameDataCenter.roll.enemyRank(1);
  }

  /**
   * Builds the field name from its parts: 'content_' and 2 read ui.content_2. The cast switches
   * off type checking, so a renamed layout node shows up only at run time.
   */
  private part(prefix: string, n: number): Node {
    return (this.ui as unknown as Record<string, Node>)[`${prefix}${n}`];
  }

  private toggleOf(n: number): Node {
    return this.part('toggle', n);
  }

  select(n: number): void {
    this.type = n;
    for (const t of TABS) this.part('ScrollView_', t).active = t === n;
    if (!this.hasLoadDict[n]) GameDataCenter.roll.enemyRank(n);
  }

  private onList(list: RollTargetPlayerVo[]): void {
    // Set before any row is built, so an empty list counts as loaded too and is not asked for
    // again.
    this.hasLoadDict[this.type] = true;
    const content = this.part('content_', this.type);
    for (const vo of list) {
      if (!this.itemPrefab) return;
      const node = instantiate(this.itemPrefab);
      content.addChild(node);
      node.getComponent(UIChouren_item)?.showUi(vo);
    }
  }

  onClose(): void {
    UIHelp.CloseUI(UIChouren_pop);
  }
}
