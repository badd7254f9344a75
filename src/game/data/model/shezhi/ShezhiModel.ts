import IDataModel from '../IDataModel';

/** Player services: profile settings, SMS codes, income, rankings and withdrawal. */
export default class ShezhiModel extends IDataModel {
  constructor() {
    super('shezhi');
  }
}
