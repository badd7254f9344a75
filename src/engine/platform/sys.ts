import { getPlatform, OperatingSystems, Platforms, type OsName, type PlatformName } from './Platform';
import type { StorageBackend } from './storage';

const localStorage: StorageBackend = {
  getItem: (key) => getPlatform().storage.getItem(key),
  setItem: (key, value) => getPlatform().storage.setItem(key, value),
  removeItem: (key) => getPlatform().storage.removeItem(key),
  clear: () => getPlatform().storage.clear(),
};

/** Facts about the running build, read through the platform adapter so tests can switch them. */
export const sys = {
  ...Platforms,
  ...OperatingSystems,
  get platform(): PlatformName { return getPlatform().platform; },
  get os(): OsName { return getPlatform().os; },
  /** A build on the native host of Android or iOS. */
  get isNative(): boolean {
    const p = getPlatform().platform;
    return p === Platforms.ANDROID || p === Platforms.IPHONE;
  },
  get isBrowser(): boolean {
    const p = getPlatform().platform;
    return p === Platforms.DESKTOP_BROWSER || p === Platforms.MOBILE_BROWSER;
  },
  localStorage,
};
