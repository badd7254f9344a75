import IDataModel from '../IDataModel';

/** The board of animals. */
export default class PigModel extends IDataModel {
  constructor() {
    super('pig');
  }

  /** Resets the board; every return to the login scene runs it. */
  chushihua(): void {}
}
