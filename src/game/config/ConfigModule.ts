import { buildSetting, given } from './BuildSettings';
import { VideoEvent } from '../data/const/EventConst';

const API_HOST = buildSetting('GAME_API_HOST', '127.0.0.1');
const API_PORT = buildSetting('GAME_API_PORT', '9080');

/** Build-time settings of the client. Only KEFU_WX changes at run time (the help reply sets it). */
export default class ConfigModule {
  static WS_URL = buildSetting('GAME_WS_URL', `ws://${API_HOST}:${API_PORT}/httpws`, given(() => import.meta.env.GAME_WS_URL));
  static HTTP_URL = buildSetting('GAME_HTTP_URL', `http://${API_HOST}:${API_PORT}`, given(() => import.meta.env.GAME_HTTP_URL));
  static SHARE_URL = buildSetting('GAME_SHARE_URL', 'http://share.alpaca-farm.test/index.html');
  /** The image server's test origin that banner and goods pictures may carry; they load from HTTP_URL. */
  static IMAGE_TEST_ORIGIN = buildSetting('GAME_IMAGE_TEST_ORIGIN', 'http://img.alpaca.test');
  static FIR = buildSetting('GAME_DOWNLOAD_URL', 'http://download.alpaca-farm.test');
  static WX_APPID = buildSetting('GAME_WX_APPID', 'wx0123456789abcdef');
  static BANNER_ID = buildSetting('GAME_BANNER_ID', '945000001');

  static VIDEO_ID: Record<string, string> = {
    [VideoEvent.ZIDONG_HECHENG]: '945000011',
    [VideoEvent.JINBI_BUZU]: '945000012',
    [VideoEvent.LIXIAN_SHOUYI]: '945000013',
    [VideoEvent.NENGLI_BUZU]: '945000014',
    [VideoEvent.HONGBAO_QUN]: '945000015',
  };

  static VIDEO_ID_IOS: Record<string, string> = {
    [VideoEvent.ZIDONG_HECHENG]: '',
    [VideoEvent.JINBI_BUZU]: '',
    [VideoEvent.LIXIAN_SHOUYI]: '',
    [VideoEvent.NENGLI_BUZU]: '',
    [VideoEvent.HONGBAO_QUN]: '',
  };

  /** The server's word for each reward. */
  static VIDEO_TYPE: Record<string, string> = {
    [VideoEvent.ZIDONG_HECHENG]: 'vip',
    [VideoEvent.JINBI_BUZU]: 'coin',
    [VideoEvent.LIXIAN_SHOUYI]: 'offlinecoin',
    [VideoEvent.NENGLI_BUZU]: 'energy',
    [VideoEvent.HONGBAO_QUN]: 'score',
  };

  static version = '1.0.0';
  static KEFU_WX = '123456789';

  static PIG_ANI_NAME = 'ic_pig_';
  // Each facing setting holds the opposite word of its own name; views pick them by name.
  static PIG_ANI_RIGHT = 'left';
  static PIG_ANI_LEFT = 'right';

  /** Keys shared with the game server (same setting names as the server reads). */
  static SMS_KEY = buildSetting('SMS_KEY', 'testsmskey1');
  static SOCKET_SIGN_KEY = buildSetting('SOCKET_SIGN_KEY', 'tstsig');
  static AD_REWARD_KEY = buildSetting('AD_REWARD_KEY', 'tstadv');

  /** The mini-game's avatar uploads: the object-storage bucket (its address ends in "/") and its key pair. */
  static OSS_UPLOAD_URL = buildSetting('OSS_UPLOAD_URL', 'https://alpaca-avatar.oss.test/');
  static OSS_ACCESS_KEY_ID = buildSetting('OSS_ACCESS_KEY_ID', 'TESTKEYID0123456789ABCDE');
  static OSS_ACCESS_KEY_SECRET = buildSetting('OSS_ACCESS_KEY_SECRET', 'testsecret0123456789abcdefghij');
  /** The picture of the mini-game's shares. */
  static WX_SHARE_IMAGE_URL = buildSetting('WX_SHARE_IMAGE_URL', 'https://alpaca-avatar.oss.test/share/icon.png');
  /** The other mini program that the shop tasks open. */
  static WX_MINI_PROGRAM_APPID = buildSetting('WX_MINI_PROGRAM_APPID', 'wxfedcba9876543210');
}
