// The one way the app takes a picture: the camera or the device's images, for the profile photo and
// for identity documents. The picture comes back as a data URL held in memory by the caller only.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { pauseAppLock, resumeAppLock } from '../../../session/lockState';
import { currentT } from '../../../i18n';
import { watchPickerReturn } from './pickerReturn';
import { pickerReading, sizePicture } from './shrink';

/** What the picture is for: a profile photo is small, a document must stay legible. */
export type PhotoPurpose = 'avatar' | 'document';

interface Profile {
  /** Longest side, in pixels. */
  side: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export const PHOTO_PROFILES: Readonly<Record<PhotoPurpose, Profile>> = {
  avatar: { side: 800, quality: 0.7 },
  document: { side: 1600, quality: 0.75 },
};

/** A picture that could not be had, with the title and the sentence to show. */
export class PhotoError extends Error {
  readonly titre: string;

  constructor(titre: string, message: string) {
    super(message);
    this.name = 'PhotoError';
    this.titre = titre;
  }
}

type Source = 'camera' | 'library';

/**
 * Whether what was chosen is a picture: not a video nor a file of another type, and with a size
 * (the browser's file chooser gives a size of 0 by 0 for a file it cannot draw).
 */
function isPicture(asset: ImagePickerAsset): boolean {
  if (asset.type === 'video' || asset.type === 'pairedVideo') return false;
  if (typeof asset.mimeType === 'string' && asset.mimeType !== '') {
    if (!asset.mimeType.toLowerCase().startsWith('image/')) return false;
  }
  return asset.width > 0 && asset.height > 0;
}

// The web needs no permission: the browser's file chooser (or its camera input) asks on its own.
async function allowed(source: Source): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  const answer =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

async function pick(source: Source, purpose: PhotoPurpose): Promise<string | undefined> {
  const { side, quality } = PHOTO_PROFILES[purpose] ?? PHOTO_PROFILES.document;
  const options: ImagePickerOptions = { mediaTypes: ['images'], ...pickerReading(quality) };
  // The permission dialog and the picker both take the app to the background: the lock must not
  // take that for the user leaving.
  pauseAppLock();
  // Given back once: by the picker's answer, or by the user's return where it never answers.
  let paused = true;
  const resume = () => {
    if (!paused) return;
    paused = false;
    resumeAppLock();
  };
  const stopWatching = watchPickerReturn(resume);
  let result: ImagePickerResult;
  try {
    if (!(await allowed(source))) {
      const t = currentT();
      throw new PhotoError(t.extra.accesImpossible, t.extra.autoriserAcces);
    }
    result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
  } finally {
    stopWatching();
    resume();
  }
  if (result.canceled) return undefined;
  const chosen = result.assets?.[0];
  if (chosen && !isPicture(chosen)) {
    // A video or a file no image can be drawn from: sent, it would show as an empty picture.
    const t = currentT();
    throw new PhotoError(t.extra.accesImpossible, t.extra.imageNonChargee);
  }
  return sizePicture(result, side, quality);
}

/** Opens the camera for one photo (the file chooser where the browser has no camera). */
export function prendrePhoto(purpose: PhotoPurpose): Promise<string | undefined> {
  return pick('camera', purpose);
}

/** Opens the device's images (the browser's file chooser on the web) for one picture. */
export function choisirDansGalerie(purpose: PhotoPurpose): Promise<string | undefined> {
  return pick('library', purpose);
}

/** The title and sentence a screen shows for a failed capture, in the language in force. */
export function captureFailureText(failure: unknown): { title: string; message: string } {
  const t = currentT();
  if (failure instanceof PhotoError) return { title: failure.titre, message: failure.message };
  return { title: t.extra.accesImpossible, message: t.extra.imageNonChargee };
}
