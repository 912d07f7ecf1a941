import * as ImagePicker from 'expo-image-picker';

import { lockPaused } from '../../../session/lockState';
import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import { recordDictionary } from '../../../i18n/locale';
import { captureFailureText, choisirDansGalerie, prendrePhoto, PhotoError } from './capture';
import { fitWithin } from './fit';
import { pickerReading as webReading, sizePicture as webSizing } from './shrink.web';

const picker = jest.mocked(ImagePicker);
const image = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file://x', width: 10, height: 10, ...asset }] }) as never;
const manipulator = jest.requireMock<{
  ImageManipulator: { manipulate: jest.Mock<{ resize: jest.Mock }, [string]> };
  __saveAsync: jest.Mock;
}>('expo-image-manipulator');
const resizes = (): unknown[][] =>
  manipulator.ImageManipulator.manipulate.mock.results.flatMap(
    (r) => (r.value as { resize: jest.Mock<unknown, unknown[]> }).resize.mock.calls,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  recordDictionary(DICT_FR);
});

describe('prendrePhoto and choisirDansGalerie', () => {
  it.each<[string, 'avatar' | 'document', [number, number], object | null, number]>([
    ['a profile photo', 'avatar', [4000, 3000], { width: 800, height: 600 }, 0.7],
    ['a document', 'document', [3000, 4000], { width: 1200, height: 1600 }, 0.75],
    ['a document already small enough', 'document', [1200, 900], null, 0.75],
  ])(
    'size %s on a phone to its longest side, at its quality, in one compression',
    async (_, purpose, [width, height], resized, quality) => {
      picker.launchCameraAsync.mockResolvedValueOnce(image({ uri: 'file://Q0FN', width, height }));
      await expect(prendrePhoto(purpose)).resolves.toBe('data:image/jpeg;base64,Q0FN');
      // The picker only hands over the file: no base64 of the full picture, no compression of its own.
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ base64: false, quality: 1, mediaTypes: ['images'] }),
      );
      expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file://Q0FN');
      expect(resizes()).toEqual(resized ? [[resized]] : []);
      expect(manipulator.__saveAsync).toHaveBeenCalledWith('file://Q0FN', {
        format: 'jpeg',
        compress: quality,
        base64: true,
      });
    },
  );

  it.each<[string, ImagePicker.ImagePickerResult]>([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty answer', { canceled: false, assets: [] }],
    ['an image without a file', image({ uri: '' })],
  ])('give none on a phone for %s', async (_, answer) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(answer);
    await expect(choisirDansGalerie('document')).resolves.toBeUndefined();
  });

  it('give none when the manipulator brings no content, and pass its failure on', async () => {
    manipulator.__saveAsync.mockResolvedValueOnce({ uri: 'file://s', width: 1, height: 1 });
    picker.launchImageLibraryAsync.mockResolvedValueOnce(image({}));
    await expect(choisirDansGalerie('avatar')).resolves.toBeUndefined();

    const broken = new Error('decode');
    manipulator.__saveAsync.mockRejectedValueOnce(broken);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(image({}));
    await expect(choisirDansGalerie('avatar')).rejects.toBe(broken);
    expect(captureFailureText(broken).message).toBe(DICT_FR.extra.imageNonChargee);
  });

  it('on the web ask the picker for the content at the profile’s quality', () => {
    expect(webReading(0.7)).toEqual({ base64: true, quality: 0.7 });
  });

  // Where the browser cannot draw the picture (as here), it goes as it came.
  it.each<[string, ImagePicker.ImagePickerResult, string | undefined]>([
    ['a cancel', { canceled: true, assets: null }, undefined],
    ['an image without content', image({ base64: null }), undefined],
    ['an empty answer', { canceled: false, assets: [] }, undefined],
    [
      'an image with its type',
      image({ base64: 'QUJD', mimeType: 'image/png' }),
      'data:image/png;base64,QUJD',
    ],
    ['an image without a type', image({ base64: 'QUJD' }), 'data:image/jpeg;base64,QUJD'],
  ])('on the web give the right result for %s', async (_, answer, expected) => {
    await expect(webSizing(answer, 1600, 0.75)).resolves.toBe(expected);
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
