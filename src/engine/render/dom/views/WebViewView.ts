import { WebView, acceptWebUrl } from '../../../ui';
import { registerComponentView, type ComponentView, type ViewContext } from '../ViewRegistry';
import { ownBox } from './common';

/**
 * A web page in an iframe. The sandbox lets the page run its scripts and forms but gives it an opaque
 * origin (no allow-same-origin), so even a page served from our own address cannot reach the game's
 * storage or script, nor lift its sandbox. It takes the pointer over its box, as engines' web views do.
 */
export const WEBVIEW_SANDBOX = 'allow-scripts allow-forms';

class WebViewView implements ComponentView {
  private readonly box: HTMLElement;
  private frame: HTMLIFrameElement | null = null;
  private version = -1;
  private url = '';

  constructor(private readonly web: WebView, private readonly context: ViewContext) {
    this.box = ownBox(context);
  }

  update(): void {
    if (this.web.viewVersion === this.version) return;
    this.version = this.web.viewVersion;
    const url = acceptWebUrl(this.web.url) ?? '';
    if (url === this.url) return;
    this.url = url;
    // A fresh frame per address: no history or state carries over from the last page.
    this.frame?.remove();
    this.frame = null;
    if (!url) return;
    const frame = this.context.document.createElement('iframe');
    frame.setAttribute('sandbox', WEBVIEW_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;border:0;background:#fff;pointer-events:auto';
    frame.addEventListener('load', () => { if (this.frame === frame) this.web.notify('loaded'); });
    frame.src = url;
    this.box.appendChild(frame);
    this.frame = frame;
  }

  setEnabled(enabled: boolean): void { this.box.style.display = enabled ? '' : 'none'; }

  destroy(): void {
    this.frame = null;
    this.box.remove();
  }
}

registerComponentView(WebView, (web, context) => new WebViewView(web, context));
