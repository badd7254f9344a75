import IDataModel from '../IDataModel';

/** The web build's picture reader; nothing calls it. */
export default class TakePictureModel extends IDataModel {
  constructor() {
    super('takePicture');
  }
}
