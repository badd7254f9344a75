/** The kinds of the store's goods, by a row's `type`. */
export const ShopCfgType = {
  TABLE: 1,
  STOVE: 2,
  ADDITIVE: 3,
  SEED: 4,
  VEGETABLE: 5,
  SNACK: 6,
  FOREIGN_DISH: 7,
  /** Its items are the numbers of vegetable rows. */
  RECIPE: 8,
} as const;
export type ShopCfgType = (typeof ShopCfgType)[keyof typeof ShopCfgType];

/** The numbers of the rows: 1 to 110. */
export const SHOP_CFG_ROWS = 110;

/** One row of the store's goods. */
export interface CfgShopRow {
  name: string;
  cost: number;
  type: ShopCfgType;
  item1: number;
  item2: number;
  item3: number;
}

/**
 * The store's goods by row number (1 to SHOP_CFG_ROWS). No module reads the table, and the rows'
 * names, costs, kinds and items are not written down yet: it holds no row until they are.
 */
export const CfgShop: Readonly<Record<number, CfgShopRow>> = {};

export default { CfgShop };
