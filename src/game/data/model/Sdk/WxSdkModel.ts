import IDataModel from '../IDataModel';

/** The WeChat mini-game services; made only on the mini-game, under the default name. */
export default class WxSdkModel extends IDataModel {
  constructor() {
    super();
  }
}
