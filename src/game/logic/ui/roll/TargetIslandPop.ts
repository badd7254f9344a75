import type { Node } from '../../../../engine/core';
import type { SpriteAtlas } from '../../../../engine/asset';
import UIBase from '../UIBase';
import GameDataCenter from '../../../data/GameDataCenter';
import { drawIsland, redrawTarget, type IslandNodes } from './RollShared';

/** The named nodes of the one island a single-target raid screen shows. */
export interface TargetIslandUi {
  item_one: Node;
  img_one: Node;
  item_pig_one1: Node;
  item_pig_one2: Node;
  item_pig_one3: Node;
  item_pig_one4: Node;
  item_pig_one5: Node;
  lab_name1: Node;
  avatar1: Node;
}

/**
 * A raid screen with one target on its island: drawn when the target comes, and drawn anew when the
 * player picks another from the revenge or friends list.
 */
export default abstract class TargetIslandPop extends UIBase {
  sa_touqu: SpriteAtlas | null = null;

  abstract ui: TargetIslandUi;
  /** This opening has a target to raid. */
  protected hasTarget = false;

  private island(): IslandNodes {
    const ui = this.ui;
    return {
      island: ui.item_one, icon: ui.img_one, pigs: [ui.item_pig_one1, ui.item_pig_one2, ui.item_pig_one3, ui.item_pig_one4, ui.item_pig_one5],
      name: ui.lab_name1, avatar: ui.avatar1,
    };
  }

  protected onTarget(): void {
    const target = GameDataCenter.roll.targetPlayer;
    if (!target) return;
    this.hasTarget = true;
    drawIsland(this.island(), target, this.sa_touqu);
  }

  protected onChangeAttacker(): void {
    this.hasTarget = true;
    redrawTarget(this.ui.item_one, () => this.onTarget());
  }
}
