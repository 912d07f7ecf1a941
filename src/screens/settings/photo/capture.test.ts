import * as ImagePicker from 'expo-image-picker';

import { lockPaused } from '../../../app/lock/lockState';
import { DICT_EN, DICT_FR } from '../../../i18n';
import { recordDictionary } from '../../../i18n/locale';
import { captureFailureText, choisirDansGalerie, prendrePhoto, PhotoError } from './capture';
import { fitWithin } from './fit';

const picker = jest.mocked(ImagePicker);
const image = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file://x', width: 10, height: 10, ...asset }] }) as never;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  recordDictionary(DICT_FR);
});

describe('prendrePhoto and choisirDansGalerie', () => {
  it.each<[string, 'avatar' | 'document', number]>([
    ['a profile photo', 'avatar', 0.7],
    ['a document', 'document', 0.75],
  ])('ask the picker for %s in base64 at its quality', async (_, purpose, quality) => {
    picker.launchCameraAsync.mockResolvedValueOnce(
      image({ base64: 'QUJD', mimeType: 'image/png' }),
    );
    await expect(prendrePhoto(purpose)).resolves.toBe('data:image/png;base64,QUJD');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, quality, mediaTypes: ['images'] }),
    );
  });

  it.each<[string, ImagePicker.ImagePickerResult, string | undefined]>([
    ['a cancel', { canceled: true, assets: null }, undefined],
    ['an image without content', image({ base64: null }), undefined],
    ['an empty answer', { canceled: false, assets: [] }, undefined],
    ['an image without a type', image({ base64: 'QUJD' }), 'data:image/jpeg;base64,QUJD'],
  ])('give the right result for %s', async (_, answer, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(answer);
    await expect(choisirDansGalerie('document')).resolves.toBe(expected);
  });

  it.each<[string, Partial<ImagePicker.ImagePickerAsset>]>([
    ['a video', { base64: 'QUJD', mimeType: 'video/mp4', type: 'video' }],
    ['a file of another type', { base64: 'JVBERi0=', mimeType: 'application/pdf' }],
    [
      'a file the browser cannot draw',
      { base64: 'QUJD', mimeType: 'image/png', width: 0, height: 0 },
    ],
  ])('refuse %s as an image that could not be loaded', async (_, asset) => {
    recordDictionary(DICT_EN);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(image(asset));
    const failure = await choisirDansGalerie('document').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoError);
    expect(captureFailureText(failure)).toEqual({
      title: DICT_EN.extra.accesImpossible,
      message: DICT_EN.extra.imageNonChargee,
    });
  });

  it('says access is refused, in the language in force, and asks no picker', async () => {
    recordDictionary(DICT_EN);
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    const failure = await prendrePhoto('avatar').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoError);
    expect(captureFailureText(failure)).toEqual({
      title: DICT_EN.extra.accesImpossible,
      message: DICT_EN.extra.autoriserAcces,
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('passes a failing picker on, and tells it as an image that could not be loaded', async () => {
    recordDictionary(DICT_EN);
    const broken = new Error('Failed to read file as base64');
    picker.launchImageLibraryAsync.mockRejectedValueOnce(broken);
    await expect(choisirDansGalerie('document')).rejects.toBe(broken);
    expect(captureFailureText(broken)).toEqual({
      title: DICT_EN.extra.accesImpossible,
      message: DICT_EN.extra.imageNonChargee,
    });
  });

  // Each outcome arrives only when the test lets it, so the pause can be seen while it waits.
  it.each<[string, () => Promise<ImagePicker.ImagePickerResult>]>([
    ['taken', () => Promise.resolve(image({ base64: 'QQ==' }))],
    ['cancelled', () => Promise.resolve({ canceled: true, assets: null })],
    ['failed', () => Promise.reject(new Error('camera'))],
  ])(
    'keep the lock paused while the camera is open and give it back when %s',
    async (_, outcome) => {
      let release: () => void = () => undefined;
      picker.launchCameraAsync.mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve(outcome()))),
      );
      const taking = prendrePhoto('document').catch(() => undefined);
      await jest.advanceTimersByTimeAsync(10000);
      expect(lockPaused()).toBe(true);
      release();
      await taking;
      expect(lockPaused()).toBe(true);
      await jest.advanceTimersByTimeAsync(1200);
      expect(lockPaused()).toBe(false);
    },
  );

  it('gives the lock back when access is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await prendrePhoto('document').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(1200);
    expect(lockPaused()).toBe(false);
  });
});

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [3000, 4000, 800, { width: 600, height: 800 }],
    [1200, 900, 1600, { width: 1200, height: 900 }],
    [5000, 2, 800, { width: 800, height: 1 }],
  ])('%i×%i within %i', (width, height, side, expected) => {
    expect(fitWithin(width, height, side)).toEqual(expected);
  });
});
