import { vi } from 'vitest';
import type { Node } from '../../../src/engine/core';
import { resources } from '../../../src/engine/asset';
import { Button, Label, LabelOutline, Sprite } from '../../../src/engine/ui';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIMng from '../../../src/game/manager/UIMng';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type UIBase from '../../../src/game/logic/ui/UIBase';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import type RollModel from '../../../src/game/data/model/roll/RollModel';
import { flush, frames } from '../../harness';
import { openHall, type HallClient, type HallOptions } from '../hall/support';

export const roll = (): RollModel => GameDataCenter.roll;
export const mng = (): UIMng => UIMng.getInstance();
export const isOpen = (cls: UIClass): boolean => mng().getUI(cls) !== null;
export const clickable = (node: Node): boolean => node.getComponent(Button)!.interactable;
export const art = (node: Node): string | null => node.getComponent(Sprite)!.spriteFrame?.art ?? null;
export const outlineOf = (node: Node): string => node.getComponent(LabelOutline)!.color.toHex();
export const textOf = (node: Node): string => node.getComponent(Label)!.string;
/** What no label may ever read. */
export const NO_TEXT = /undefined|NaN|null/;

/** The energy numbers of a `user/loadRouletteNum` answer. */
export const NUMBERS = { roulette_num_max: 15, roulette_num: 15, shield_num: 0, time: 0, count_down_time: 300, red_point: 0 };

/** Opens a screen and runs its first frame. */
export async function open<T extends UIBase>(cls: UIClass<T>, ...args: unknown[]): Promise<T> {
  UIHelp.ShowUI(cls, undefined, ...args);
  await flush();
  frames(1);
  const ui = mng().getUI(cls);
  if (!ui) throw new Error(`${cls.className} did not open`);
  return ui;
}

/** Waits for a screen that another one opens, and runs its first frame. */
export async function opened<T extends UIBase>(cls: UIClass<T>): Promise<T | null> {
  await flush();
  const ui = mng().getUI(cls);
  if (ui) frames(1);
  return ui;
}

/** The roulette model as the process makes it. */
export function freshRoll(): void {
  Object.assign(roll(), {
    _jindu: undefined, _hudunNum: 0, _hasNewMessage: false, rouletteNumMax: 0, time: 0, countDownTime: 0, stealList: [],
    targetPlayer: undefined, _sysAttackPlayer: undefined, rouletteCoin: 0, attackMoney: 0, stealMoney: 0, attackDes: undefined,
    attackType: undefined, stealDes: undefined, stealTitle: undefined, stealType: undefined,
    robResult: {}, robbedResult: {}, robEndList: [], isRobOverShow: false, robbedEndList: [], isRobbedOverShow: false, mubeiDict: new Map(),
  });
}

/** A signed-in hall without its gate, the roulette model fresh, nothing sent yet. */
export async function farm(client: HallClient, options: HallOptions = {}): Promise<void> {
  await openHall(client, { skipForm: true, ...options });
  freshRoll();
  client.http.length = 0;
  client.socket().sent.length = 0;
}

/** The HTTP requests since the last reset, without the token: "path?query" or "path body" for a POST. */
export function requests(client: HallClient): string[] {
  return client.http.map((r) => {
    const path = r.url.replace(/^https?:\/\/[^/]+\//, '').replace(/[?&]jwt=[^&]*/, '');
    const body = r.body ? ' ' + String(r.body).replace(/&?jwt=[^&]*/, '') : '';
    return path + body;
  });
}

/** An HTTP answer with data. */
export const ok = (data: unknown): { errcode: number; errmsg: string; data: unknown } => ({ errcode: 0, errmsg: '', data });
/** A refusal. */
export const refused = (errmsg = '不行'): { errcode: number; errmsg: string } => ({ errcode: 1001, errmsg });

/** Numbers to two decimals, for positions and scales after a motion. */
export const near = (...values: number[]): number[] => values.map((v) => Math.round(v * 100) / 100 + 0);

/** The server's error frame for the oldest relay (`game/roulette`) still waiting for its answer. */
export function refuseRelay(client: HallClient, errmsg = '这次机会无效'): void {
  client.socket().push({ c: 'game', m: 'roulette', data: { errcode: 1001, errmsg } });
}

/** These screens cannot open: their prefabs fail to load. */
export function unopenable(...classes: UIClass[]): void {
  const urls = classes.map((cls) => cls.getUrl());
  const load = resources.load.bind(resources) as (path: string, ...args: unknown[]) => void;
  vi.spyOn(resources, 'load').mockImplementation(((path: string, ...args: unknown[]) => {
    if (!urls.includes(path)) return load(path, ...args);
    const done = args.at(-1) as (err: Error | null, asset: null) => void;
    done(new Error(`no resource at ${path}`), null);
  }));
}
