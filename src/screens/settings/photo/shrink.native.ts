// Phones: the picker cannot scale a picture, and a camera's is 12 megapixels or more; three of them
// in base64 pass what the service takes in one request. The picker hands over the file only, at
// full quality, and the image manipulator draws it again at most `side` pixels long, as one JPEG
// at the profile's quality, read into memory only then.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit';

/** The file alone, untouched: the one compression is the manipulator's below. */
export const pickerReading: (
  quality: number,
) => Pick<ImagePickerOptions, 'base64' | 'quality'> = () => ({ base64: false, quality: 1 });

/** The picker's first image, sized and compressed, as a data URL; none when it brought no file. */
export async function sizePicture(
  result: ImagePickerResult,
  side: number,
  quality: number,
): Promise<string | undefined> {
  const image = result.assets?.[0];
  if (!image || typeof image.uri !== 'string' || image.uri === '') return undefined;
  const context = ImageManipulator.manipulate(image.uri);
  if (Math.max(image.width, image.height) > side) {
    context.resize(fitWithin(image.width, image.height, side));
  }
  const drawn = await context.renderAsync();
  const saved = await drawn.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  return saved.base64 ? `data:image/jpeg;base64,${saved.base64}` : undefined;
}
