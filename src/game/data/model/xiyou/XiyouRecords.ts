/** Server ids come as numbers or as decimal text. */
export type XiyouId = number | string;

/** The look record: each value a frame suffix. */
export interface RarePart {
  clothing?: unknown;
  ear?: unknown;
  mouth?: unknown;
  eyebrow?: unknown;
  eye?: unknown;
  face?: unknown;
  hair?: unknown;
}

export interface Bloodline { type?: unknown; name?: unknown; val?: unknown }
export interface Trait { name?: unknown; description?: unknown; tag?: unknown }

/** What every record of a rare animal holds. */
interface RareBase {
  id: XiyouId;
  increase_id: XiyouId;
  name?: unknown;
  sex?: unknown;
  age?: unknown;
  level?: unknown;
  is_marry?: unknown;
}

/** One rare animal on the farm. */
export interface XiyouPigVo extends RareBase {
  cur_ex?: unknown;
  up_ex?: unknown;
  farm_clothing?: unknown;
  status?: unknown;
}

/** What the details answer says of one animal. */
export interface RareInfo extends RareBase {
  part?: RarePart;
  bloods?: Bloodline[];
  attrs?: Trait[];
}

/** The animal that a show-off is for: the record its sheet was opened with. */
export interface ShowOffPig {
  id?: XiyouId;
  increase_id?: XiyouId;
}

/** A hall-of-fame entry: the animal's look comes flat, beside its rank and owner. */
export interface RankEntry extends RarePart {
  top?: unknown;
  name?: unknown;
  level?: unknown;
  nickname?: unknown;
  avatar?: unknown;
}

/** The blend answer: a new rare animal, or an experience animal and the one that eats it. */
export interface BlendReply {
  blend: string;
  ex?: unknown;
  pig: XiyouPigVo;
}

/** Two ids are the same id whether they came as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
