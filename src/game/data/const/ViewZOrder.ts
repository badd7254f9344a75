/** Layers of the screens under the scene root; a higher layer lies above a lower one. */
export class ViewZorder {
  static readonly Scene = 20;
  static readonly MenuPanel = 80;
  static readonly UI = 100;
  static readonly Dialog = 200;
  static readonly Tips = 300;
  static readonly Guide = 400;
  static readonly Notice = 500;
  static readonly Loading = 600;
  static readonly Video = 700;
}

export default ViewZorder;
