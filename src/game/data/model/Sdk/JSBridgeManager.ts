import { director } from '../../../../engine/core';
import EventMng from '../../../manager/EventMng';
import Log from '../../../utils/Log';

type BridgeHandler = (data: unknown, respond?: (answer?: unknown) => void) => void;

/** The script bridge that a host application puts into the web view showing the game. */
export interface HostScriptBridge {
  registerHandler(name: string, handler: BridgeHandler): void;
}

interface BridgeFrame {
  style: { display: string };
  src: string;
}

/** The part of the page the bridge reads and writes: the global object in a web view. */
export interface BridgePage {
  WebViewJavascriptBridge?: HostScriptBridge;
  /** Where an iOS host looks for the code that waits for its bridge. */
  WVJBCallbacks?: Array<(bridge: HostScriptBridge) => void>;
  document?: {
    addEventListener(type: string, listener: () => void, useCapture?: boolean): void;
    createElement(tag: 'iframe'): BridgeFrame;
    documentElement: { appendChild(node: BridgeFrame): unknown; removeChild(node: BridgeFrame): unknown };
  };
}

/** The handler the host calls. */
export const HOST_HANDLER = 'callBack';
/** The bus event under which each host call travels, whatever the host sends: it names no game event. */
export const JSBRIDGE_EVENT = 'JSBridge_callBack';
/** An iOS host injects its bridge when the page loads this address. */
const BRIDGE_LOADED_URL = 'https://__bridge_loaded__';
/** An Android host tells the page that its bridge is there. */
const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady';

/**
 * The bridge to a host application that shows the game in its web view: it registers the handler
 * "callBack" with the host's script bridge and forwards the host's calls onto the event bus.
 */
export default class JSBridgeManager {
  private static instance: JSBridgeManager | null = null;
  private registered = false;

  static getInstance(): JSBridgeManager {
    return (JSBridgeManager.instance ??= new JSBridgeManager());
  }

  init(page: BridgePage = globalThis as BridgePage): void {
    const register = (bridge: HostScriptBridge | undefined): void => {
      if (!bridge || this.registered) return;
      this.registered = true;
      bridge.registerHandler(HOST_HANDLER, (data) => EventMng.emit(JSBRIDGE_EVENT, data));
    };
    if (page.WebViewJavascriptBridge) {
      register(page.WebViewJavascriptBridge);
      return;
    }
    page.document?.addEventListener(BRIDGE_READY_EVENT, () => register(page.WebViewJavascriptBridge), false);
    if (page.WVJBCallbacks) {
      page.WVJBCallbacks.push(register);
      return;
    }
    page.WVJBCallbacks = [register];
    this.askIosHost(page);
  }

  private askIosHost(page: BridgePage): void {
    const doc = page.document;
    if (!doc) return;
    try {
      const frame = doc.createElement('iframe');
      frame.style.display = 'none';
      frame.src = BRIDGE_LOADED_URL;
      doc.documentElement.appendChild(frame);
      director.getScheduler().setTimeout(() => doc.documentElement.removeChild(frame), 0);
    } catch (err) {
      Log.error('JSBridgeManager: cannot ask the host for its bridge', err);
    }
  }
}
