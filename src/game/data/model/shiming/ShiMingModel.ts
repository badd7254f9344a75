import IDataModel from '../IDataModel';

/** Real-name verification. */
export default class ShiMingModel extends IDataModel {
  constructor() {
    super('shiming');
  }
}
