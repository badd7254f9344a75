/** A goods record of the shop's earlier shape; the screens work on the reply entries themselves. */
export default class ShopVo {
  detail = '';
  id: unknown = undefined;
  img = '';
  title = '';
  price: unknown = undefined;
}
