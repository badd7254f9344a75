import IDataModel from '../IDataModel';

/** The rewarded-video flow and the pay entry. */
export default class BaseSdk extends IDataModel {
  constructor() {
    super('BaseSdk');
  }
}
