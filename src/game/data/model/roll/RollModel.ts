import IDataModel from '../IDataModel';

/** Roulette and raid state. */
export default class RollModel extends IDataModel {
  constructor() {
    super('roll');
  }
}
