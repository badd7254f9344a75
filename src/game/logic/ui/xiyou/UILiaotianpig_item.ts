import UIBase from '../UIBase';

/** A show-off bubble of the chat, on either side, drawn by its layout alone. */
export default class UILiaotianpig_item extends UIBase {
  static prefabUrl = 'xiyou/liaotianpig_item';
  static className = 'UILiaotianpig_item';
}
