import IDataModel from '../IDataModel';

/** Daily tasks. */
export default class RenwuModel extends IDataModel {
  constructor() {
    super('renwu');
  }
}
