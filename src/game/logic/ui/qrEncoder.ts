import type qrcodeGenerator from 'qrcode-generator';

/** The QR encoder's factory (type number, error-correction level). */
export type QrEncoder = typeof qrcodeGenerator;

// Only the share posters draw QR codes: the encoder comes in its own chunk, off the first screen's download.
let encoder: QrEncoder | null = null;
let loading: Promise<QrEncoder> | null = null;

/** The encoder once it has loaded, else null. */
export function loadedQrEncoder(): QrEncoder | null {
  return encoder;
}

/** Loads the encoder (once; a failed load is tried again on the next call). */
export function loadQrEncoder(): Promise<QrEncoder> {
  loading ??= import('qrcode-generator').then(
    (m) => (encoder = m.default),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
