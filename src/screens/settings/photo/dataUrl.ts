import type { ImagePickerResult } from 'expo-image-picker';

/** The picker's first image as a data URL, or none when it brought no content. */
export function toDataUrl(result: ImagePickerResult): string | undefined {
  const image = result.assets?.[0];
  const content = image?.base64;
  if (typeof content !== 'string' || content === '') return undefined;
  const type =
    typeof image?.mimeType === 'string' && image.mimeType !== '' ? image.mimeType : 'image/jpeg';
  return `data:${type};base64,${content}`;
}
