/*
 * Connects the native host's answers to the game. Importing the module registers each entry of one
 * table as a host function, wrapped so that a thrown error is logged by name. Login, photo, Ali
 * and clipboard answers go on to DeviceModule; the others go straight to the SDK model, the
 * player, the tips or the event bus.
 */
import { defineHostFunction } from '../../../../engine/platform';
import GameDataCenter from '../../GameDataCenter';
import EventMng from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import UIHelp from '../../../logic/ui/UIHelp';
import Log from '../../../utils/Log';
import DeviceModule from './DeviceModule';

/** Runs a host answer; a failure stays here, the host gets nothing back. */
function guarded(name: string, fn: (...args: any[]) => void): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    try {
      fn(...args);
    } catch (err) {
      Log.error('host callback failed', name, err);
    }
  };
}

/**
 * Looked up per call, because the first getInstance on a native build also starts loading the
 * capture code.
 */
const device = (): DeviceModule => DeviceModule.getInstance();

/** The functions the native host calls by name. */
const functions: Record<string, (...args: any[]) => void> = {
  wxLoginCallback: (answer: unknown, isWx: unknown) => device().wxLoginCallback(answer, isWx),
  selectPhotoCallback: (success: unknown, picture: unknown) => device().selectPhotoCallback(success, picture),
  AliCallback: (result: unknown, code: unknown) => device().AliCallback(result, code),
  clipCallback: (text: unknown) => device().clipCallback(text),
  // baseSdk is read when the host calls; while it is unset, the answer is dropped.
  reward_callback: () => GameDataCenter.baseSdk?.videocallBack(),
  reward_onError: () => GameDataCenter.baseSdk?.videoError(),
  wx_paySuccess: () => GameDataCenter.player?.user_get(),
  zhifubao_payFall: () => UIHelp.ShowTips('支付失败'),
  wxIsHave: () => EventMng.emit(GameEvent.WX_IS_HAVE),
};

let defined = false;

/** Defines the host's callbacks once, when the bundle loads. */
export function defineGlobalFunctions(): void {
  if (defined) return;
  defined = true;
  for (const [name, fn] of Object.entries(functions)) defineHostFunction(name, guarded(name, fn));
}

export const GLOBAL_FUNCTION_NAMES = Object.keys(functions);

// Must stay below the table and the flag, which cannot be read before their declarations have run.
defineGlobalFunctions();
