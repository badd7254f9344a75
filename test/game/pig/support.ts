import { vi } from 'vitest';
import { Node, Scene, v2, type Vec2 } from '../../../src/engine/core';
import { Prefab, instantiate, resources } from '../../../src/engine/asset';
import { NodePool } from '../../../src/engine/pool';
import GameController from '../../../src/game/GameController';
import GameDataCenter from '../../../src/game/data/GameDataCenter';
import type PigVo from '../../../src/game/data/model/Pig/PigVo';
import { GameEvent } from '../../../src/game/data/const/EventConst';
import EventMng from '../../../src/game/manager/EventMng';
import UIMng from '../../../src/game/manager/UIMng';
import UIPig_item from '../../../src/game/logic/ui/pig_item/UIPig_item';
import UISmallpig_item from '../../../src/game/logic/ui/pig_item/UISmallpig_item';
import UISmall_jinbi_ani from '../../../src/game/logic/ui/pig_item/UISmall_jinbi_ani';
import ScreenLookup from '../../../src/game/logic/ui/scene/ScreenLookup';
import { boot } from '../../harness';
import { installSound } from '../ui/support';
import { animal, bootFarm, type FarmClient } from '../farm/farmSupport';

export { animal };

/** The ground of the hall as far as the animals use it, with its three pools wired as the hall does. */
export interface Farm {
  scene: Scene;
  tudi: Node;
  pigNode: Node;
  smallPigNode: Node;
  shop: Node;
  bin: Node;
  temple: Node;
  pools: { pig: NodePool; small: NodePool; jinbi: NodePool };
  /** Nodes made when a pool was empty. */
  made: { pig: number; small: number; jinbi: number };
  /** Screens opened by class name (features of other parts), with their arguments. */
  lookedUp: Array<[string, unknown[]]>;
  sounds: string[];
  items(): UIPig_item[];
  /** The item of the slot. */
  item(pos: number): UIPig_item;
  /** Signs in and fills the board with these records through the server's board reply. */
  load(records: Array<Record<string, unknown>>): UIPig_item[];
  /** Stops an item and stands it at a point of the farm node. */
  standAt(item: UIPig_item, x: number, y: number): void;
  /** World point of a point of the farm node. */
  world(x: number, y: number): Vec2;
}

const POOL = 12;
const hallOwner = {};

function prefabOf(path: string): Prefab {
  const p = resources.get(path, Prefab);
  if (!p) throw new Error(`${path} not loaded`);
  return p;
}

/** Loads the three prefabs once; call in beforeAll. */
export async function loadPigPrefabs(): Promise<void> {
  await Promise.all(['prefab/pig_item/pig_item', 'prefab/pig_item/smallpig_item', 'prefab/pig_item/small_jinbi_ani'].map((p) => resources.loadAsync(p, Prefab)));
}

/** Once per file: the models with a fake socket server. */
export function bootPigClient(): FarmClient {
  const client = bootFarm();
  client.hear(
    GameEvent.CREATE_SMALL_PIG, GameEvent.ADD_SMALL_JINBI_ANI, GameEvent.KILL_SMALL_PIG, GameEvent.KILL_SMALL_JINBI_ANI,
    GameEvent.KILL_BIG_PIG_TO_POLL, GameEvent.CHECK_AUTO_HECHENG, GameEvent.FIRST_HECHENG_SUCCESS,
  );
  return client;
}

/**
 * A fresh engine (collisions on, as the login scene leaves them) with the hall's ground: the same
 * sizes and places as the hall layout, the pools filled with 12 nodes each.
 */
export function buildFarm(client: FarmClient): Farm {
  client.reset();
  UIMng.getInstance().closeAllUI();
  GameDataCenter.player.lastAutoTime = 0;
  GameDataCenter.player.isshenhe = false;
  GameDataCenter.player.isWxshenhe = false;
  GameDataCenter.socketModel.isFirst38Hecheng = false;
  const scene = boot(new Scene('hallScene'), { collisions: true });
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  const tudi = sized('spr_tudi', 750, 1000, 0, -167);
  canvas.addChild(tudi);
  const shop = sized('btn_shop', 280, 270, 245, 452);
  const bin = sized('ic_garbage_small', 110, 130, -310, -273);
  const temple = sized('ic_shendian', 150, 150, -280, 407);
  temple.active = false;
  const smallPigNode = sized('small_pig_node', 750, 830, 0, -85);
  const pigNode = sized('pig_node', 750, 830, 0, -85);
  for (const n of [shop, bin, temple, smallPigNode, pigNode]) tudi.addChild(n);

  const pools = { pig: new NodePool(), small: new NodePool(), jinbi: new NodePool() };
  const made = { pig: 0, small: 0, jinbi: 0 };
  const prefabs = {
    pig: prefabOf('prefab/pig_item/pig_item'),
    small: prefabOf('prefab/pig_item/smallpig_item'),
    jinbi: prefabOf('prefab/pig_item/small_jinbi_ani'),
  };
  for (const key of ['pig', 'small', 'jinbi'] as const) for (let i = 0; i < POOL; i++) pools[key].put(instantiate(prefabs[key]));
  const take = (key: keyof typeof pools): Node => {
    const n = pools[key].get();
    if (n) return n;
    made[key]++;
    return instantiate(prefabs[key]);
  };
  const f: Farm = {
    scene, tudi, pigNode, smallPigNode, shop, bin, temple, pools, made, lookedUp: [], sounds: installSound(),
    items: () => pigNode.children.map((n) => n.getComponent(UIPig_item)!).filter(Boolean),
    item(pos) {
      const found = this.items().find((i) => String(i.vo?.pos) === String(pos));
      if (!found) throw new Error(`no item of slot ${pos}`);
      return found;
    },
    load(records) {
      if (!GameController.socket?.websocket?.isOpen()) client.signIn();
      client.push('loadhall', { props: records });
      return records.map((r) => this.item(r.pos as number));
    },
    standAt(item, x, y) {
      item.node.stopAllActions();
      item.node.setPosition(x, y);
    },
    world: (x, y) => pigNode.convertToWorldSpaceAR(v2(x, y)),
  };
  wire(GameEvent.ADD_PIG, (vo: PigVo, position: Vec2 | null) => {
    const n = take('pig');
    f.pigNode.addChild(n);
    n.getComponent(UIPig_item)!.initUi(vo, position);
  });
  wire(GameEvent.KILL_BIG_PIG_TO_POLL, (n: Node) => f.pools.pig.put(n));
  wire(GameEvent.CREATE_SMALL_PIG, (position: Vec2, left: boolean, ani: string, balance: unknown) => {
    const n = take('small');
    f.smallPigNode.addChild(n);
    n.getComponent(UISmallpig_item)!.initUi(position, left, ani, balance);
  });
  wire(GameEvent.KILL_SMALL_PIG, (n: Node) => f.pools.small.put(n));
  wire(GameEvent.ADD_SMALL_JINBI_ANI, (kind: 1 | 2, balance: unknown) => {
    const n = take('jinbi');
    f.shop.addChild(n);
    n.getComponent(UISmall_jinbi_ani)!.initUi(kind, balance);
  });
  wire(GameEvent.KILL_SMALL_JINBI_ANI, (n: Node) => f.pools.jinbi.put(n));
  vi.spyOn(ScreenLookup, 'show').mockImplementation((name: string, ...args: unknown[]) => { f.lookedUp.push([name, args]); });
  return f;
}

const wired = new Map<string, (...a: any[]) => void>();

/** The hall's hearer of the event; the one of an earlier farm goes. */
function wire(name: string, fn: (...a: any[]) => void): void {
  const old = wired.get(name);
  if (old) EventMng.off(name, old, hallOwner);
  wired.set(name, fn);
  EventMng.on(name, fn, hallOwner);
}

function sized(name: string, w: number, h: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}
