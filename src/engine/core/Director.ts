import { EventTarget } from './EventTarget';
import { Scheduler, guarded } from './Scheduler';
import { noActions, type ActionSystem, type FrameSystem } from './ActionSystem';
import type { Component } from './Component';
import type { Node } from './Node';
import type { Scene } from './Scene';

export type SceneFactory = () => Scene;
export type LoadProgress = (completed: number, total: number, item: unknown) => void;

/** Where scenes come from: the asset module plugs in loading by name. */
export interface SceneSource {
  load(name: string, onProgress?: LoadProgress): Promise<SceneFactory>;
}

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  AFTER_DRAW: 'director_after_draw',
} as const;

/**
 * Runs the frame loop and the current scene. One frame: timers, actions, collisions, then component
 * start and update. Nothing here reads the wall clock; whoever drives the engine passes dt in.
 */
export class Director extends EventTarget {
  private scheduler = new Scheduler();
  /** The action stage; the action module replaces the placeholder when it loads. */
  actions: ActionSystem = noActions;
  private collisions: FrameSystem | null = null;
  private scene: Scene | null = null;
  private persistent: Node[] = [];
  private updating = new Set<Component>();
  private starting: Component[] = [];
  private sceneSource: SceneSource = { load: (name) => this.loadRegistered(name) };
  private registered = new Map<string, SceneFactory>();
  private loadingScene: string | null = null;
  private frames = 0;

  getScheduler(): Scheduler { return this.scheduler; }
  getScene(): Scene | null { return this.scene; }
  getTotalFrames(): number { return this.frames; }
  /** Seconds of game time since start. */
  get time(): number { return this.scheduler.time; }

  setActionSystem(system: ActionSystem): void { this.actions = system; }
  setCollisionSystem(system: FrameSystem): void { this.collisions = system; }
  setSceneSource(source: SceneSource): void { this.sceneSource = source; }

  /** Scenes made in code (tests) can be registered by name instead of loaded. */
  registerScene(name: string, factory: SceneFactory): void { this.registered.set(name, factory); }

  // Scenes registered in code come first, whatever source is plugged in.
  private sourceFor(name: string): SceneSource {
    return this.registered.has(name) ? { load: (n) => this.loadRegistered(n) } : this.sceneSource;
  }

  private async loadRegistered(name: string): Promise<SceneFactory> {
    const factory = this.registered.get(name);
    if (!factory) throw new Error(`scene ${name} not found`);
    return factory;
  }

  tick(dt: number): void {
    this.frames++;
    this.emit(DirectorEvent.BEFORE_UPDATE, dt);
    this.scheduler.update(dt);
    this.actions.update(dt);
    this.collisions?.update(dt);
    this.updateComponents(dt);
    this.emit(DirectorEvent.AFTER_UPDATE, dt);
    this.emit(DirectorEvent.AFTER_DRAW, dt);
  }

  private updateComponents(dt: number): void {
    if (this.starting.length) {
      const starting = this.starting;
      this.starting = [];
      for (const comp of starting) {
        if (comp._started || !comp._enabledInHierarchy) continue;
        comp._started = true;
        if (comp.start) guarded(() => comp.start!());
      }
    }
    const list = [...this.updating];
    for (const comp of list) if (comp.update && comp._enabledInHierarchy && comp._started) guarded(() => comp.update!(dt));
    for (const comp of list) if (comp.lateUpdate && comp._enabledInHierarchy && comp._started) guarded(() => comp.lateUpdate!(dt));
  }

  /** @internal */
  _enableComponent(comp: Component): void {
    if (comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = true;
    this.scheduler.resumeTarget(comp);
    if (!comp._started && comp.start) this.starting.push(comp);
    else if (!comp._started) comp._started = true;
    if (comp.update || comp.lateUpdate) this.updating.add(comp);
    comp.onEnable?.();
  }

  /** @internal */
  _disableComponent(comp: Component): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    this.scheduler.pauseTarget(comp);
    this.updating.delete(comp);
    comp.onDisable?.();
  }

  // ---- scenes --------------------------------------------------------------------------------

  /** Replaces the running scene at once: every node but the persistent ones is destroyed. */
  runSceneImmediate(scene: Scene, onLaunched?: (err: Error | null, scene: Scene) => void): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    this.persistent = this.persistent.filter((n) => n.isValid);
    for (const node of this.persistent) this.detachQuietly(node);
    if (old) old.destroy();
    for (const node of this.persistent) {
      // The scene's own copy gives way, so the persistent node never doubles.
      for (const twin of scene.children.filter((c) => c.name === node.name)) twin.destroy();
    }
    this.scene = scene;
    for (const node of this.persistent) this.attachQuietly(node, scene);
    scene._launch();
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
  }

  /** Loads the scene by name and runs it; false when another load of it is under way. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (this.loadingScene === name) return false;
    this.loadingScene = name;
    this.sourceFor(name).load(name).then(
      (factory) => {
        this.loadingScene = null;
        this.runSceneImmediate(factory(), onLaunched);
      },
      (err: unknown) => {
        this.loadingScene = null;
        onLaunched?.(err instanceof Error ? err : new Error(String(err)), null);
      },
    );
    return true;
  }

  /** Loads a scene ahead of time; onLoaded runs also on failure, with the error. */
  preloadScene(name: string, onProgress?: LoadProgress, onLoaded?: (err: Error | null) => void): void {
    this.sourceFor(name).load(name, onProgress).then(
      () => onLoaded?.(null),
      (err: unknown) => onLoaded?.(err instanceof Error ? err : new Error(String(err))),
    );
  }

  /** Keeps a root node of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.parent || node.parent !== this.scene) return;
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean { return this.persistent.includes(node); }

  // Persistent nodes move between scenes without running their hooks again.
  private detachQuietly(node: Node): void {
    node.parent?._detachQuietly(node);
  }

  private attachQuietly(node: Node, scene: Scene): void {
    scene._attachQuietly(node);
  }

  /** Clears every scene and timer; tests call it between cases. */
  reset(): void {
    this.persistent = [];
    this.scene?.destroy();
    this.scene = null;
    this.updating.clear();
    this.starting = [];
    this.scheduler = new Scheduler();
    this.loadingScene = null;
    this.frames = 0;
    this.actions.reset?.();
    this.collisions?.reset?.();
  }
}

export const director = new Director();
