import UIBase from '../UIBase';

/** The foot of a list that has no more to show. */
export default class UINotlab_item extends UIBase {
  static prefabUrl = 'message/notlab_item';
  static className = 'UINotlab_item';
}
