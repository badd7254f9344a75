import SingletonFactory from '../utils/SingletonFactory';
import Log from '../utils/Log';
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
import type RollModel from './model/roll/RollModel';
import type HongbaoqunModel from './model/hongbaoqun/HongbaoqunModel';
import type YuleModel from './model/Sdk/YuleModel';
import type XiyouModel from './model/xiyou/XiyouModel';
import type TaobaoModel from './model/Sdk/TaobaoModel';
import type RenwuModel from './model/renwu/RenwuModel';
import type ShopModel from './model/shop/ShopModel';
import type ShiMingModel from './model/shiming/ShiMingModel';
import type WxSdkModel from './model/Sdk/WxSdkModel';

type FeatureModules = typeof import('./FeatureModels');
const loadFeatureModules = (): Promise<FeatureModules> => import('./FeatureModels');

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

  /** The code of the later models, once it has come. */
  private static featureCode: FeatureModules | null = null;
  private static featureLoad: Promise<void> | null = null;
  private static featuresMade = false;

  /**
   * Makes the models that the login scene and its sign-in routes use, in the table's order; the
   * rest follow in the same order, at once when their code is already here, else when it comes
   * (featureModels). The socket connects only once they all exist.
   */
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
    if (self.featureCode) self.makeFeatureModels(self.featureCode);
  }

  private static makeFeatureModels(m: FeatureModules): void {
    const self = GameDataCenter;
    if (self.featuresMade) return;
    self.featuresMade = true;
    self.roll = self.newModel(m.RollModel);
    self.hongbaoqun = self.newModel(m.HongbaoqunModel);
    self.yule = self.newModel(m.YuleModel);
    self.xiyou = self.newModel(m.XiyouModel);
    self.taobao = self.newModel(m.TaobaoModel);
    self.renwuModel = self.newModel(m.RenwuModel);
    self.shop = self.newModel(m.ShopModel);
    self.shiming = self.newModel(m.ShiMingModel);
    // The mini-game model reads the player record as it is made, so it comes last.
    if (sys.platform === sys.WECHAT_GAME) self.wxSdkModel = self.newModel(m.WxSdkModel);
  }

  /**
   * Loads the code of the models behind the sign-in, once, and makes them if the first models
   * exist (else initModule makes them). A failed load is logged, and the next call tries again.
   */
  static featureModels(): Promise<void> {
    const self = GameDataCenter;
    self.featureLoad ??= loadFeatureModules().then(
      (m) => {
        self.featureCode = m;
        if (self.socketModel) self.makeFeatureModels(m);
      },
      (err: unknown) => {
        self.featureLoad = null;
        Log.warn('资源加载失败', 'models', err instanceof Error ? err.message : String(err));
        throw err;
      },
    );
    return self.featureLoad;
  }

  /** Runs fn once every model exists: at once when they do, else once featureModels has made them (never if it fails). */
  static withAllModels(fn: () => void): void {
    if (GameDataCenter.featuresMade) fn();
    else GameDataCenter.featureModels().then(fn, () => {});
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
