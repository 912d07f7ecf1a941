// Phones: the picker has already compressed the photo at the profile's quality; the web build draws
// it again at the profile's size (shrink.web.ts).
export function shrink(picture: string): Promise<string> {
  return Promise.resolve(picture);
}
