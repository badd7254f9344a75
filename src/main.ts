// The browser entry: boots the engine on the DOM and loads the first scene.
import './engine/platform/dom/pageEndpoints'; // first: the game's configuration reads the server address
import './engine/action';
import './engine/asset/projectModules';
import './engine/asset/projectArtUrls';
import { resources } from './engine/asset';
import { Color, Node, Scene, director, game, GameEvent } from './engine/core';
import { Label } from './engine/ui/Label';
import { input } from './engine/input';
import { DomRenderer, PointerInput, startFrameLoop } from './engine/render/dom';
import { installAppVisibility, installBrowserPlatform } from './engine/platform/dom';

declare const __TEST_HOOK__: boolean;

export const FIRST_SCENE = 'loginScene';

// Every component view registers itself when its module loads.
import.meta.glob('./engine/render/dom/views/index.ts', { eager: true });

const resolve = (path: string) => resources.resolveArt(path);
const { audio } = installBrowserPlatform({ audio: { resolveUrl: resolve } });
const renderer = new DomRenderer({ resolveArt: resolve }).attach();
new PointerInput({ stage: renderer.stage, toWorld: (x, y) => renderer.clientToWorld(x, y), sink: input });
installAppVisibility(game);
game.on(GameEvent.HIDE, () => { input.cancelAll(); audio.suspendAll(); });
game.on(GameEvent.SHOW, () => audio.resumeAll());

/** Shown while the game has no first scene to load, so the page is visibly alive. */
function placeholderScene(): Scene {
  const scene = new Scene(FIRST_SCENE);
  const title = new Node('lbl_placeholder');
  const label = title.addComponent(Label);
  label.string = '羊驼牧场';
  label.fontSize = 56;
  title.color = new Color(255, 255, 255);
  scene.addChild(title);
  return scene;
}

// Browser tests that run a scene of their own ask the test build to load none.
const firstScene = !(__TEST_HOOK__ && new URLSearchParams(location.search).has('noFirstScene'));
if (firstScene) {
  director.loadScene(FIRST_SCENE, (err) => {
    if (!err) return;
    console.warn(`${FIRST_SCENE}: ${err.message}; showing the placeholder`);
    director.runSceneImmediate(placeholderScene());
  });
}
startFrameLoop(director);

if (__TEST_HOOK__) void import('./testHook').then((m) => m.installTestHook(renderer));
