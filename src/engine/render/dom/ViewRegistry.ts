import type { Component, ComponentClass } from '../../core';

/**
 * How one kind of component draws itself into its node's element. The DOM renderer makes one view per
 * component it has a factory for (on the component's first enabled frame), calls update() once per frame
 * while the component is enabled and its node shown, and destroy() when the component or its node goes
 * away. A view adds its own elements to the node's element and leaves the others alone: the children's
 * elements live there too (never set textContent or replaceChildren on it).
 */
export interface ComponentView {
  update(): void;
  destroy(): void;
  /** The component was disabled (hide what it draws) or enabled again; without it the view stays as drawn. */
  setEnabled?(enabled: boolean): void;
}

export interface ViewContext {
  /** The element that mirrors the component's node; the view appends its own content to it. */
  readonly element: HTMLElement;
  /** The document to create elements in. */
  readonly document: Document;
  /** Resolves an art path ("art/ui/btn_close") to a URL the browser can load. */
  resolveArt(path: string): string;
}

export type ViewFactory<T extends Component = Component> = (component: T, context: ViewContext) => ComponentView;

// Keyed by class, so a factory only ever receives components of its own class.
const factories = new Map<ComponentClass, ViewFactory>();
let version = 0;

export function registerComponentView<T extends Component>(cls: ComponentClass<T>, factory: ViewFactory<T>): void {
  factories.set(cls, factory as ViewFactory);
  version++;
}

/** Bumped by every registration, so a renderer that caches lookups knows when to drop them. */
export function registryVersion(): number {
  return version;
}

/** The factory for the component's class, or for its nearest registered base class. */
export function viewFactoryFor(component: Component): ViewFactory | undefined {
  for (let proto = Object.getPrototypeOf(component) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    const factory = factories.get(proto.constructor as ComponentClass);
    if (factory) return factory;
  }
  return undefined;
}
