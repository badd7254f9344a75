import type { Registry } from '../registry';
import type { World } from '../world';
import { createGroup, GROUP_TYPE, groupOf, join, storeMessage, type Group } from './chat';
import { postPacket } from './redpacket';

// The chat groups of the world's seed, made once: a few members who cannot sign in, the open
// groups that every player joins, and their first messages; the talk group holds a long history
// (`chatHistory` of the settings), so that its pages are real.

/** The seeded members; the first is the official account, the second the farmer who owns the talk. */
export const SEED_MEMBERS = ['羊驼官方', '牧场主老李', '草原小羊', '山坡阿花', '河畔小张', '果果', '果园大刘', '糖糖', '老王头', '星星'] as const;

interface SeedGroup {
  key: string;
  name: string;
  type: number;
  /** Index of the owner among the seeded members. */
  owner: number;
}

export const SEED_GROUPS: readonly SeedGroup[] = [
  { key: 'notice', name: '羊驼牧场官方公告', type: GROUP_TYPE.NOTICE, owner: 0 },
  { key: 'welfare', name: '红包福利群', type: GROUP_TYPE.WELFARE, owner: 0 },
  { key: 'talk', name: '羊驼交流群', type: GROUP_TYPE.TALK, owner: 1 },
  { key: 'elders', name: '牧场主俱乐部', type: GROUP_TYPE.ELDERS, owner: 1 },
];

const NOTICES = [
  '欢迎来到羊驼牧场！合成更高等级的羊驼，收获更多金币。',
  '红包福利群每半小时发一个积分红包，看视频即可领取。',
  '文明聊天，友善交流，发布违规内容将被禁言。',
];

const TALK = [
  '大家好，我是新来的！',
  '今天合成了一只厨师羊驼，开心',
  '有人知道钢铁羊驼怎么合成吗？',
  '两只37级的合成有机会出钢铁羊驼',
  '早上好～',
  '红包群的红包抢到了没',
  '抢到了0.12元，哈哈',
  '我的羊驼场满了，先卖几只',
  '转盘今天手气不错，偷了好多金币',
  '谁偷了我的金币！！！',
  '记得开护盾',
  '晚上好，大家都多少级了',
  '刚到20级，宇航员羊驼好可爱',
  '离线收益只有两个小时，记得常上线',
  '积分可以去商城换东西吗？',
  '可以的，一万积分一块钱',
  '情侣羊驼合成给现金红包，运气好能有好几块',
  '五行羊驼集齐了能召唤五行神羊驼，卖66块多',
  '真的假的，我还差一只火羊驼',
  '加油加油',
  '自动合成太好用了，看个视频就有五分钟',
  '今天的任务做完了吗',
  '邀请好友送能量，我拉了三个同学',
  '有没有一起组队的，拉你进家族群',
  '这游戏挺解压的，每天上班摸鱼玩一会儿',
  '哈哈哈哈',
  '羊驼走来走去的样子太萌了，我能看一下午，尤其是戴着草帽的那只，走两步还回头看你',
  '提现到支付宝很快，亲测到账',
  '晚安，明天见',
  '👍',
];

const SEED_TABLES = {
  name: 'chatseed',
  steps: ['CREATE TABLE chat_seed_members (slot INTEGER PRIMARY KEY, player_id INTEGER NOT NULL UNIQUE REFERENCES players (id)) STRICT'],
};

/** Spacing of the seeded history in time, back from the seed. */
const HISTORY_STEP_MS = 90_000;

function seedMembers(world: World): number[] {
  return SEED_MEMBERS.map((nickname, slot) => {
    const known = world.store.value<number>('SELECT player_id FROM chat_seed_members WHERE slot = ?', slot);
    if (known !== undefined) return known;
    const p = world.createPlayer({ nickname });
    world.store.run('INSERT INTO chat_seed_members (slot, player_id) VALUES (?, ?)', slot, p.id);
    return p.id;
  });
}

function fill(world: World, key: string, group: Group, members: number[]): void {
  const now = world.now();
  switch (key) {
    case 'notice':
      NOTICES.forEach((text, i) => storeMessage(world, group, group.owner_id, 'text', text, now - (NOTICES.length - i) * 3_600_000));
      break;
    case 'welfare':
      postPacket(world, group, group.owner_id, { at: now - 600_000 });
      postPacket(world, group, group.owner_id, { at: now - 60_000 });
      break;
    case 'talk': {
      const n = world.settings.chatHistory;
      for (let i = 0; i < n; i++) {
        const from = members[1 + (i % (members.length - 1))];
        storeMessage(world, group, from, 'text', TALK[i % TALK.length], now - (n - i) * HISTORY_STEP_MS);
      }
      postPacket(world, group, group.owner_id, { at: now - 30_000 });
      break;
    }
    default:
      storeMessage(world, group, group.owner_id, 'text', '欢迎各位牧场主，有问题群里说', now - 120_000);
  }
}

/** Makes what is missing of the seed; nothing on a world that has it all. */
function seedChat(world: World): void {
  const members = seedMembers(world);
  for (const g of SEED_GROUPS) {
    if (world.store.value('SELECT id FROM chat_groups WHERE seed_key = ?', g.key) !== undefined) continue;
    const id = createGroup(world, { name: g.name, type: g.type, ownerId: members[g.owner], open: true, seedKey: g.key });
    for (const m of members) join(world, id, m);
    fill(world, g.key, groupOf(world, id)!, members);
  }
}

export function install(r: Registry): void {
  r.registerTables(SEED_TABLES);
  r.registerStartup(seedChat);
}
