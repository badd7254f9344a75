import UIBase from '../UIBase';

/** A message's kind and content; its close button does nothing yet. */
export default class UIMessageType_pop extends UIBase {
  static prefabUrl = 'message/messageType_pop';
  static className = 'UIMessageType_pop';
}
