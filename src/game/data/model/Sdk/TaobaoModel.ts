import IDataModel from '../IDataModel';

/** Dormant marketplace model; nothing reaches it. */
export default class TaobaoModel extends IDataModel {
  constructor() {
    super('taobao');
  }
}
