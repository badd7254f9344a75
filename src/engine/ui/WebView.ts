import { Component } from '../core';
import { emitHandlers, type EventHandler } from './EventHandler';
import { acceptWebUrl } from './url';

export const WebViewEvent = { LOADING: 'loading', LOADED: 'loaded', ERROR: 'error' } as const;
export type WebViewEventType = (typeof WebViewEvent)[keyof typeof WebViewEvent];

/**
 * A web page inside the screen. Only http and https addresses are opened; any other address is refused
 * with an "error" event and the view stays empty. Events go to the node (with the WebView) and to
 * `webviewEvents` (with the WebView, the event name and their customEventData).
 */
export class WebView extends Component {
  static EventType = WebViewEvent;

  webviewEvents: EventHandler[] = [];
  viewVersion = 0;
  private _url = '';

  /** The address being shown; empty when none (or when the last one was refused). */
  get url(): string { return this._url; }
  set url(v: string) {
    if (!v) { this.setUrl(''); return; }
    const accepted = acceptWebUrl(v);
    if (!accepted) {
      this.setUrl('');
      this.notify(WebViewEvent.ERROR);
      return;
    }
    this.setUrl(accepted);
    this.notify(WebViewEvent.LOADING);
  }

  private setUrl(u: string): void {
    if (u === this._url) return;
    this._url = u;
    this.viewVersion++;
  }

  /** The view reports the page's progress through this (tests too). */
  notify(type: WebViewEventType): void {
    emitHandlers(this.webviewEvents, this.node, this, type);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
