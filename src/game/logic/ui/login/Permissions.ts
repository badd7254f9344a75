import { getPlatform, sys } from '../../../../engine/platform';
import DeviceModule from '../../../data/model/Sdk/DeviceModule';
import Log from '../../../utils/Log';

/** "1" once the player has accepted the Android permission request. */
export const QUANXIAN_KEY = 'getQuanxian';

/** Asks the Android host for the storage, phone and location permissions; nothing elsewhere. */
export function requestPermissions(): void {
  if (sys.platform !== sys.ANDROID) return;
  const native = getPlatform().native;
  if (!native) return;
  try {
    native.callStaticMethod(DeviceModule.getInstance().AndroidCommonClassPath, 'shengqing', '()V');
  } catch (err) {
    Log.error('native call failed', 'shengqing', err);
  }
}
