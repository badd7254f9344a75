import IDataModel from '../IDataModel';

/** The rare-animal farm. */
export default class XiyouModel extends IDataModel {
  constructor() {
    super('xiyou');
  }
}
