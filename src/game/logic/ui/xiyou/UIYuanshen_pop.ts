import type { Prefab } from '../../../../engine/asset';
import type { Node } from '../../../../engine/core';
import { RichText } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { SxType } from '../../../data/model/xiyou/XiyouModel';
import { sameId, type RareInfo, type RarePart, type XiyouId, type XiyouPigVo } from '../../../data/model/xiyou/XiyouRecords';
import auto_yuanshen_pop from '../../../data/autoui/xiyou/auto_yuanshen_pop';
import { drawLook, setText, showSex } from './rareView';
import { colorPieces } from '../colorPieces';

/** One pairing candidate of a batch. */
export interface FateCandidate { id: XiyouId; name?: unknown; age?: unknown; sex?: unknown; oestrus?: unknown; part?: RarePart }
/** The candidates answer: a batch and the free batches left. */
export interface FateBatch { pigs?: FateCandidate[]; count?: unknown }
/** The region answer: the four regions and the hint. */
export interface FateRegions { regions?: Array<{ id?: XiyouId }>; main_region?: unknown; main_blood?: unknown }

export const SLOTS = 5;
const HINT = '#FF3030';
const TEXT = '#333333';
export const CHOOSE_LINE = '我该向谁表白呢？';

/**
 * The pairing shrine of an adult, unmarried rare animal: the hint of where its main bloodline can be
 * purified, a region of the map, its batches of candidates, and the proposal to one of them.
 */
export default class UIYuanshen_pop extends UIBase {
  static prefabUrl = 'xiyou/yuanshen_pop';
  static className = 'UIYuanshen_pop';

  ui!: auto_yuanshen_pop;
  xiyouPig: Prefab | null = null;
  private entry: Partial<XiyouPigVo> = {};
  private regionId: XiyouId | undefined = undefined;
  /** The ids of the current batch by slot; an empty slot holds none. */
  private candidates: Array<XiyouId | undefined> = [];
  /** The regions of this visit's own region answer; the map does nothing before it. */
  private regions: Array<{ id?: XiyouId }> | null = null;

  onInit(args: unknown[]): void {
    this.entry = (args[0] as Partial<XiyouPigVo> | null) ?? {};
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_yuanshen_pop);
  }

  onShow(): void {
    const ui = this.ui;
    this.onRegisterEvent(ui.btn_back, () => UIHelp.CloseUI(UIYuanshen_pop));
    [ui.btn_01, ui.btn_02, ui.btn_03, ui.btn_04].forEach((btn, i) => this.onRegisterEvent(btn, () => this.chooseRegion(i)));
    this.onRegisterEvent(ui.btn_biaobai, this.drawAgain);
    for (let k = 1; k <= SLOTS; k++) this.onRegisterEvent(this.slotNode(`btn_biaobai${k}`), () => this.propose(k));
    this.initEvent(GameEvent.XIYOU_YUANSHEN_XUEMAI_INFO, this.showOwn);
    this.initEvent(GameEvent.FATE_GET_RARES_REGIN, this.showHint);
    this.initEvent(GameEvent.FATE_GET_RARES, this.showBatch);
    this.initEvent(GameEvent.FATE_RARE_PROPOSE, () => UIHelp.CloseUI(UIYuanshen_pop));
  }

  onStart(): void {
    this.ui.bg_mate_map.active = true;
    this.ui.bg_mate_map1.active = false;
    this.ui.btn_biaobai.active = false;
    GameDataCenter.xiyou.sxType = SxType.SHRINE;
    GameDataCenter.xiyou.getInfo(this.entry.increase_id ?? '');
  }

  /** A node of the candidate slots, named with its slot's number (`lab_name3`). */
  private slotNode(name: string): Node {
    return (this.ui as unknown as Record<string, Node>)[name];
  }

  private setLine(pieces: Array<[unknown, string]>): void {
    const rich = this.ui.lab_msg.getComponent(RichText);
    if (rich) rich.string = colorPieces(pieces);
  }

  /** The details of another animal, routed here by a later asker, are not this shrine's. */
  private showOwn(info: RareInfo): void {
    if (!sameId(info.increase_id, this.entry.increase_id)) return;
    const ui = this.ui;
    setText(ui.lab_name, info.name);
    showSex(ui.ic_nan, ui.ic_nv, info);
    UIHelp.SetLabel(ui.lab_age, String(info.age ?? '') + '岁');
    drawLook(ui.add_pig, this.xiyouPig, info.part, 1);
    GameDataCenter.xiyou.getRegion(this.entry.id ?? '');
  }

  private showHint(reply: FateRegions): void {
    this.regions = Array.isArray(reply.regions) ? reply.regions : [];
    this.setLine([['去', TEXT], [reply.main_region, HINT], ['表白可以提纯我的', TEXT], [reply.main_blood, HINT], ['血脉哦！', TEXT]]);
  }

  /** A region button before the region answer, or of a region the answer does not list, does nothing. */
  private chooseRegion(index: number): void {
    const region = this.regions?.[index];
    if (region?.id === undefined || region.id === null) return;
    this.regionId = region.id;
    GameDataCenter.xiyou.fateGetRares(this.entry.id ?? '', region.id);
  }

  private drawAgain(): void {
    if (this.regionId === undefined) return;
    GameDataCenter.xiyou.fateGetRares(this.entry.id ?? '', this.regionId);
  }

  /**
   * Fills a slot per candidate of the batch, at most five; a slot that the batch leaves empty is
   * hidden, so that no proposal goes to a candidate of an earlier batch.
   */
  private showBatch(batch: FateBatch): void {
    const ui = this.ui;
    ui.bg_mate_map.active = false;
    ui.bg_mate_map1.active = true;
    ui.btn_biaobai.active = true;
    UIHelp.SetLabel(ui.font_num2, String(batch.count ?? 0));
    const pigs = Array.isArray(batch.pigs) ? batch.pigs.slice(0, SLOTS) : [];
    this.candidates = [];
    for (let k = 1; k <= SLOTS; k++) {
      const pig = pigs[k - 1];
      this.slotNode(`bg_tianfu${k}`).active = !!pig;
      if (pig) this.fillSlot(k, pig);
    }
    this.setLine([[CHOOSE_LINE, TEXT]]);
  }

  private fillSlot(k: number, pig: FateCandidate): void {
    setText(this.slotNode(`lab_name${k}`), pig.name);
    UIHelp.SetLabel(this.slotNode(`lab_age${k}`), String(pig.age ?? ''));
    showSex(this.slotNode(`ic_nan${k}`), this.slotNode(`ic_nv${k}`), pig as RareInfo);
    const oestrus = Number(pig.oestrus);
    this.slotNode(`ic_mate_up${k}`).active = oestrus === 1;
    this.slotNode(`ic_mate_down${k}`).active = oestrus === -1;
    drawLook(this.slotNode(`add_pig${k}`), this.xiyouPig, pig.part, 0.75);
    this.candidates[k - 1] = pig.id;
  }

  private propose(k: number): void {
    const id = this.candidates[k - 1];
    if (id === undefined || id === null) return;
    GameDataCenter.xiyou.getPropose(this.entry.id ?? '', id);
  }
}
