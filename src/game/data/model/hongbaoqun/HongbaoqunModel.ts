import IDataModel from '../IDataModel';

/** Chat groups, points and red packets. */
export default class HongbaoqunModel extends IDataModel {
  constructor() {
    super('hongbaoqun');
  }
}
