/*
 * Shows one stored kind with its count and keeps its animal walking between two turning points.
 * initUI stores the record first, because both the walk animation and the tap handler read it. A
 * tap hands the same record to the detail pop.
 */
import { v2 } from '../../../../engine/core';
import { callFunc, moveTo, repeatForever, sequence } from '../../../../engine/action';
import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import ConfigModule from '../../../config/ConfigModule';
import type PigVo from '../../../data/model/Pig/PigVo';
import auto_shendian_item from '../../../data/autoui/shendian/auto_shendian_item';
import Utils from '../../../utils/Utils';
import UIShendian_pig_pop from './UIShendian_pig_pop';

/** Where the walking animal turns. */
export const WALK_END = 230;
const FIRST_LEG_SPEED = 100;
/**
 * A full leg runs from -230 to 230, so 460 units in 4.6 seconds is 100 per second, the same as the
 * first leg. Change these constants together with WALK_END, or the pace jumps at the first turn.
 */
const LEG_SECONDS = 4.6;

/** One stored kind in the temple: its name and count, and the kind walking to and fro. */
export default class UIShendian_item extends UIBase {
  static prefabUrl = 'shendian/shendian_item';
  static className = 'UIShendian_item';

  ui!: auto_shendian_item;
  vo: PigVo | null = null;

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_item);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_pig, this.onPigClick);
  }

  initUI(vo: PigVo): void {
    this.vo = vo;
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    UIHelp.SetLabel(this.ui.lab_num, 'x' + vo.num);
    const pig = this.ui.btn_pig;
    // Ends any earlier walk, so a second initUI does not leave two walks moving the same node.
    pig.stopAllActions();
    pig.x = Utils.rand(-200, 200);
    const first = Utils.rand(1, 3) === 1 ? WALK_END : -WALK_END;
    const other = -first;
    const y = pig.y;
    this.face(first - pig.x);
    // The first leg starts at a random x, so its time follows the distance: from -50 to 230 is 280
    // units, or 2.8 seconds. Only then does the callback start the endless loop, whose legs always
    // span the full width.
    pig.runAction(sequence(
      moveTo(Math.abs(first - pig.x) / FIRST_LEG_SPEED, v2(first, y)),
      callFunc(() => pig.runAction(repeatForever(sequence(
        callFunc(() => this.face(other - first)),
        moveTo(LEG_SECONDS, v2(other, y)),
        callFunc(() => this.face(first - other)),
        moveTo(LEG_SECONDS, v2(first, y)),
      )))),
    ));
  }

  /** The walk track of the way the next leg heads. */
  private face(dx: number): void {
    if (!this.vo) return;
    UIHelp.addAni(this.ui.btn_pig, this.vo.aniName, dx > 0 ? ConfigModule.PIG_ANI_LEFT : ConfigModule.PIG_ANI_RIGHT);
  }

  private onPigClick(): void {
    if (this.vo) UIHelp.ShowUI(UIShendian_pig_pop, null, this.vo);
  }
}
