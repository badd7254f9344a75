import { v2, type Node } from '../../../../engine/core';
import {
  type Action, callFunc, delayTime, fadeOut, moveBy, moveTo, place, repeatForever, rotateTo, scaleTo, sequence, spawn,
} from '../../../../engine/action';
import { ScrollView } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ConfigModule from '../../../config/ConfigModule';
import auto_wanfapop from '../../../data/autoui/wanfa/auto_wanfapop';
import Log from '../../../utils/Log';

const SCROLL_TOP_S = 0.1;

/** One step of a loop: what it does to the node, then how long it lasts. */
const loop = (...steps: Action[]): Action => repeatForever(sequence(...steps));
const show = (node: Node, on: boolean): Action => callFunc(() => { node.active = on; });
const at = (node: Node, x: number, y: number, scale: number, opacity = 255): Action =>
  callFunc(() => { node.setPosition(x, y); node.setScale(scale, scale); node.opacity = opacity; });

/**
 * How to play: two pages of illustrated rules. Every illustration moves from the start of the pop
 * until it closes, on both pages alike; the tabs switch pages and bring the page back to its top.
 */
export default class UIWanfapop extends UIBase {
  static prefabUrl = 'wanfa/wanfapop';
  static className = 'UIWanfapop';

  ui!: auto_wanfapop;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_wanfapop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.toggle1, this.onYangzhu);
    this.onRegisterEvent(this.ui.toggle2, this.onYouyi);
  }

  onStart(): void {
    this.animateMerge();
    this.animateLevels();
    this.animateRecycle();
    this.animateSpecials();
    this.animateFive();
    this.animateGod();
    this.animateShare();
    this.animateFriend();
    this.animateMenu();
  }

  onYangzhu(): void {
    this.showPage(this.ui.content_1, this.ui.content_2);
  }

  onYouyi(): void {
    this.showPage(this.ui.content_2, this.ui.content_1);
  }

  private showPage(shown: Node, hidden: Node): void {
    shown.active = true;
    hidden.active = false;
    const scroll = this.ui.scroll.getComponent(ScrollView);
    if (!scroll) return;
    scroll.content = shown;
    scroll.scrollToTop(SCROLL_TOP_S);
  }

  /** A node of an item's illustration, by its path below the illustration. */
  private part(item: Node, path: string): Node | null {
    const node = item.getChildByPath('node_art/' + path);
    if (!node) Log.warn(`UIWanfapop: ${item.name} has no ${path}`);
    return node;
  }

  private run(node: Node | null, action: Action): void {
    node?.runAction(action);
  }

  /** A loop that starts after a delay. */
  private later(node: Node | null, delay: number, action: Action): void {
    if (node) node.runAction(sequence(delayTime(delay), callFunc(() => node.runAction(action))));
  }

  /** 01: an animal and the hand slide onto the twin, the merged one blinks, cash alpacas walk. */
  private animateMerge(): void {
    const item = this.ui.item1;
    const twin = this.part(item, 'pic_twin');
    const animal = this.part(item, 'pic');
    if (twin && animal) {
      const dx = twin.x - animal.x;
      for (const node of [animal, this.part(item, 'pic_play')]) {
        if (!node) continue;
        const { x, y } = node;
        this.run(node, loop(moveTo(1, v2(x + dx, y)), delayTime(1), place(x, y)));
      }
    }
    const merged = this.part(item, 'pic_merged');
    if (merged) this.run(merged, loop(show(merged, false), delayTime(1), show(merged, true), delayTime(1)));
    for (let i = 1; i <= 4; i++) UIHelp.addAni(this.part(item, `pic_small_item1_${i}`), ConfigModule.PIG_ANI_NAME + 666, ConfigModule.PIG_ANI_LEFT);
  }

  /** 03: the higher animal's small alpaca sells dearer: it jumps over, slides back, shows its price. */
  private animateLevels(): void {
    const item = this.ui.item3;
    const mover = this.part(item, 'pic_lv2');
    const first = this.part(item, 'pic_lv1');
    const tag = this.part(item, 'node_price');
    if (!mover || !first || !tag) return;
    const { x, y } = mover;
    tag.active = false;
    this.run(mover, loop(place(first.x, first.y), moveTo(0.5, v2(x, y)), delayTime(0.5), show(tag, true), delayTime(1), show(tag, false), delayTime(0.5)));
  }

  /** 04: the hand takes an animal to the bin, which swells as it swallows it. */
  private animateRecycle(): void {
    const item = this.ui.item4;
    const bin = this.part(item, 'pic_bin');
    const animal = this.part(item, 'pic_pig4');
    const hand = this.part(item, 'pic_hand4');
    if (!bin || !animal || !hand) return;
    const to = v2(bin.x, bin.y);
    const a = { x: animal.x, y: animal.y };
    this.run(animal, loop(moveTo(1, to), spawn(scaleTo(0.5, 0.3), fadeOut(0.5)), place(a.x, a.y), delayTime(0.5), at(animal, a.x, a.y, 0.5)));
    const h = { x: hand.x, y: hand.y };
    this.run(hand, loop(moveTo(1, to), delayTime(1), place(h.x, h.y)));
    this.run(bin, loop(delayTime(0.9), scaleTo(0.5, 1.1), delayTime(0.5), scaleTo(0.1, 1)));
  }

  /** 05: three special animals bob, a little apart. */
  private animateSpecials(): void {
    const item = this.ui.item5;
    ([['ic_pig_103', 0], ['ic_pig_113', 0.1], ['ic_pig_121', 0.3]] as const).forEach(([path, delay]) => {
      this.later(this.part(item, path), delay, loop(moveBy(1, 0, 20), moveBy(1, 0, -20)));
    });
  }

  /** 06: the summon circle turns under the five elements. */
  private animateFive(): void {
    const circle = this.part(this.ui.item6, 'bg_super_merge');
    if (circle) this.run(circle, loop(rotateTo(0.5, 180), rotateTo(0.5, 360), callFunc(() => { circle.angle = 0; })));
  }

  /** 07: the markers light one after another and the bar grows with them, then all goes back. */
  private animateGod(): void {
    const item = this.ui.item7;
    const lights = [1, 2, 3].map((i) => this.part(item, `node_light${i}/pic_light${i}`));
    const bar = this.part(item, 'pic_jindudi/pic_jindu');
    if (lights.some((l) => !l) || !bar) return;
    const [l1, l2, l3] = lights as Node[];
    const fill = (v: number) => callFunc(() => UIHelp.SetSpriteRange(bar, v));
    for (const l of lights as Node[]) l.active = false;
    this.run(item, loop(
      show(l1, true), fill(0.3), delayTime(0.2),
      show(l2, true), fill(0.4), delayTime(0.2),
      show(l3, true), fill(0.6), delayTime(0.6),
      show(l1, false), show(l2, false), show(l3, false), fill(0.2), delayTime(0.6),
    ));
  }

  /** The share panel's hand taps the invite button. */
  private animateShare(): void {
    this.run(this.part(this.ui.item8, 'pic_hand8'), loop(moveBy(0.5, 50, -50), moveBy(0.5, -50, 50)));
  }

  /** The friendship alpaca swallows the cash bubbles and pulses. */
  private animateFriend(): void {
    const item = this.ui.item9;
    const alpaca = this.part(item, 'pic2');
    if (!alpaca) return;
    UIHelp.addAni(alpaca, ConfigModule.PIG_ANI_NAME + 101, ConfigModule.PIG_ANI_LEFT);
    this.run(alpaca, loop(scaleTo(0.1, 0.6), scaleTo(0.1, 0.7), scaleTo(0.1, 0.6), scaleTo(0.1, 0.5)));
    ([['pic_paopao1', 0, 2], ['pic_paopao2', 1, 1]] as const).forEach(([path, start, wait]) => {
      const bubble = this.part(item, path);
      if (!bubble) return;
      const { x, y } = bubble;
      this.later(bubble, start, loop(
        spawn(moveTo(0.5, v2(alpaca.x, alpaca.y)), scaleTo(0.5, 0.3)), fadeOut(0.5), delayTime(wait), at(bubble, x, y, 1), delayTime(0.5),
      ));
    });
  }

  /** The bottom menu's hand points at the tabs. */
  private animateMenu(): void {
    this.run(this.part(this.ui.item10, 'pic_hand10'), loop(moveBy(0.5, -10, 25), moveBy(0.5, 10, -25)));
  }

  onClose(): void {
    UIHelp.CloseUI(UIWanfapop);
  }
}
