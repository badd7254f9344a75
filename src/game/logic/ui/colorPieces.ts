import { RichText } from '../../../engine/ui';

/** Rich text of pieces in their colours; every piece, a server value or a nickname, is shown as text. */
export function colorPieces(pieces: Array<[unknown, string]>): string {
  return pieces.map(([text, color]) => `<color=${color}>${RichText.escape(text === undefined || text === null ? '' : String(text))}</c>`).join('');
}
