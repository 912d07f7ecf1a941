// The web's English loader: nothing before it is asked for, one fetch for many asks, and a failed
// fetch tried again at the next ask.
import { DICT_EN } from './english';
import { englishLoader } from './englishLoad.web';

function loaderFailingFirst(failures: number) {
  let calls = 0;
  const fetchPiece = jest.fn(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('chunk')) : Promise.resolve({ DICT_EN });
  });
  return { loader: englishLoader(fetchPiece), fetchPiece };
}

it('is not at hand before it is asked for, and is once it is in, from one fetch', async () => {
  const { loader, fetchPiece } = loaderFailingFirst(0);
  expect(loader.englishAtHand()).toBeNull();
  const first = loader.loadEnglish();
  expect(loader.loadEnglish()).toBe(first);
  expect(await first).toBe(DICT_EN);
  expect(loader.englishAtHand()).toBe(DICT_EN);
  await loader.loadEnglish();
  expect(fetchPiece).toHaveBeenCalledTimes(1);
});

it('fetches again at the next ask after a failure', async () => {
  const { loader, fetchPiece } = loaderFailingFirst(1);
  await expect(loader.loadEnglish()).rejects.toThrow('chunk');
  expect(loader.englishAtHand()).toBeNull();
  await expect(loader.loadEnglish()).resolves.toBe(DICT_EN);
  expect(fetchPiece).toHaveBeenCalledTimes(2);
});
