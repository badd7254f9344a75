import Log from '../../utils/Log';

/**
 * Static UI functions. This first form only logs; the screen framework replaces it, keeping these
 * signatures.
 */
export default class UIHelp {
  static ShowTips(text: string, ..._ignored: unknown[]): void {
    Log.warn('tip', text);
  }

  static ShowLoding(): void {
    Log.warn('loading overlay shown');
  }

  static CloseLoding(): void {
    Log.warn('loading overlay hidden');
  }
}
