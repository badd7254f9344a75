import type { Node } from '../../../../engine/core';
import { type Prefab, instantiate } from '../../../../engine/asset';
import { ScrollView } from '../../../../engine/ui';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import GameDataCenter from '../../../data/GameDataCenter';
import { GameEvent } from '../../../data/const/EventConst';
import { numberOr, textOr } from '../../../data/model/Pig/FarmRecords';
import type RollTargetPlayerVo from '../../../data/model/roll/RollTargetPlayerVo';
import Log from '../../../utils/Log';
import auto_fuchou_pop from '../../../data/autoui/roll/auto_fuchou_pop';
import UIFuchou_item from './UIFuchou_item';

const PAGE_SIZE = 5;
const ARM_AFTER_S = 0.5;

/** One of the two lists: the scroll view, its content and its paging. */
interface TargetList {
  view: Node;
  content: Node;
  loaded: boolean;
  page: number;
  canMove: boolean;
}

/**
 * The revenge and friends lists of the attack (type 1) and plunder (type 3) screens. Each list pages
 * on by fives as it is scrolled to its end; choosing an entry makes it the raid's target.
 */
export default class UIFuchou_pop extends UIBase {
  static prefabUrl = 'roll/fuchou_pop';
  static className = 'UIFuchou_pop';

  itemPrefab: Prefab | null = null;

  ui!: auto_fuchou_pop;
  tab = 'fuchou';
  type = 1;
  private enemy!: TargetList;
  private friend!: TargetList;

  get hasLoadEnemy(): boolean { return this.enemy.loaded; }
  get hasLoadFriend(): boolean { return this.friend.loaded; }
  get page1(): number { return this.enemy.page; }
  get page2(): number { return this.friend.page; }

  onInit(args: unknown[]): void {
    this.tab = textOr(args[0], 'fuchou');
    this.type = numberOr(args[1], 1);
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_fuchou_pop);
    this.enemy = { view: this.ui.ScrollView, content: this.ui.content, loaded: false, page: 1, canMove: false };
    this.friend = { view: this.ui.ScrollView_friend, content: this.ui.content_friend, loaded: false, page: 1, canMove: false };
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_fuchou, this.selectEnemy);
    this.onRegisterEvent(this.ui.btn_haoyou, this.selectFriend);
    this.onRegisterEvent(this.ui.btn_guanbi, this.onClose);
    this.initEvent(GameEvent.GET_ENEMY_SUCCESS, (list: RollTargetPlayerVo[]) => this.onPage(this.enemy, list.filter((vo) => !vo.out), list.length));
    this.initEvent(GameEvent.GET_FRIEND_SUCCESS, (list: RollTargetPlayerVo[]) => this.onPage(this.friend, list, list.length));
    this.initEvent(GameEvent.CHANGE_ATTACKER, this.onClose);
    this.ui.ScrollView.on('scrolling', () => this.onScroll(this.enemy), this);
    this.ui.ScrollView_friend.on('scrolling', () => this.onScroll(this.friend), this);
  }

  onHide(): void {
    this.ui.ScrollView.off('scrolling');
    this.ui.ScrollView_friend.off('scrolling');
  }

  onStart(): void {
    if (this.tab === 'haoyou') this.selectFriend();
    else this.selectEnemy();
  }

  private select(list: TargetList, other: TargetList, enemy: boolean): void {
    const ui = this.ui;
    UIHelp.SetBtnGrayState(ui.btn_fuchou, enemy);
    UIHelp.SetBtnGrayState(ui.btn_haoyou, !enemy);
    ui.spr_xian_fuchou.active = enemy;
    ui.spr_xian_haoyou.active = !enemy;
    if (list.loaded) {
      list.view.active = true;
      other.view.active = false;
    } else {
      this.ask(list);
    }
  }

  selectEnemy(): void {
    this.select(this.enemy, this.friend, true);
  }

  selectFriend(): void {
    this.select(this.friend, this.enemy, false);
  }

  private ask(list: TargetList): void {
    const roll = GameDataCenter.roll;
    if (list === this.enemy) roll.getEnemyList(this.type, list.page);
    else roll.getFriendList(this.type, list.page);
  }

  /** A page has come: its list shows, its entries are appended; a full page arms the next. */
  private onPage(list: TargetList, shown: RollTargetPlayerVo[], received: number): void {
    const other = list === this.enemy ? this.friend : this.enemy;
    list.view.active = true;
    other.view.active = false;
    list.loaded = true;
    for (const vo of shown) this.addEntry(list.content, vo);
    if (received >= PAGE_SIZE) this.scheduleOnce(() => { list.canMove = true; }, ARM_AFTER_S);
  }

  private addEntry(content: Node, vo: RollTargetPlayerVo): void {
    if (!this.itemPrefab) {
      Log.warn('UIFuchou_pop: no entry prefab');
      return;
    }
    const node = instantiate(this.itemPrefab);
    content.addChild(node);
    node.getComponent(UIFuchou_item)?.showUi(vo);
  }

  /** Scrolled to the end of an armed list: the next page. There is no last page but a short one. */
  private onScroll(list: TargetList): void {
    const sv = list.view.getComponent(ScrollView);
    if (!list.canMove || !sv) return;
    if (sv.getScrollOffset().y < sv.getMaxScrollOffset().y - 1e-6) return;
    list.canMove = false;
    list.page += 1;
    this.ask(list);
  }

  onClose(): void {
    UIHelp.CloseUI(UIFuchou_pop);
  }
}
