// The browser's file chooser hands over the file as it is, often several megabytes: it is drawn
// again at most `side` pixels long and saved as JPEG at the profile's quality before it is sent.
import { fitWithin } from './fit';

function load(picture: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image'));
    image.src = picture;
  });
}

export async function shrink(picture: string, side: number, quality: number): Promise<string> {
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
