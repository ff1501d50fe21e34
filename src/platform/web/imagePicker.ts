// Picking a photo through a file input; the picture is scaled down on a canvas to JPEG.
import type { ImagePicker, PickOptions, PickResult } from '../ports';

/**
 * Resolves with null when the user backs out, and never rejects.
 */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    // Closing the dialog without a choice fires cancel and not change. Without this listener the
    // promise would stay pending and the hidden input would remain in the page.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The size that fits within the bounds, keeping the aspect ratio and never enlarging. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  // For 4000x3000 within 1024x1024 the scale is min(1, 0.256, 0.341) = 0.256, giving 1024x768. The
  // lower limit of 1 below matters for thin pictures: 5000x1 within 1000x1000 would otherwise
  // round to a height of 0.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function toJpeg(file: File, options: PickOptions): Promise<PickResult> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  // JPEG has no transparency, so clear areas would come out black without a white ground.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
  // Keeps what follows the first comma, dropping the data URL's prefix.
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return {
    assets: [
      {
        uri: dataUrl,
        width: size.width,
        height: size.height,
        type: 'image/jpeg',
        ...(options.includeBase64 ? { base64 } : {}),
      },
    ],
  };
}

async function pick(camera: boolean, options: PickOptions): Promise<PickResult> {
  const file = await chooseFile(camera);
  if (!file) return { didCancel: true };
  try {
    // The await keeps a rejection inside this try, so an undecodable picture becomes an error
    // result and not a rejected promise.
    return await toJpeg(file, options);
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : 'failed' };
  }
}

export const webImagePicker: ImagePicker = {
  launchCamera: (options) => pick(true, options),
  launchImageLibrary: (options) => pick(false, options),
};
