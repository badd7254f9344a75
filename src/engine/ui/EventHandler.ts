import type { Component, ComponentClass, Node } from '../core';

/**
 * A handler bound by name in a layout: the method `handler` of the component `component` (a class, or
 * a registered class name) on the node `target`. Without a target the nearest node from the emitter up
 * that has such a component is used, so a prefab can bind its buttons to its root's screen component
 * without naming a node. It is resolved each time it fires. Plain data, so copies of a tree remap it.
 */
export interface EventHandler {
  target?: Node | null;
  component: ComponentClass | string;
  handler: string;
  customEventData?: string;
}

const namedClasses = new Map<string, ComponentClass>();

/**
 * Names a component class for handlers written with a class name. Class names are not kept by a
 * minifying build, so a name must be registered to be found there.
 */
export function registerComponentName(name: string, cls: ComponentClass): void {
  namedClasses.set(name, cls);
}

/** A handler for a layout: handler(UIGuanggao, 'hideGuanggao'). */
export function handler(component: ComponentClass | string, method: string, customEventData = '', target: Node | null = null): EventHandler {
  return { target, component, handler: method, customEventData };
}

function findComponent(node: Node, component: ComponentClass | string): Component | null {
  if (typeof component !== 'string') return node.getComponent(component);
  const cls = namedClasses.get(component);
  if (cls) return node.getComponent(cls);
  return node.components.find((c) => !c._destroyed && c.constructor.name === component) ?? null;
}

/** The component that handles it, or null when the target, the component or the method is missing. */
export function resolveHandler(h: EventHandler, origin: Node | null): { comp: Component; fn: (...args: unknown[]) => unknown } | null {
  let comp: Component | null = null;
  if (h.target) {
    if (h.target.isValid) comp = findComponent(h.target, h.component);
  } else {
    for (let n = origin; n && !comp; n = n.parent) comp = findComponent(n, h.component);
  }
  const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
  return comp && typeof fn === 'function' ? { comp, fn: fn as (...args: unknown[]) => unknown } : null;
}

/** Calls each handler with the arguments followed by its customEventData. */
export function emitHandlers(handlers: readonly EventHandler[], origin: Node | null, ...args: unknown[]): void {
  for (const h of [...handlers]) {
    const found = resolveHandler(h, origin);
    if (!found) {
      console.warn(`handler ${h.handler} not found from ${origin?.name ?? '(no node)'}`);
      continue;
    }
    found.fn.call(found.comp, ...args, h.customEventData ?? '');
  }
}
