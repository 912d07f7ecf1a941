// A picture for the file chooser: the photo pickers take whatever file it gives.
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A one-pixel PNG under the given file name, as `setFiles` takes it. */
export const pngFile = (name: string) => ({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
