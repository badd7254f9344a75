import IDataModel from '../IDataModel';

/** The collection book. */
export default class TujianModel extends IDataModel {
  constructor() {
    super('TujianModel');
  }
}
