import type { Color } from '../../../core';
import type { ViewContext } from '../ViewRegistry';

/** A box over the node's own rectangle, placed before the children's elements so they draw above it. */
export function ownBox(context: ViewContext, tag = 'div'): HTMLElement {
  const el = context.document.createElement(tag);
  el.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;pointer-events:none';
  context.element.insertBefore(el, context.element.firstChild);
  return el;
}

export function cssColor(c: Color): string {
  return c.a >= 255 ? `rgb(${c.r},${c.g},${c.b})` : `rgba(${c.r},${c.g},${c.b},${(c.a / 255).toFixed(3)})`;
}

/** A CSS url() whose quotes and backslashes cannot end the string early. */
export function cssUrl(url: string): string {
  return `url(${JSON.stringify(url)})`;
}

/** Three decimals are plenty for points and percentages. */
export const num = (v: number): string => String(Math.round(v * 1000) / 1000);
