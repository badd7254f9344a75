import SingletonFactory from '../utils/SingletonFactory';
import { sys } from '../../engine/platform';
import IDataModel from './model/IDataModel';
import BaseSdk from './model/Sdk/BaseSdk';
import AccountModel from './model/Account/AccountModel';
import PlayerModel from './model/Common/PlayerModel';
import TakePictureModel from './model/TakePicture/TakePictureModel';
import SettingModel from './model/Setting/SettingModel';
import PigModel from './model/Pig/PigModel';
import ShezhiModel from './model/shezhi/ShezhiModel';
import TujianModel from './model/tujian/TujianModel';
import SocketModel from './model/Common/SocketModel';
import RollModel from './model/roll/RollModel';
import HongbaoqunModel from './model/hongbaoqun/HongbaoqunModel';
import YuleModel from './model/Sdk/YuleModel';
import XiyouModel from './model/xiyou/XiyouModel';
import TaobaoModel from './model/Sdk/TaobaoModel';
import RenwuModel from './model/renwu/RenwuModel';
import ShopModel from './model/shop/ShopModel';
import ShiMingModel from './model/shiming/ShiMingModel';
import WxSdkModel from './model/Sdk/WxSdkModel';

/** The registry of the models: one field per model, filled by initModule. */
export default class GameDataCenter {
  static baseSdk: BaseSdk;
  static account: AccountModel;
  static player: PlayerModel;
  static takePicture: TakePictureModel;
  static setting: SettingModel;
  static pig: PigModel;
  static shezhi: ShezhiModel;
  static tujian: TujianModel;
  static socketModel: SocketModel;
  static roll: RollModel;
  static hongbaoqun: HongbaoqunModel;
  static yule: YuleModel;
  static xiyou: XiyouModel;
  static taobao: TaobaoModel;
  static renwuModel: RenwuModel;
  static shop: ShopModel;
  static shiming: ShiMingModel;
  /** Only on the WeChat mini-game; test for it before use. */
  static wxSdkModel: WxSdkModel | null = null;

  /** Every created model, in creation order. */
  static _tModel: IDataModel[] = [];

  static initModule(): void {
    const self = GameDataCenter;
    self.baseSdk = self.newModel(BaseSdk);
    self.account = self.newModel(AccountModel);
    self.player = self.newModel(PlayerModel);
    self.takePicture = self.newModel(TakePictureModel);
    self.setting = self.newModel(SettingModel);
    self.pig = self.newModel(PigModel);
    self.shezhi = self.newModel(ShezhiModel);
    self.tujian = self.newModel(TujianModel);
    self.socketModel = self.newModel(SocketModel);
    self.roll = self.newModel(RollModel);
    self.hongbaoqun = self.newModel(HongbaoqunModel);
    self.yule = self.newModel(YuleModel);
    self.xiyou = self.newModel(XiyouModel);
    self.taobao = self.newModel(TaobaoModel);
    self.renwuModel = self.newModel(RenwuModel);
    self.shop = self.newModel(ShopModel);
    self.shiming = self.newModel(ShiMingModel);
    // The mini-game model reads the player record as it is made, so it comes last.
    if (sys.platform === sys.WECHAT_GAME) self.wxSdkModel = self.newModel(WxSdkModel);
  }

  static newModel<T extends IDataModel>(cls: new () => T): T {
    const model = SingletonFactory.getInstance(cls);
    model.rememberStartState();
    if (!GameDataCenter._tModel.includes(model)) GameDataCenter._tModel.push(model);
    return model;
  }

  /**
   * Forgets the signed-in account in every model, so the next sign-in starts from nothing the last
   * one left. A model added to the registry is covered without further code.
   */
  static resetModels(): void {
    IDataModel.cancelAccountTimers();
    for (const model of GameDataCenter._tModel) model.resetForSignOut();
  }
}
