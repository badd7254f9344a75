import { Color, v2, type Vec2 } from '../../../../engine/core';
import { callFunc, delayTime, fadeOut, moveTo, scaleTo, sequence, spawn } from '../../../../engine/action';
import { type Prefab, type SpriteAtlas, instantiate } from '../../../../engine/asset';
import { LabelOutline } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import EventMng from '../../../manager/EventMng';
import { numberOr, textOr } from '../../../data/model/Pig/FarmRecords';
import auto_getroll_pop from '../../../data/autoui/roll/auto_getroll_pop';
import UITouqu_pop from './UITouqu_pop';
import UIPaohong_pop from './UIPaohong_pop';
import UILueduo_pop from './UILueduo_pop';

const ICONS: Record<string, string> = {
  coins: 'ic_zhuanpan1',
  steal: 'ic_zhuanpan2',
  shield: 'ic_zhuanpan4',
  energy: 'ic_zhuanpan6',
  attack: 'ic_zhuanpan8',
  plunder: 'ic_zhuanpan9',
};

const FULL_SHIELDS = 3;
const COINS = 10;
const ACT_AT_S = 2;
const COINS_DONE_S = 4;
/** Where the counters stand on the roulette, from the screen's top left corner. */
const COIN_COUNTER = { right: 60, down: 188 };
const SHIELD_LINE = { right: [110, 150, 190], down: 222 };
const FULL_OUTLINE = new Color(91, 145, 250);

/**
 * The prize the wheel stopped on. Coins fly to the coin counter; energy and shields are added to the
 * roulette's counts; a raid opens its screen. Closes itself and tells the roulette with ROLL_END.
 */
export default class UIGetroll_pop extends UIBase {
  static prefabUrl = 'roll/getroll_pop';
  static className = 'UIGetroll_pop';

  sa_roll: SpriteAtlas | null = null;
  itemPrefab: Prefab | null = null;

  ui!: auto_getroll_pop;
  kind = '';
  num = '';

  onInit(args: unknown[]): void {
    this.kind = textOr(args[0]);
    this.num = textOr(args[1]);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_getroll_pop);
  }

  onStart(): void {
    const ui = this.ui;
    UIHelp.SetSpriteFrame(ui.pic_jinbi, this.sa_roll, ICONS[this.kind] ?? ICONS.attack);
    if (this.kind === 'coins') this.coins();
    else this.other();
  }

  /** A point given from the screen's top left corner, in the pop's coordinates. */
  private fromTopLeft(right: number, down: number): Vec2 {
    return v2(-this.node.width / 2 + right, this.node.height / 2 - down);
  }

  private coins(): void {
    const ui = this.ui;
    ui.lab_num.active = true;
    UIHelp.SetLabel(ui.lab_num, this.num);
    ui.gold_zhuan.active = true;
    ui.pic_jinbi.active = false;
    GameDataCenter.setting?.playSFX('get_gold');
    ui.lab_num.runAction(sequence(delayTime(1), fadeOut(2)));
    const counter = this.fromTopLeft(COIN_COUNTER.right, COIN_COUNTER.down);
    this.scheduleOnce(() => {
      for (let i = 0; i < COINS; i++) {
        if (!this.itemPrefab) break;
        const coin = instantiate(this.itemPrefab);
        this.node.addChild(coin);
        coin.runAction(sequence(delayTime(0.1 * i), spawn(moveTo(1, counter), scaleTo(1, 0.43), fadeOut(1.5))));
      }
      ui.gold_zhuan.runAction(spawn(moveTo(1, this.inGetroll(counter)), scaleTo(1, 0.43), fadeOut(1)));
    }, ACT_AT_S);
    this.scheduleOnce(this.end, COINS_DONE_S);
  }

  private other(): void {
    const ui = this.ui;
    ui.lab_num.active = false;
    ui.gold_zhuan.active = false;
    GameDataCenter.setting?.playSFX('switch_scene');
    const roll = GameDataCenter.roll;
    const full = roll.hudunNum >= FULL_SHIELDS;
    const hold = this.kind === 'steal' || this.kind === 'attack' ? 1 : this.kind === 'energy' ? 1.7 : full ? 3 : 1.1;
    this.scheduleOnce(() => {
      this.act(full);
      this.scheduleOnce(this.end, hold);
    }, ACT_AT_S);
  }

  private act(full: boolean): void {
    const ui = this.ui;
    const roll = GameDataCenter.roll;
    const count = numberOr(this.num, 0);
    switch (this.kind) {
      case 'steal':
        UIHelp.ShowUI(UITouqu_pop);
        break;
      case 'plunder':
        UIHelp.ShowUI(UILueduo_pop);
        break;
      case 'energy':
        this.winEnergy(() => { roll.jindu = roll.jindu + count; });
        break;
      case 'shield':
        if (!full) {
          const place = this.fromTopLeft(SHIELD_LINE.right[roll.hudunNum] ?? SHIELD_LINE.right[0], SHIELD_LINE.down);
          ui.pic_jinbi.runAction(sequence(spawn(moveTo(1, this.inGetroll(place)), scaleTo(1, 0.1)), callFunc(() => { roll.hudunNum = roll.hudunNum + count; })));
          break;
        }
        // Shields full: one energy point instead.
        ui.lab_num.active = true;
        ui.lab_num.opacity = 255;
        UIHelp.SetLabel(ui.lab_num, '护盾已满');
        ui.lab_num.color = Color.WHITE;
        this.outline(FULL_OUTLINE);
        this.scheduleOnce(() => {
          ui.lab_num.active = false;
          this.winEnergy(() => { roll.jindu = roll.jindu + 1; });
        }, 1.3);
        break;
      default:
        UIHelp.ShowUI(UIPaohong_pop);
    }
  }

  private outline(color: Color): void {
    const outline = this.ui.lab_num.getComponent(LabelOutline);
    if (outline) outline.color = color;
  }

  /** The energy glow, and the points a second later. */
  private winEnergy(add: () => void): void {
    GameDataCenter.setting?.playSFX('win_energy');
    this.ui.pic_jinbi.active = false;
    this.ui.nl.active = true;
    this.scheduleOnce(add, 1);
  }

  /** A point of the pop in the coordinates of the prize's box. */
  private inGetroll(point: Vec2): Vec2 {
    return this.ui.getroll.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(point));
  }

  private end(): void {
    EventMng.emit(GameEvent.ROLL_END);
    UIHelp.CloseUI(UIGetroll_pop);
  }
}
