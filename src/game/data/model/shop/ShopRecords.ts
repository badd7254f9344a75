import { dropReply, isRecord, textOr } from '../Pig/FarmRecords';

/** A goods of the index and of the detail; ids and prices are shown and sent back as they came. */
export interface GoodsEntry {
  id: unknown;
  img: string;
  title: string;
  detail: string;
  price: unknown;
  vip_price: unknown;
}

/** The goods index as the shop page reads it: the two featured lists and the goods list. */
export interface ShopIndex {
  goods_2: GoodsEntry[];
  goods_3: GoodsEntry[];
  goods: GoodsEntry[];
  [field: string]: unknown;
}

export interface GoodsDetail {
  goods: GoodsEntry & { img_mix: string[] };
  /** The address the server proposes; `address` empty when it has none to propose. */
  address: { id: unknown; city: string; address: string };
  [field: string]: unknown;
}

export interface OrderEntry {
  order_id: unknown;
  goods_num: unknown;
  title: string;
  amount: unknown;
  create_time: unknown;
  img: string;
  fahuo_status: unknown;
}

export function goodsEntry(value: Record<string, unknown>): GoodsEntry {
  return {
    id: value.id,
    img: textOr(value.img),
    title: textOr(value.title),
    detail: textOr(value.detail),
    price: value.price,
    vip_price: value.vip_price,
  };
}

/** The entries of a list that are records; a list that is missing reads as none. */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A reply's lists stand at its top level; `data` is read when the top level lacks them. The field
 * must be a list (or, for `record`, a record), or the reply is dropped.
 */
export function replyBody(name: string, reply: unknown, field: string, kind: 'list' | 'record' = 'list'): Record<string, unknown> | null {
  const fits = (body: unknown): body is Record<string, unknown> =>
    isRecord(body) && (kind === 'list' ? Array.isArray(body[field]) : isRecord(body[field]));
  if (fits(reply)) return reply;
  if (isRecord(reply) && fits(reply.data)) return reply.data;
  dropReply(name, `no ${field} ${kind}`, reply);
  return null;
}

export function orderEntry(value: Record<string, unknown>): OrderEntry {
  return {
    order_id: value.order_id,
    goods_num: value.goods_num,
    title: textOr(value.title),
    amount: value.amount,
    create_time: value.create_time,
    img: textOr(value.img),
    fahuo_status: value.fahuo_status,
  };
}

/** "原价：300积分  38级价：200积分" */
export function priceLine(entry: Pick<GoodsEntry, 'price' | 'vip_price'>): string {
  return '原价：' + textOr(entry.price) + '积分  38级价：' + textOr(entry.vip_price) + '积分';
}
