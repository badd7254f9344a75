/**
 * Prefabs and scenes are data: a module under src/resources/prefab/<path>.ts (or scene/<name>.ts)
 * whose default export describes the node tree. Component classes are imported and given typed props;
 * other assets, nodes and components of the same tree are referred to with ref / nodeRef / compRef.
 *
 *   export default definePrefab(node('confirmDialog', { size: [750, 1334], components: [comp(UIConfirmDialog)] }, [
 *     node('model', { size: [750, 1334], components: [comp(BlockInputEvents)] }),
 *     node('lbl_title', { pos: [0, 200], color: '#6b3f22', components: [comp(Label, { string: '提示' })] }),
 *     instance('prefab/common/btn_yellow', { name: 'btn_certain', pos: [120, -200] }),
 *   ]));
 *
 * Loading a prefab loads what it refers to first; instantiate() builds a fresh tree: nodes, then every
 * component (in tree order), then the props (refs resolved), and no hook runs until the tree enters
 * an active scene.
 */
import type { Component, ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';
import type { Asset, AssetClass, SpriteFrameInit } from './Asset';

/** Another asset by path ("prefab/tips/tipsItem"); loaded with the prefab, set as the loaded asset. */
export class AssetRef<T extends Asset = Asset> {
  constructor(readonly type: AssetClass<T>, readonly path: string) {}
}

/** A node of the same prefab by its path below the prefab's root ("" is the root). */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** A component on a node of the same prefab. */
export class ComponentRef<T extends Component = Component> {
  constructor(readonly type: ComponentClass<T>, readonly path: string) {}
}

export const ref = <T extends Asset>(type: AssetClass<T>, path: string): AssetRef<T> => new AssetRef(type, path);
export const nodeRef = (path: string): NodeRef => new NodeRef(path);
export const compRef = <T extends Component>(type: ComponentClass<T>, path: string): ComponentRef<T> => new ComponentRef(type, path);

type RefFor<V> = V extends Asset ? AssetRef<V>
  : V extends Node ? NodeRef
  : V extends Component ? ComponentRef<V>
  : V extends readonly (infer E)[] ? readonly PropValue<E>[]
  : never;
export type PropValue<V> = V | RefFor<V>;

type Fields<T> = { [K in keyof T]-?: T[K] extends (...args: any[]) => unknown ? never : K extends `_${string}` ? never : K }[keyof T];
type BaseKeys = Exclude<keyof Component, 'enabled'>;

/** The settable fields of a component, each as its value or a reference. */
export type ComponentProps<T extends Component> = { [K in Exclude<Fields<T>, BaseKeys>]?: PropValue<T[K]> };

export interface ComponentData<T extends Component = Component> {
  type: new () => T;
  props?: ComponentProps<T>;
}

/** The data of a component of any class: a node's list mixes classes, each checked by comp(). */
export interface AnyComponentData {
  type: new () => Component;
  props?: object;
}

type Pair = readonly [number, number];

export interface NodeOptions {
  pos?: Pair;
  size?: Pair;
  anchor?: Pair;
  scale?: number | Pair;
  angle?: number;
  opacity?: number;
  active?: boolean;
  zIndex?: number;
  /** Render group, 0 to 31 (cameras pick nodes by it). */
  group?: number;
  /** "#rrggbb". */
  color?: string;
  components?: AnyComponentData[];
}

export interface NodeData extends NodeOptions {
  name: string;
  children?: ChildData[];
}

/** A child that is an instance of another prefab, with its own name and place. */
export interface InstanceData extends Omit<NodeOptions, 'components'> {
  prefab: string;
  name?: string;
}

export type ChildData = NodeData | InstanceData;

export interface PrefabData {
  kind: 'prefab';
  root: NodeData;
}

export interface SceneData {
  kind: 'scene';
  root: NodeData;
  /** Path below the scene of the node its generated binding looks up from; the scene itself by default. */
  bindRoot?: string;
}

/** A sprite atlas: frame name → art file, or the frame with its size ({ file, width, height, border }). */
export interface AtlasData {
  kind?: 'atlas';
  frames: Record<string, string | AtlasFrame>;
}

export type AtlasFrame = SpriteFrameInit & { file?: string };

export const isInstance = (child: ChildData): child is InstanceData => 'prefab' in child;

/** One component with its properties: comp(Label, { string: '提示', fontSize: 36 }). */
export function comp<T extends Component>(type: new () => T, props?: ComponentProps<T>): ComponentData<T> {
  return props ? { type, props } : { type };
}

/** One node: node('btn_close', { pos: [300, 500], size: [60, 60], components: [comp(Button)] }, [children]). */
export function node(name: string, options: NodeOptions = {}, children: ChildData[] = []): NodeData {
  return children.length ? { name, ...options, children } : { name, ...options };
}

/** An instance of another prefab as a child: instance('prefab/common/btn_yellow', { name: 'btn_certain', pos: [120, -200] }). */
export function instance(prefab: string, options: Omit<InstanceData, 'prefab'> = {}): InstanceData {
  return { prefab, ...options };
}

export function definePrefab(root: NodeData): PrefabData { return { kind: 'prefab', root }; }
export function defineScene(root: NodeData, options: { bindRoot?: string } = {}): SceneData { return { kind: 'scene', root, ...options }; }
export function defineAtlas(frames: AtlasData['frames']): AtlasData & { kind: 'atlas' } { return { kind: 'atlas', frames }; }

/** Every asset a tree refers to: prefab instances and references in component properties. */
export function dependenciesOf(root: NodeData): { instances: InstanceData[]; refs: AssetRef[] } {
  const instances: InstanceData[] = [];
  const refs: AssetRef[] = [];
  const scan = (value: unknown): void => {
    if (value instanceof AssetRef) refs.push(value as AssetRef);
    else if (Array.isArray(value)) value.forEach(scan);
  };
  const walk = (data: NodeData): void => {
    for (const c of data.components ?? []) for (const v of Object.values(c.props ?? {})) scan(v);
    for (const child of data.children ?? []) {
      if (isInstance(child)) instances.push(child);
      else walk(child);
    }
  };
  walk(root);
  return { instances, refs };
}
