/*
 * Matches the farm nodes passed at opening against five fixed levels and sends the matches as one
 * merge request. onStart fills the level-to-node map once, and both the button state and zhaohuan
 * work from that map. The pop stays open after the request until the success event or the close
 * button ends it.
 */
import type { Node } from '../../../../engine/core';
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { SlotSource } from '../../../data/model/Common/SocketModel';
import auto_hecheng_pop from '../../../data/autoui/hecheng/auto_hecheng_pop';
import UIPig_item from '../pig_item/UIPig_item';

/** The five-element summon: shows which of the five the farm holds and merges them once all are there. */
export default class UIHecheng_pop extends UIBase {
  static prefabUrl = 'hecheng/hecheng_pop';
  static className = 'UIHecheng_pop';

  pigAtlas: SpriteAtlas | null = null;

  ui!: auto_hecheng_pop;
  readonly idList = [116, 117, 118, 119, 120];
  /** Level → the farm node found for it. */
  wuxingPigNodeDict = new Map<number, Node>();
  private nodes: Node[] = [];

  onInit(args: unknown[]): void {
    // An opening argument that is not an array counts as an empty farm, so the grey picture shows
    // instead of the button.
    this.nodes = Array.isArray(args[0]) ? (args[0] as Node[]) : [];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_hecheng_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_zhaohuan, this.zhaohuan);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.FIVE_HECHENG_SUCCESS, this.onClose);
  }

  onStart(): void {
    const slots = this.ui as unknown as Record<string, Node | undefined>;
    for (const lvl of this.idList) {
      for (const node of this.nodes) {
        // The list comes from the opener, so a node may be destroyed already; it is skipped before
        // its component is read.
        const vo = node.isValid ? node.getComponent(UIPig_item)?.vo : null;
        if (vo?.lvl !== lvl) continue;
        // With two animals of one level, the later node in the list overwrites the earlier and is
        // the one merged.
        this.wuxingPigNodeDict.set(lvl, node);
        UIHelp.SetSpriteFrame(slots['spr_' + lvl], this.pigAtlas, vo.imgPath);
      }
    }
    const all = this.idList.every((lvl) => this.wuxingPigNodeDict.has(lvl));
    this.ui.btn_zhaohuan.active = all;
    this.ui.img_zhaohuan_hui.active = !all;
  }

  zhaohuan(): void {
    const items: Partial<Record<number, SlotSource>> = {};
    for (const [lvl, node] of this.wuxingPigNodeDict) {
      // The vo is read again at the press, so the request carries what the node holds now, not
      // what onStart saw.
      const vo = node.getComponent(UIPig_item)?.vo;
      if (vo) items[lvl] = vo;
    }
    GameDataCenter.socketModel.fiveHecheng(items);
  }

  onClose(): void {
    UIHelp.CloseUI(UIHecheng_pop);
  }
}
