import IDataModel from '../IDataModel';

/** The goods shop. */
export default class ShopModel extends IDataModel {
  constructor() {
    super('shop');
  }
}
