import { Component, type EventTouch, type Node } from '../../../engine/core';
import { Button } from '../../../engine/ui/Button';
import { Toggle } from '../../../engine/ui/Toggle';
import EventMng, { type EventHandler } from '../../manager/EventMng';
import RequestEvents, { type RequestFailure, type RequestRefusal } from '../../network/RequestEvents';
import Log from '../../utils/Log';

/** A screen class as the screen manager opens it. */
export type UIClass<T extends UIBase = UIBase> = (new () => T) & {
  prefabUrl: string;
  className: string;
  getUrl(): string;
  getName(): string;
};

export type ControlType = 'click' | 'toggle';

/** What a control handler receives: the Button or the Toggle that fired. */
export type ControlHandler<S extends UIBase, C extends Button = Button> = (this: S, control: C) => void;

/** The sound settings model, as far as screens need it. */
export interface SoundPlayer {
  playSFX(name: string): void;
}

/**
 * Base of every screen. The engine's lifecycle drives eight hooks; the base remembers the bus
 * subscriptions and control listeners made while shown and drops them all when the screen hides,
 * so a screen shown again registers everything anew and never holds a listener twice.
 */
export default class UIBase extends Component {
  /** Path of the prefab below "prefab/"; empty for components that live in a scene file. */
  static prefabUrl = '';
  static className = 'UIBase';

  /**
   * Where clicks find the sound settings model. The static UI functions point it at the model
   * registry; kept out of this module because the registry's imports lead back to screens that
   * derive from this class.
   */
  static soundPlayer: () => SoundPlayer | null | undefined = () => null;

  static getUrl(): string {
    return 'prefab/' + this.prefabUrl;
  }

  static getName(): string {
    return this.className;
  }

  protected mTag: UIClass | null = null;
  /** The class under which the screen manager opened this screen. */
  get tag(): UIClass | null { return this.mTag; }
  set tag(value: UIClass | null) { this.mTag = value; }

  _notifyEventList = new Map<string, EventHandler>();
  _registerEventList = new Map<number, { node: Node; type: ControlType }>();
  _requestEndList: Array<(e: RequestRefusal | RequestFailure) => void> = [];

  // ---- hooks ---------------------------------------------------------------------------------

  /** Open arguments, before the node enters the scene (screens opened through the manager only). */
  onInit(_args: unknown[]): void {}
  /** The node entered the scene: attach the binding, one-time setup. */
  onUILoad(): void {}
  /** Each activation: register controls and bus events. */
  onShow(): void {}
  /** Once, before the first frame update. */
  onStart(): void {}
  onUpdate(_dt: number): void {}
  /** Each deactivation, also just before destruction. */
  onHide(): void {}
  onUIDestroy(): void {}
  /** The screen's own close action; the framework never calls it. */
  onClose(): void {}

  init(args: unknown[]): void {
    this.onInit(args);
  }

  // ---- engine lifecycle ----------------------------------------------------------------------

  onLoad(): void {
    this._notifyEventList = new Map();
    this._registerEventList = new Map();
    this._requestEndList = [];
    this.onUILoad();
  }

  onEnable(): void {
    this.onShow();
  }

  start(): void {
    this.onStart();
  }

  update(dt: number): void {
    this.onUpdate(dt);
  }

  onDisable(): void {
    this.onHide();
    this.releaseAll();
  }

  onDestroy(): void {
    this.onUIDestroy();
  }

  // ---- registration --------------------------------------------------------------------------

  /** Subscribes the handler, with the screen as receiver, for as long as the screen is shown. */
  initEvent(name: string, handler: EventHandler): void {
    const previous = this._notifyEventList.get(name);
    // One handler per name: a second one replaces the first instead of leaving it on the bus.
    if (previous && previous !== handler) EventMng.off(name, previous, this);
    EventMng.on(name, handler, this);
    this._notifyEventList.set(name, handler);
  }

  /**
   * Binds the click of a button node, or the toggle of a toggle node, to the handler; the sound
   * plays first when the flag is on and the sound settings exist.
   */
  onRegisterEvent<C extends Button = Button>(
    node: Node | null | undefined,
    handler: ControlHandler<this, C>,
    sound = 'ui_click',
    withSound = true,
  ): void {
    if (!node) {
      Log.warn('no node');
      return;
    }
    const control = node.getComponent(Button);
    if (!control) {
      Log.warn('not btn or toggle');
      return;
    }
    // A Toggle is a Button too; it is heard on its own event, after its state has flipped.
    const type: ControlType = control instanceof Toggle ? 'toggle' : 'click';
    const listener = (control: C): void => {
      if (withSound) UIBase.soundPlayer()?.playSFX(sound);
      handler.call(this, control);
    };
    node.on(type, listener, this);
    this._registerEventList.set(node.id, { node, type });
  }

  /**
   * Hears every refused or failed request for as long as the screen is shown, so that a screen that
   * waits for its own request can unlock; the handler picks out that request.
   */
  initRequestEnd(handler: (e: RequestRefusal | RequestFailure) => void): void {
    RequestEvents.on('refused', handler);
    RequestEvents.on('failed', handler);
    this._requestEndList.push(handler);
  }

  /** Kept for the screens that call it; registrations end when the screen hides. */
  unRegisterEvent(): void {}

  touchEvent(event: EventTouch): void {
    event.stopPropagation();
  }

  private releaseAll(): void {
    for (const [name, handler] of this._notifyEventList) EventMng.off(name, handler, this);
    this._notifyEventList.clear();
    for (const { node, type } of this._registerEventList.values()) node.off(type);
    this._registerEventList.clear();
    for (const handler of this._requestEndList) {
      RequestEvents.off('refused', handler);
      RequestEvents.off('failed', handler);
    }
    this._requestEndList = [];
  }
}
