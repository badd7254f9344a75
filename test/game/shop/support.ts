import { vi } from 'vitest';
import { assetManager } from '../../../src/engine/asset';
import type { Node } from '../../../src/engine/core';
import ConfigModule from '../../../src/game/config/ConfigModule';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import UIHelp from '../../../src/game/logic/ui/UIHelp';
import type { UIClass } from '../../../src/game/logic/ui/UIBase';
import { advance, flush } from '../../harness';
import type { HallClient } from '../hall/support';
import { farm, ok } from '../roll/support';

export { ok, refused, open, opened, isOpen, requests, textOf, clickable } from '../roll/support';

/** A goods entry as the index lists it. */
export const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, img: `${ConfigModule.IMAGE_TEST_ORIGIN}/shop/goods_${id}.svg`, title: `商品${id}`, detail: `描述${id}`, price: id * 100, vip_price: id * 80, ...extra,
});

export const index = (list: unknown[], extra: Record<string, unknown> = {}) => ({ errcode: 0, errmsg: '', data: {}, goods_2: [goods(1)], goods_3: [goods(2)], goods: list, ...extra });

export const address = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `收件人${id}`, phone: `1380000000${id}`, city: '浙江省/杭州市', address: `文三路${id}号`, ...extra });

export const detail = (id: number, gallery: number, proposed: Record<string, unknown> = { id: 5, city: '北京市', address: '长安街1号' }) => ({
  errcode: 0, errmsg: '', data: {},
  goods: { ...goods(id), img_mix: Array.from({ length: gallery }, (_, i) => ({ img: `http://pic/${id}_${i}.png` })) },
  address: proposed,
});

/** The remote picture loads since the spy was made, by address. */
export function watchPictures(): () => string[] {
  const spy = vi.spyOn(assetManager, 'loadRemote').mockImplementation(() => undefined);
  const from = spy.mock.calls.length;
  return () => spy.mock.calls.slice(from).map((c: unknown[]) => String(c[0]));
}

/** A signed-in hall with nothing sent since; the player neither employee nor guest. */
export async function shopFarm(client: HallClient): Promise<void> {
  await farm(client);
  Object.assign(GameDataCenter.player, { is_employee: false, is_tourist: false });
  GameDataCenter.shop.milkNum = undefined;
}

/** Answers the oldest waiting request of the path with the reply, then lets entry prefabs load. */
export async function answer(client: HallClient, path: string, reply: unknown): Promise<void> {
  await client.answer(path, reply);
  await flush(6);
  advance(50);
}

export const answerData = (client: HallClient, path: string, data: unknown) => answer(client, path, ok(data));

/** The named children of a list's content, in order. */
export const entries = (content: Node): Node[] => content.children.filter((c) => c.isValid);

export const mngClose = (cls: UIClass): void => UIHelp.CloseUI(cls);
