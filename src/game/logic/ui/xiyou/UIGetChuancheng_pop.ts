/*
 * Runs the inheritance in two steps that share one list node. The traits passed in at opening fill
 * it first; choosing one stores its id and asks for the heirs, whose event refills the same list
 * and swaps the buttons. The last button sends the retired animal, the heir and the stored trait
 * together, and the success event closes the pop.
 */
import { instantiate, type Prefab } from '../../../../engine/asset';
import type { Node } from '../../../../engine/core';
import { Toggle } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { XiyouId } from '../../../data/model/xiyou/XiyouRecords';
import auto_getChuancheng_pop from '../../../data/autoui/xiyou/auto_getChuancheng_pop';
import UIGetChuancheng_item, { type InheritTrait } from './UIGetChuancheng_item';
import UIChoosepig_item, { type HeirEntry } from './UIChoosepig_item';

export const CHOOSE_TRAIT_TIP = '请先选择一个特性';
export const CHOOSE_HEIR_TIP = '请先选择一只羊驼';

/**
 * The inheritance of a retired animal: first the trait to pass on, then the living animal that takes
 * it. Nothing is asked of the server until both are chosen.
 */
export default class UIGetChuancheng_pop extends UIBase {
  static prefabUrl = 'xiyou/getChuancheng_pop';
  static className = 'UIGetChuancheng_pop';

  ui!: auto_getChuancheng_pop;
  traitItem: Prefab | null = null;
  heirItem: Prefab | null = null;
  private traits: InheritTrait[] = [];
  /**
   * Must be kept apart from the list: the heirs replace the trait rows, and the chosen toggle goes
   * with them.
   */
  private traitId: XiyouId | undefined = undefined;

  onInit(args: unknown[]): void {
    // Anything but an array counts as no traits: the list stays empty, and choosing then shows
    // only the tip.
    this.traits = Array.isArray(args[0]) ? (args[0] as InheritTrait[]) : [];
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getChuancheng_pop);
  }

  onShow(): void {
    const close = () => UIHelp.CloseUI(UIGetChuancheng_pop);
    this.onRegisterEvent(this.ui.btn_choose, this.chooseTrait);
    this.onRegisterEvent(this.ui.btn_chuancheng, this.inherit);
    this.onRegisterEvent(this.ui.btn_back, close);
    this.onRegisterEvent(this.ui.btn_close, close);
    this.initEvent(GameEvent.GET_HEIRS_INFO, this.showHeirs);
    this.initEvent(GameEvent.INHERIT_PIG_SUCCESS, close);
  }

  onStart(): void {
    this.ui.btn_choose.active = true;
    this.ui.btn_chuancheng.active = false;
    this.ui.btn_back.active = false;
    this.ui.bg_rarepig_family.active = false;
    this.fill(this.traitItem, this.traits, (node, trait) => node.getComponent(UIGetChuancheng_item)?.initUi(trait));
  }

  private fill<T>(prefab: Prefab | null, list: T[], init: (node: Node, entry: T) => void): void {
    // Clears before the prefab check, so a missing prefab leaves an empty list rather than the
    // rows of the former step.
    this.ui.content.destroyAllChildren();
    if (!prefab) return;
    for (const entry of list) {
      const node = instantiate(prefab);
      this.ui.content.addChild(node);
      init(node, entry);
    }
  }

  /** The id kept by the chosen option: the last one whose toggle is on. */
  private chosen(): XiyouId | undefined {
    let id: XiyouId | undefined;
    for (const node of this.ui.content.children) {
      if (!node.getComponent(Toggle)?.isChecked) continue;
      // Serves both steps: a row carries either the trait component or the heir component, and
      // both keep their id under the same field name.
      const option = node.getComponent(UIGetChuancheng_item) ?? node.getComponent(UIChoosepig_item);
      if (option?.id !== undefined && option.id !== null) id = option.id;
    }
    return id;
  }

  private chooseTrait(): void {
    const id = this.chosen();
    if (id === undefined) {
      UIHelp.ShowTips(CHOOSE_TRAIT_TIP);
      return;
    }
    this.traitId = id;
    GameDataCenter.xiyou.getHeirs();
  }

  private showHeirs(heirs: HeirEntry[]): void {
    this.ui.btn_choose.active = false;
    this.ui.btn_chuancheng.active = true;
    this.ui.btn_back.active = true;
    // An empty heir list is told by this node; the step still changes, and the way back is to
    // close the pop.
    this.ui.bg_rarepig_family.active = heirs.length === 0;
    this.fill(this.heirItem, heirs, (node, heir) => node.getComponent(UIChoosepig_item)?.initUi(heir));
  }

  private inherit(): void {
    const heirId = this.chosen();
    // The retired animal's id comes from the shared model, not from this pop's arguments. If it is
    // undefined, the tip for a missing heir is shown and nothing is sent.
    const deadId = GameDataCenter.xiyou.inheratId;
    if (heirId === undefined || this.traitId === undefined || deadId === undefined) {
      UIHelp.ShowTips(CHOOSE_HEIR_TIP);
      return;
    }
    GameDataCenter.xiyou.inheritPig(deadId, heirId, this.traitId);
  }
}
