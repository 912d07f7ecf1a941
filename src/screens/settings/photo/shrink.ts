// Phones: the picker has already compressed the photo at the profile's quality; the web build draws
// it again at the profile's size (shrink.web.ts).
export const shrink: (picture: string, side: number, quality: number) => Promise<string> = (
  picture,
) => Promise.resolve(picture);
