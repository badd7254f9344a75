import { SpriteAtlas, comp, ref } from '../../../engine/asset';
import UISupercow_pop from '../../../game/logic/ui/hecheng/UISupercow_pop';
import { button, picture, pop } from '../builders';

/** The atlases the draw and its result take animals from. */
export const DRAW_ATLASES = {
  teshuPigAtlas: ref(SpriteAtlas, 'art/atlas/pig_teshu'),
  putongPigAtlas: ref(SpriteAtlas, 'art/atlas/pig_putong'),
};

/** The frame of the draw and of its result: no close control. */
export const DRAW_FRAME = { size: [600, 720], maskName: 'mask', frameName: 'bg_tanchuang', close: false } as const;

// The draw: the wheel of special alpacas turns in the frame until the server's result stops it.
export default pop({ name: 'supercow_pop', component: comp(UISupercow_pop, DRAW_ATLASES), ...DRAW_FRAME }, [
  picture('bg_random_light1', 'art/hall/ic_hecheng_yun', { size: [460, 320], pos: [0, 60] }, [
    picture('bg_random_light2', 'art/hall/sp_over', { size: [380, 380], active: false }),
  ]),
  picture('bg_random_pig', 'art/ui/tab_off', { size: [300, 300], pos: [0, 60], opacity: 200 }),
  picture('spr_pig', 'art/pig/ic_pig_102', { size: [230, 257], pos: [0, 60] }),
  button('btn_hecheng', { text: '合成', pos: [0, -260], size: [260, 100] }),
]);
