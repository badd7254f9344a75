import IDataModel from '../IDataModel';

/** Dormant entertainment model; nothing calls it. */
export default class YuleModel extends IDataModel {
  constructor() {
    super('yule');
  }
}
