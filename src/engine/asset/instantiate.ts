/*
 * Turns loaded prefab and scene data into live node trees, and copies live trees. A build has two
 * passes: the nodes and their components are created and attached first, then the component props
 * are set, because a prop may point to a node or component anywhere in the tree. Assets come from
 * the resolved map that loading filled, so the data must have been loaded before it is built.
 * Copying a live node also takes two passes, joined by a map from each original to its copy.
 */
import type { Component } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Asset } from './Asset';
import {
  AssetRef, ComponentRef, NodeRef, isInstance, type ChildData, type NodeData, type NodeOptions, type PrefabData, type SceneData,
} from './PrefabData';

/** What a tree's references resolved to when it was loaded. */
type Resolved = Map<object, Asset>;

/** A loaded prefab: its data and the assets it refers to. instantiate() makes a fresh tree each time. */
export class Prefab extends Asset {
  /** @internal Filled by the loader: instance data and asset references → loaded assets. */
  readonly resolved: Resolved = new Map();
  constructor(path: string, readonly data: PrefabData) { super(path); }
}

/** A loaded scene layout; the director runs a fresh Scene built from it. */
export class SceneAsset extends Asset {
  /**
   * Keyed by the identity of the instance and reference objects inside data, not by path, so the
   * data has to be built from the very objects that were loaded.
   */
  readonly resolved: Resolved = new Map();
  constructor(path: string, readonly data: SceneData) { super(path); }
}

/**
 * Sets only what the data gives. Arrays are truthy, so a size of [0, 0] still applies, while
 * numbers and flags are compared with undefined so that opacity 0 or active false is not dropped.
 */
function applyOptions(node: Node, o: Omit<NodeOptions, 'components'>): void {
  if (o.size) node.setContentSize(o.size[0], o.size[1]);
  if (o.anchor) node.setAnchorPoint(o.anchor[0], o.anchor[1]);
  if (o.pos) node.setPosition(o.pos[0], o.pos[1]);
  if (typeof o.scale === 'number') node.scale = o.scale;
  else if (o.scale) node.setScale(o.scale[0], o.scale[1]);
  if (o.angle !== undefined) node.angle = o.angle;
  if (o.opacity !== undefined) node.opacity = o.opacity;
  if (o.zIndex !== undefined) node.zIndex = o.zIndex;
  if (o.group !== undefined) node.groupIndex = o.group;
  if (o.color) node.color = Color.fromHex(o.color);
  if (o.active !== undefined) node.active = o.active;
}

interface Pending {
  node: Node;
  comp: Component;
  props: Record<string, unknown>;
}

class Builder {
  private pending: Pending[] = [];
  constructor(private readonly root: Node, private readonly resolved: Resolved, private readonly where: string) {}

  /**
   * Queues the props instead of setting them, since a reference may name a node that comes later
   * in the tree. A node's own components are queued before those of its children.
   */
  fill(node: Node, data: NodeData): void {
    applyOptions(node, data);
    for (const c of data.components ?? []) this.pending.push({ node, comp: node.addComponent(c.type), props: (c.props ?? {}) as Record<string, unknown> });
    for (const child of data.children ?? []) node.addChild(this.child(child));
  }

  finish(): void {
    for (const { comp, props } of this.pending) {
      for (const [key, value] of Object.entries(props)) (comp as unknown as Record<string, unknown>)[key] = this.value(value, key);
    }
  }

  private child(data: ChildData): Node {
    if (!isInstance(data)) {
      const node = new Node(data.name);
      this.fill(node, data);
      return node;
    }
    // A nested prefab is built completely by its own Builder, so its references resolve from its
    // own root, not from this one.
    const prefab = this.resolved.get(data);
    if (!(prefab instanceof Prefab)) throw new Error(`${this.where}: prefab ${data.prefab} was not loaded with it`);
    const node = instantiate(prefab);
    if (data.name !== undefined) node.name = data.name;
    // Runs after the nested build, so the instance's options override those of the prefab's root.
    // With pos [120, -200] alone, the root moves there but keeps the prefab's size and scale.
    applyOptions(node, data);
    return node;
  }

  private value(value: unknown, key: string): unknown {
    // Arrays are rebuilt with each element resolved. References inside plain objects stay
    // unresolved, just as dependenciesOf looks for them only in arrays.
    if (Array.isArray(value)) return value.map((v) => this.value(v, key));
    if (value instanceof AssetRef) {
      const asset = this.resolved.get(value);
      if (!asset) throw new Error(`${this.where}: ${key} refers to ${value.path}, which was not loaded with it`);
      return asset;
    }
    if (value instanceof NodeRef) return this.root.getChildByPath(value.path);
    // Yields null when the path finds no node, whereas an asset that was not loaded throws.
    if (value instanceof ComponentRef) return this.root.getChildByPath(value.path)?.getComponent(value.type) ?? null;
    return value;
  }
}

function build<T extends Node>(root: T, data: NodeData, resolved: Resolved, where: string): T {
  const builder = new Builder(root, resolved, where);
  builder.fill(root, data);
  builder.finish();
  return root;
}

/** A fresh scene from a loaded layout; its size stays the design size unless the layout gives one. */
export function instantiateScene(asset: SceneAsset): Scene {
  return build(new Scene(asset.data.root.name), asset.data.root, asset.resolved, asset.path);
}

/** A fresh node tree from a prefab, or a copy of a node with its subtree and components. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return build(new Node(original.data.root.name), original.data.root, original.resolved, original.path);
  return cloneNode(original);
}

// ---- copies of live nodes ----------------------------------------------------------------------

const LIFECYCLE = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed']);

function cloneNode(original: Node): Node {
  const map = new Map<object, object>();
  const copy = copyTree(original, map);
  // Starts only once the map holds the whole tree, so that fields pointing forward or back to
  // other copied components find their counterparts.
  for (const [from, to] of map) if (!(from instanceof Node)) copyFields(from as Component, to as Component, map);
  return copy;
}

function copyTree(src: Node, map: Map<object, object>): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.setPosition(src.x, src.y);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.opacity = src.opacity;
  dst.zIndex = src.zIndex;
  dst.groupIndex = src.groupIndex;
  dst.color = src.color;
  dst.active = src.active;
  for (const comp of src.components) {
    // Destroyed components get no copy and no map entry.
    if (comp._destroyed) continue;
    map.set(comp, dst.addComponent(comp.constructor as new () => Component));
  }
  for (const child of src.children) dst.addChild(copyTree(child, map));
  return dst;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  for (const key of Object.keys(src)) {
    // These fields belong to the copy's own node and life cycle; taking them over would tie it to
    // the original's state.
    if (LIFECYCLE.has(key)) continue;
    (dst as unknown as Record<string, unknown>)[key] = copyValue((src as unknown as Record<string, unknown>)[key], map);
  }
}

// Nodes and components of the copied tree are remapped; assets and outside objects are shared.
function copyValue(value: unknown, map: Map<object, object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Comes first so that links within the tree lead to the copies: { target: child } becomes {
  // target: copy of child }.
  const mapped = map.get(value);
  if (mapped) return mapped;
  if (Array.isArray(value)) return value.map((v) => copyValue(v, map));
  if (value instanceof Node || value instanceof Asset) return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyValue(v, map)]));
  const cloneable = value as { clone?: () => unknown };
  // Instances of other classes are duplicated only if they offer clone(); otherwise original and
  // copy hold the same object.
  return typeof cloneable.clone === 'function' ? cloneable.clone() : value;
}
