import { director } from '../../../../engine/core';
import UIBase from '../UIBase';
import { ViewZorder } from '../../../data/const/ViewZOrder';

/**
 * The loading overlay on the node "loding" of the login scene. It lives across scene changes and
 * is a plain switch: no count of requests, the first hide after any number of shows hides it.
 */
export default class UILoading extends UIBase {
  static prefabUrl = 'loading/loading';
  static className = 'UILoading';

  private showing = false;

  onUILoad(): void {
    director.addPersistRootNode(this.node);
    // Hidden until asked for; a layout that starts it inactive loads it on the first show instead.
    if (!this.showing) this.node.active = false;
  }

  showLoding(): void {
    const scene = director.getScene();
    if (scene && this.node.parent !== scene) scene.addChild(this.node);
    this.showing = true;
    this.node.active = true;
    this.node.zIndex = ViewZorder.Loading;
  }

  hideLoding(): void {
    this.showing = false;
    this.node.active = false;
  }
}
