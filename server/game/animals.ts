// The kinds of alpaca and the numbers of the economy. Ordinary levels run 1..37, 38 is the steel
// alpaca of the rare farm, and levels above 100 are special kinds.

export const MAX_ORDINARY = 37;
export const STEEL_LEVEL = 38;
export const FRIEND_LEVEL = 101;
export const COUPLE = [110, 111] as const;
export const FIVE_ELEMENTS = [116, 117, 118, 119, 120] as const;
export const FIVE_RESULT = 121;
/** Kinds the draw of two level-37 alpacas can give besides the steel alpaca. */
export const DRAW_POOL = Array.from({ length: 19 }, (_, i) => 102 + i);
/** Chance that a draw gives the steel alpaca (which goes to the rare farm). */
export const STEEL_CHANCE = 0.3;
export const BOARD_SLOTS = 12;
export const AUTO_SECONDS = 300;
/** Away for at least this long earns an offline income at the next sign-in. */
export const OFFLINE_MIN_S = 60;
export const OFFLINE_MAX_S = 2 * 3600;

const ORDINARY_NAMES = [
  '呆萌羊驼', '小白羊驼', '卷毛羊驼', '花花羊驼', '草帽羊驼', '围巾羊驼', '眼镜羊驼', '书生羊驼',
  '厨师羊驼', '园丁羊驼', '渔夫羊驼', '牛仔羊驼', '水手羊驼', '画家羊驼', '歌手羊驼', '舞者羊驼',
  '医生羊驼', '警长羊驼', '飞行员羊驼', '宇航员羊驼', '骑士羊驼', '剑客羊驼', '法师羊驼', '忍者羊驼',
  '武僧羊驼', '将军羊驼', '国王羊驼', '皇后羊驼', '天使羊驼', '精灵羊驼', '星辰羊驼', '月光羊驼',
  '太阳羊驼', '彩虹羊驼', '雷霆羊驼', '黄金羊驼', '钻石羊驼', '钢铁羊驼',
];

interface Special {
  name: string;
  des: string;
  /** Cash in yuan paid when it is sold (its red envelope). */
  cash: number;
}

const SPECIALS: Record<number, Special> = {
  101: { name: '友谊羊驼', des: '邀请好友即可获得', cash: 0 },
  102: { name: '招财羊驼', des: '招财进宝，财源滚滚', cash: 1.88 },
  103: { name: '福星羊驼', des: '福星高照，好运连连', cash: 1.88 },
  104: { name: '锦鲤羊驼', des: '转发锦鲤，心想事成', cash: 1.88 },
  105: { name: '元宝羊驼', des: '元宝满仓，富贵吉祥', cash: 1.88 },
  106: { name: '寿星羊驼', des: '福如东海，寿比南山', cash: 1.88 },
  107: { name: '状元羊驼', des: '金榜题名，独占鳌头', cash: 1.88 },
  108: { name: '财神羊驼', des: '财神到家，四季发财', cash: 2.88 },
  109: { name: '如意羊驼', des: '万事如意，步步高升', cash: 2.88 },
  110: { name: '羊驼先生', des: '与羊驼小姐合成可得现金红包', cash: 2.88 },
  111: { name: '羊驼小姐', des: '与羊驼先生合成可得现金红包', cash: 2.88 },
  112: { name: '幸运羊驼', des: '幸运常伴，好事成双', cash: 3.88 },
  113: { name: '吉祥羊驼', des: '吉祥如意，喜气洋洋', cash: 3.88 },
  114: { name: '平安羊驼', des: '出入平安，岁岁无忧', cash: 3.88 },
  115: { name: '富贵羊驼', des: '荣华富贵，金玉满堂', cash: 3.88 },
  116: { name: '金羊驼', des: '五行之金，集齐五行可召唤神兽', cash: 5.88 },
  117: { name: '木羊驼', des: '五行之木，集齐五行可召唤神兽', cash: 5.88 },
  118: { name: '水羊驼', des: '五行之水，集齐五行可召唤神兽', cash: 5.88 },
  119: { name: '火羊驼', des: '五行之火，集齐五行可召唤神兽', cash: 5.88 },
  120: { name: '土羊驼', des: '五行之土，集齐五行可召唤神兽', cash: 5.88 },
  121: { name: '五行神羊驼', des: '五行合一，神力无边', cash: 66.66 },
  122: { name: '羊驼神', des: '集齐七只奶羊驼可召唤羊驼神', cash: 88.88 },
};

export function isOrdinary(level: number): boolean {
  return Number.isInteger(level) && level >= 1 && level <= STEEL_LEVEL;
}

export function isSpecial(level: number): boolean {
  return SPECIALS[level] !== undefined && level !== FRIEND_LEVEL;
}

export function isKnownLevel(level: number): boolean {
  return isOrdinary(level) || isSpecial(level);
}

export function levelName(level: number): string {
  return isOrdinary(level) ? ORDINARY_NAMES[level - 1] : (SPECIALS[level]?.name ?? `羊驼${level}`);
}

/** Coins that an animal of the level earns per second. */
export function ratePerSecond(level: number): number {
  if (isSpecial(level)) return ratePerSecond(MAX_ORDINARY) * 2;
  if (level === STEEL_LEVEL) return ratePerSecond(MAX_ORDINARY) * 2;
  return Math.round(2.1 ** (level - 1));
}

/** Price in coins of buying an animal of the level. */
export function buyPrice(level: number): number {
  return Math.round(100 * 2.05 ** (level - 1));
}

/** The level the buy button offers: a few below the highest reached. */
export function offeredLevel(maxLevel: number): number {
  return Math.max(1, Math.min(MAX_ORDINARY, maxLevel) - 4);
}

/** 1: recycled for coins; 2: sold for a cash red envelope. */
export function saleType(level: number): 1 | 2 {
  return isSpecial(level) ? 2 : 1;
}

/** Coins for a recycled animal, or the cash in yuan for a red-envelope one. */
export function salePrice(level: number): number {
  return isSpecial(level) ? SPECIALS[level].cash : Math.floor(buyPrice(Math.min(level, MAX_ORDINARY)) / 2);
}

/** The client draws a car, fence, house and ground for each of these house (skin) levels. */
export const HOUSE_LEVELS = 5;
/** Highest levels per house level: 1-8 give the first house, 33-37 the fifth. */
export const LEVELS_PER_HOUSE = 8;

export function houseLevel(maxLevel: number): number {
  return Math.min(HOUSE_LEVELS, 1 + Math.floor((Math.min(maxLevel, MAX_ORDINARY) - 1) / LEVELS_PER_HOUSE));
}

/** The record of an animal as the client reads it in `prop`, `props` and `pig`. */
export function animalRecord(level: number, pos?: number, extra: { dead?: boolean; num?: number } = {}) {
  return {
    ...(pos !== undefined ? { pos } : {}),
    level,
    name: levelName(level),
    sale_price: salePrice(level),
    sale_type: saleType(level),
    speed: isSpecial(level) ? 8 : 5,
    ball: isSpecial(level) ? 0 : Math.min(20, 1 + Math.floor(level / 2)),
    balance: '0',
    isdead: extra.dead ? 1 : 0,
    description: isSpecial(level) ? SPECIALS[level].des : '',
    ...(extra.num !== undefined ? { num: extra.num } : {}),
  };
}
