// The browser's file chooser hands over the file as it is, often several megabytes: it is drawn
// again at most `side` pixels long and saved as JPEG at the profile's quality before it is sent.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { toDataUrl } from './dataUrl';
import { fitWithin } from './fit';

function load(picture: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image'));
    image.src = picture;
  });
}

async function shrink(picture: string, side: number, quality: number): Promise<string> {
  try {
    const image = await load(picture);
    const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight, side);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context || width === 0 || height === 0) return picture;
    context.drawImage(image, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', quality);
  } catch {
    // A picture the browser cannot draw is sent as it came; the service judges it.
    return picture;
  }
}

/** The browser reads the file into memory anyway: the picker gives its content, at the profile's quality. */
export function pickerReading(quality: number): Pick<ImagePickerOptions, 'base64' | 'quality'> {
  return { base64: true, quality };
}

/** The chosen file as a data URL, drawn again at the profile's size; none when it brought no content. */
export async function sizePicture(
  result: ImagePickerResult,
  side: number,
  quality: number,
): Promise<string | undefined> {
  const picture = toDataUrl(result);
  return picture === undefined ? undefined : shrink(picture, side, quality);
}
