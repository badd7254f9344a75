import { instantiate, type Prefab } from '../../../../engine/asset';
import type { Node } from '../../../../engine/core';
import { scaleTo, sequence } from '../../../../engine/action';
import { NodePool } from '../../../../engine/pool';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import type { BlendReply, XiyouPigVo } from '../../../data/model/xiyou/XiyouRecords';
import { sameId } from '../../../data/model/xiyou/XiyouRecords';
import type { HttpReply } from '../../../network/Network';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import auto_xiyouScene from '../../../data/autoui/common/auto_xiyouScene';
import Log from '../../../utils/Log';
import ScreenLookup from '../scene/ScreenLookup';
import UIXiyoupig_item from '../pig_item/UIXiyoupig_item';
import UIGangpig_item, { BLEND_DRAGGED, BLEND_TARGET } from '../pig_item/UIGangpig_item';
import UIXiyouSceneMask_pop from './UIXiyouSceneMask_pop';
import UIXyuplvl_pop from './UIXyuplvl_pop';
import UIGetOnePig_pop from './UIGetOnePig_pop';

const POOL_SIZE = 12;
const TICK = 5;
export const RARE_BLEND_TIP = '恭喜合成一只稀有羊驼';

/** The farm reply as the screen reads it. */
export interface XiyouFarm {
  crystal?: unknown;
  presec_crystal?: unknown;
  is_first?: unknown;
  iron_pig?: unknown;
  rare_pig?: XiyouPigVo[];
}

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value)) || 0;

/**
 * The rare farm: the crystals and their rate, the steel and rare animals walking on the ground, and
 * the blend of two steel animals. The farm is drawn from the server's farm reply, each time anew.
 */
export default class UIXiyouScene extends UIBase {
  static prefabUrl = 'xiyouScene';
  static className = 'UIXiyouScene';
  /** Its sky and ground hide the hall under it, which the renderer leaves as last drawn meanwhile. */
  static readonly coversScreen = true;

  ui!: auto_xiyouScene;
  xiyouPig: Prefab | null = null;
  gangPig: Prefab | null = null;
  pool = new NodePool(UIXiyoupig_item);
  crystal = 0;
  presec_crystal = 0;

  private ticking = false;
  /** Blends given up at their time limit: the next blend answers and refusals are theirs. */
  private blendsPastLimit = 0;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_xiyouScene);
    if (this.xiyouPig) for (let i = 0; i < POOL_SIZE; i++) this.pool.put(instantiate(this.xiyouPig));
    else Log.warn('UIXiyouScene: no rare walker prefab in the layout');
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_roll, () => UIHelp.CloseUI(UIXiyouScene));
    this.onRegisterEvent(ui.btn_shuijing, () => ScreenLookup.show('UIGetShuijing_pop'));
    this.onRegisterEvent(ui.btn_zhutang, () => ScreenLookup.show('UIMingzhutang_pop'));
    this.onRegisterEvent(ui.ic_shendian, () => ScreenLookup.show('UIXiangong_pop'));
    this.onRegisterEvent(ui.btn_message, () => ScreenLookup.show('UIXiyouMessage_pop'));
    this.initEvent(GameEvent.XIYOU_PIG_NUM, this.loadPig);
    this.initEvent(GameEvent.CHANGE_XIYOU_NUM, this.changePig);
    this.initEvent(GameEvent.SEND_PIG_SUCCESS, this.sendPig);
    this.initEvent(GameEvent.SEND_PIG_FAIL, this.sendPig);
    this.initEvent(GameEvent.KILL_ONE_XIYOU_PIG, this.killPig);
    this.initEvent(GameEvent.GET_ATTRS_INFO, this.opneGetAttrs);
    this.initEvent(GameEvent.FATE_RARE_PROPOSE, this.proposeSuccess);
    this.initEvent(GameEvent.GET_SEND_PIG, this.getSendPig);
    this.initEvent(GameEvent.HIDE_XIYOU_TOP_MASK, this.hideTopMask);
    this.initEvent(GameEvent.TUNSHI_BB, this.onTunshi);
    this.initRequestEnd(this.onBlendLost);
  }


  onStart(): void {
    GameDataCenter.xiyou.getPig();
    GameDataCenter.xiyou.getSendPig();
  }

  onUIDestroy(): void {
    this.pool.clear();
    // The first visit's guide belongs to this farm; it must not outlive it over the hall.
    UIHelp.CloseUI(UIXiyouSceneMask_pop);
  }

  // ---- the farm ------------------------------------------------------------------------------

  loadPig(farm: XiyouFarm): void {
    this.crystal = num(farm.crystal);
    this.presec_crystal = num(farm.presec_crystal);
    UIHelp.SetLabel(this.ui.lab_money, UIHelp.numToStr(this.crystal));
    UIHelp.SetLabel(this.ui.lab_money_miao, this.presec_crystal.toFixed(2) + '/秒');
    if (!this.ticking) {
      this.ticking = true;
      this.schedule(this.showShuijing, TICK);
    }
    if (farm.is_first) {
      UIHelp.ShowUI(UIXiyouSceneMask_pop, () => { if (!this.isValid) UIHelp.CloseUI(UIXiyouSceneMask_pop); });
      for (const index of [0, 1]) this.addGang(index)?.firstCome(index);
      return;
    }
    this.clearFarm();
    const steel = Math.max(0, Math.floor(num(farm.iron_pig)));
    for (let i = 0; i < steel; i++) this.addGang(i)?.initUi(i);
    for (const entry of farm.rare_pig ?? []) this.createBigPig(entry);
  }

  createBigPig(entry: XiyouPigVo): void {
    const node = this.pool.get() ?? (this.xiyouPig ? instantiate(this.xiyouPig) : null);
    if (!node) return;
    this.ui.pig_node.addChild(node);
    node.getComponent(UIXiyoupig_item)?.initUi(entry);
  }

  onBigPigKilled(node: Node): void {
    this.pool.put(node);
  }

  private addGang(index: number): UIGangpig_item | null {
    if (!this.gangPig) return null;
    const node = instantiate(this.gangPig);
    node.name = `gang_${index}`;
    this.ui.pig_node.addChild(node);
    return node.getComponent(UIGangpig_item);
  }

  private clearFarm(): void {
    for (const child of [...this.ui.pig_node.children]) {
      if (child.getComponent(UIXiyoupig_item)) this.onBigPigKilled(child);
      else child.destroy();
    }
  }

  /** The projection of the five seconds passed, until the next farm reply says better. */
  showShuijing(): void {
    this.crystal += TICK * this.presec_crystal;
    const label = this.ui.lab_money;
    UIHelp.SetLabel(label, UIHelp.numToStr(this.crystal));
    label.stopAllActions();
    label.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1)));
  }

  // ---- blends --------------------------------------------------------------------------------

  private marked(name: string): UIGangpig_item | null {
    return UIGangpig_item.marked(this.ui.pig_node, name);
  }

  private eater(id: unknown): UIXiyoupig_item | null {
    for (const child of this.ui.pig_node.children) {
      const item = child.getComponent(UIXiyoupig_item);
      if (item?.vo && !item.isDead && sameId(item.vo.id, id)) return item;
    }
    return null;
  }

  changePig(reply: BlendReply): void {
    const late = this.takeLateBlend();
    if (reply.blend === 'rare') {
      UIHelp.ShowTips(RARE_BLEND_TIP);
      ScreenLookup.show('UIGongxiHuode_pop', reply.pig);
      GameDataCenter.xiyou.getPig();
      return;
    }
    const dragged = this.marked(BLEND_DRAGGED);
    const target = this.marked(BLEND_TARGET);
    if (!late && dragged && target) {
      dragged.node.destroy();
      target.changePic(reply.blend);
      // Only an eater on the farm ever takes the mask down again.
      if (this.eater(reply.pig.id)) this.ui.mask_top.active = true;
    } else {
      // An answer after its time limit: its pair walks unmarked again, though the server spent it.
      GameDataCenter.xiyou.getPig();
    }
    UIHelp.ShowUI(UIXyuplvl_pop, null, reply.blend, reply.ex, reply.pig);
  }

  private onTunshi(pig: BlendReply['pig']): void {
    if (!this.eater(pig?.id)) this.hideTopMask();
  }

  /**
   * A blend the server refused or never answered: both steel animals are themselves again. The end
   * of a blend given up earlier leaves the pair of a later one waiting for its own answer.
   */
  private onBlendLost = (event: RequestRefusal | RequestFailure): void => {
    if (event.road !== 'http' || event.request !== 'user/rare/blend_iron_pig') return;
    if ('reason' in event && event.reason === 'timeout') this.blendsPastLimit++;
    else if (this.takeLateBlend()) return;
    for (const name of [BLEND_DRAGGED, BLEND_TARGET]) this.marked(name)?.unmark();
  };

  /** Whether the blend answer at hand is one given up at its time limit. */
  private takeLateBlend(): boolean {
    if (this.blendsPastLimit === 0) return false;
    this.blendsPastLimit--;
    return true;
  }

  hideTopMask(): void {
    this.ui.mask_top.active = false;
  }

  private killPig(node: Node): void {
    this.onBigPigKilled(node);
  }

  // ---- answers that open pops ----------------------------------------------------------------

  private sendPig(reply: HttpReply): void {
    ScreenLookup.show('UIZengsongStatus_pop', reply);
  }

  private opneGetAttrs(attrs: unknown): void {
    ScreenLookup.show('UIGetChuancheng_pop', attrs);
  }

  private proposeSuccess(result: unknown): void {
    ScreenLookup.show('UIBiaobaiStatus_pop', result);
  }

  /** Every notice is shown, one after another: the server hands each out only once. */
  private getSendPig(logs: Array<{ description?: unknown }>): void {
    UIGetOnePig_pop.showAll(logs.map((notice) => notice?.description));
  }
}
