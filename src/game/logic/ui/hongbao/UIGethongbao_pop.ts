import UIBase from '../UIBase';
import UIHelp from '../UIHelp';
import OwnVideo from '../OwnVideo';
import ScreenLookup from '../scene/ScreenLookup';
import GameDataCenter from '../../../data/GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import { sameGroup } from '../../../data/model/hongbaoqun/QunVo';
import LiaotianVo from '../../../data/model/hongbaoqun/LiaotianVo';
import PigVo from '../../../data/model/Pig/PigVo';
import type { RequestFailure, RequestRefusal } from '../../../network/RequestEvents';
import auto_gethongbao_pop from '../../../data/autoui/hongbao/auto_gethongbao_pop';

/** Half-width characters of the sender's name before "的红包". */
const NAME_WIDTH = 24;
const POINTS_PACKET = 'score';
/** The requests of a grab: the ad token, then the grab itself. */
const GRAB_REQUESTS = ['chat/gettoken', 'chat/robredpacket'];

/** The cash that a cash animal's red packet pays, in its shortest decimal form. */
export function zhuYuanText(price: number): string {
  return '开启后获得' + String(price) + '元现金红包';
}

/**
 * The red-packet pop. Packet mode ("hongbao"): a chat's packet; a points packet plays a rewarded
 * video whose reward is the grab. Animal mode ("zhu"): the farm's cash-packet animal, sold for its
 * cash. Only the end of this pop's own grab counts as its success.
 */
export default class UIGethongbao_pop extends UIBase {
  static prefabUrl = 'hongbao/gethongbao_pop';
  static className = 'UIGethongbao_pop';

  ui!: auto_gethongbao_pop;
  mode = 'hongbao';
  pig: PigVo | null = null;
  packet: LiaotianVo | null = null;
  fromTemple = false;
  private video = new OwnVideo();
  /** The open button waits for the grab it started. */
  private grabbing = false;

  get isAnimal(): boolean {
    return this.mode === 'zhu';
  }

  onInit(args: unknown[]): void {
    this.mode = String(args[0] ?? 'hongbao');
    if (this.isAnimal) this.pig = args[1] instanceof PigVo ? args[1] : null;
    else this.packet = args[1] instanceof LiaotianVo ? args[1] : null;
    this.fromTemple = args[2] !== undefined && args[2] !== null;
  }

  onUILoad(): void {
    this.ui = this.node.addComponent(auto_gethongbao_pop);
  }

  onShow(): void {
    this.onRegisterEvent(this.ui.btn_kai, this.onOpen);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.SALL_SUCCESS, this.onClose);
    this.initEvent(GameEvent.VIDEO_OVER, this.onVideoOver);
    this.initRequestEnd(this.onLost);
  }

  onStart(): void {
    const ui = this.ui;
    ui.node_zhu.active = this.isAnimal;
    ui.node_qun.active = !this.isAnimal;
    if (this.isAnimal) {
      UIHelp.SetLabel(ui.lab_zhu_des, this.pig?.name ?? '');
      UIHelp.SetLabel(ui.lab_zhu_yuan, zhuYuanText(this.pig?.salePrice ?? 0));
      return;
    }
    const packet = this.packet;
    if (!packet) return;
    UIHelp.SetSpriteFrame(ui.avatar, packet.avatar);
    UIHelp.SetLabel(ui.lab_name, UIHelp.cutString(packet.nickName, NAME_WIDTH, false) + '的红包');
    UIHelp.SetLabel(ui.lab_des, packet.hbName);
    UIHelp.SetLabel(ui.lab_tishi, packet.hbType === POINTS_PACKET ? '红包奖励金额与广告推荐内容、观看行为有关' : '金币数量随机获得');
  }

  onUpdate(): void {
    // A video that ended unpaid (failed or abandoned) frees the button for another try.
    if (this.grabbing && !this.video.running && !this.video.ended) this.grabbing = false;
  }

  onOpen(): void {
    if (this.isAnimal) {
      const pig = this.pig;
      if (!pig) return;
      if (this.fromTemple) GameDataCenter.socketModel.roomSale(pig.lvl);
      else GameDataCenter.socketModel.sale(pig.pos);
      return;
    }
    const packet = this.packet;
    if (!packet || packet.hbType !== POINTS_PACKET || this.grabbing) return;
    this.grabbing = true;
    GameDataCenter.hongbaoqun.lingHongbaoId = packet.id;
    this.video.start(VideoEvent.HONGBAO_QUN);
  }

  /** Its own grab answered: the packet is taken, its bubble marked, and the details follow. */
  private onVideoOver(): void {
    const packet = this.packet;
    if (this.isAnimal || !packet || !this.grabbing || !this.video.ended) return;
    if (!sameGroup(GameDataCenter.hongbaoqun.lastGrabbedId, packet.id)) return;
    this.grabbing = false;
    packet.hasRob = true;
    EventMng.emit(GameEvent.CHANGE_HB_ROB, packet);
    ScreenLookup.show('UIQiangHongbao_layer');
    this.onClose();
  }

  private onLost = (e: RequestRefusal | RequestFailure): void => {
    if (this.grabbing && e.road === 'http' && GRAB_REQUESTS.includes(e.request)) this.grabbing = false;
  };

  onClose(): void {
    UIHelp.CloseUI(UIGethongbao_pop);
  }
}
