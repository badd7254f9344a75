/*
 * Shows the ranking page by page. RankList decides when a page is due and calls back into the
 * model; the rank event brings the entries, which go either into one of three fixed podium slots
 * or into new rows at the end of the list. Each answer's size is then reported back to RankList.
 */
import { instantiate, type Prefab } from '../../../../engine/asset';
import type { Node } from '../../../../engine/core';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { isRecord, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_mingzhutang_pop from '../../../data/autoui/xiyou/auto_mingzhutang_pop';
import RankList from '../rank/RankList';
import UIMingzhutang_item, { RANK_LOOK_SCALE } from './UIMingzhutang_item';
import type { RankEntry } from '../../../data/model/xiyou/XiyouRecords';
import { drawLook, flatLook, setText } from './rareView';

const PODIUM = [1, 2, 3] as const;

/** The hall of fame: every player's rare animals by rank, the first three on the podium. */
export default class UIMingzhutang_pop extends UIBase {
  static prefabUrl = 'xiyou/mingzhutang_pop';
  static className = 'UIMingzhutang_pop';

  ui!: auto_mingzhutang_pop;
  itemPrefab: Prefab | null = null;
  xiyouPig: Prefab | null = null;
  /** Pages of ten, asked as the list is scrolled to its end, five at the most. */
  private list!: RankList;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_mingzhutang_pop);
    this.list = new RankList(this, this.ui.ScrollView, 'user/rare/rare_pig_rank', (page) => GameDataCenter.xiyou.rarePigRank(page));
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, () => UIHelp.CloseUI(UIMingzhutang_pop));
    this.initEvent(GameEvent.PIG_RARE_RANK, this.onRank);
    // Paired with unwatch in onHide, so the list is watched only while the pop is shown.
    this.list.watch();
  }

  onHide(): void {
    this.list.unwatch();
  }

  onStart(): void {
    this.list.askFirst();
  }

  private onRank(entries: unknown[]): void {
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      // The rank may come as text: '2' becomes 2 and goes to the podium, while 4 gets a row. A
      // missing rank becomes NaN, matches no slot and is also appended.
      const top = Number(entry.top);
      if (PODIUM.includes(top as 1 | 2 | 3)) this.fillPodium(top, entry);
      else this.append(entry);
    }
    // Counts the whole answer, not the rows added: ten entries with ranks 1 to 10 add seven rows
    // but report 10.
    this.list.received(entries.length);
  }

  private append(entry: RankEntry): void {
    if (!this.itemPrefab) return;
    const node = instantiate(this.itemPrefab);
    this.ui.content.addChild(node);
    node.getComponent(UIMingzhutang_item)?.showUi(entry);
  }

  /** The slot of the rank takes the entry, in place of what it showed. */
  private fillPodium(rank: number, entry: RankEntry): void {
    // Slot nodes are found by name plus rank, so 'lab_name' with rank 2 reads lab_name2. The cast
    // hides these names from the type checker: renaming a node in the layout breaks this only at
    // run time.
    const part = (name: string): Node => (this.ui as unknown as Record<string, Node>)[`${name}${rank}`];
    setText(part('lab_name'), entry.name);
    UIHelp.SetLabel(part('lab_lv'), 'Lv.' + textOr(entry.level));
    setText(part('lab_nicheng'), entry.nickname);
    UIHelp.SetSpriteFrame(part('avatar'), textOr(entry.avatar));
    drawLook(part('add_pig'), this.xiyouPig, flatLook(entry), RANK_LOOK_SCALE);
  }
}
