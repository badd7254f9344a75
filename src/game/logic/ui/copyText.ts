import DeviceModule from '../../data/model/Sdk/DeviceModule';
import UIHelp from './UIHelp';

/** Puts the text on the clipboard and says so once it is there; a copy that fails says nothing. */
export function copyWithTip(text: string, tip = '复制成功'): void {
  DeviceModule.getInstance().copyToClipboard(text, () => UIHelp.ShowTips(tip));
}
