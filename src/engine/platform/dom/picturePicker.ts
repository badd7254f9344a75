import type { PicturePicker } from '../Platform';

/**
 * The browser's picture choice: the system file dialog for one image, which is cut to a centred
 * square and drawn at `size` pixels a side, then handed over as PNG in Base64. Nothing of the file
 * but its pixels goes on. A cancelled dialog, or a file the browser cannot draw, gives null.
 */
export function browserPicturePicker(win: Window): PicturePicker {
  return ({ size }) => new Promise<string | null>((resolve) => {
    const doc = win.document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/gif,image/webp';
    input.style.display = 'none';
    let settled = false;
    const done = (picture: string | null): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picture);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done(null);
        return;
      }
      win.createImageBitmap(file).then((bitmap) => {
        const side = Math.min(bitmap.width, bitmap.height);
        const canvas = doc.createElement('canvas');
        canvas.width = canvas.height = size;
        const context = canvas.getContext('2d');
        if (!context || side <= 0) {
          done(null);
          return;
        }
        context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
        bitmap.close();
        done(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
      }, () => done(null));
    });
    doc.body.appendChild(input);
    // Called from the tap itself, so the browser lets the dialog open.
    input.click();
  });
}
