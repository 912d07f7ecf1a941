import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import * as ReactNativeSvg from 'react-native-svg';

import { TEST_BASE } from '../../test/services';
import { illustrationLayout } from './onboarding/illustrationLayout';
import type { OnboardingScreenProps } from './OnboardingScreen';

type Build = {
  OnboardingScreen: typeof import('./OnboardingScreen').OnboardingScreen;
  LinkIcon: typeof import('../../ui/icons').LinkIcon;
  OnboardingPicture: typeof import('../../assets/onboarding').OnboardingPicture;
};

/** The screen as a build made for `apiBase` draws it; none is a production build. */
function loadBuild(apiBase?: string): Build {
  let build: Build | undefined;
  const react: unknown = jest.requireActual('react');
  const jsxRuntime: unknown = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsxRuntime);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('react-native-svg', () => ReactNativeSvg);
    jest.doMock('../../service/device', () => ({
      NordavelDevice: { getConstants: () => ({ apiBase: apiBase ?? null }) },
    }));
    build = {
      OnboardingScreen: require('./OnboardingScreen').OnboardingScreen,
      LinkIcon: require('../../ui/icons').LinkIcon,
      OnboardingPicture: require('../../assets/onboarding').OnboardingPicture,
    };
  });
  return build!;
}

function show({ OnboardingScreen }: Build) {
  const navigate = jest.fn();
  const props = {
    navigation: { navigate },
    route: { key: 'onboarding-1', name: 'Onboarding' },
  } as unknown as OnboardingScreenProps;
  render(<OnboardingScreen {...props} />);
  return navigate;
}

const measure = (width: number, height: number) =>
  fireEvent(screen.getByTestId('onboarding-illustration'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

const PICKER_TITLE = 'Adresse du serveur';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('illustration layout', () => {
  it.each([
    [430, 456, 1, 430, 600],
    [215, 456, 0.5, 215, 300],
    [800, 228, 0.5, 215, 300],
    [375, 300, 300 / 456, 283, 395],
  ])('fits an area of %i by %i (scale %f, picture %i by %i)', (w, h, k, pw, ph) => {
    const layout = illustrationLayout({ width: w, height: h });
    expect(layout.scale).toBeCloseTo(k);
    expect(layout.picture).toEqual({ width: pw, height: ph });
    expect(layout.box.width).toBe(pw);
    expect(layout.box.height).toBeCloseTo(0.76 * ph);
  });

  it('cuts the full-size picture at 456 and places its pieces from the box corner', () => {
    const layout = illustrationLayout({ width: 430, height: 456 });
    expect(layout.box.height).toBeCloseTo(456);
    expect(layout.chips).toEqual([
      { size: 46, left: expect.closeTo(73.1) as number, top: expect.closeTo(21) as number },
      { size: 54, left: expect.closeTo(49.45) as number, top: expect.closeTo(117) as number },
    ]);
    expect(layout.badge).toEqual({ width: 140, left: 123.5, top: expect.closeTo(204) as number });
    expect(layout.linkIcon).toBe(56);
  });

  it('keeps the link icon at 34 when the picture shrinks, the logos following the picture', () => {
    const layout = illustrationLayout({ width: 215, height: 456 });
    expect(layout.linkIcon).toBe(34);
    expect(layout.mastercard).toEqual({ width: 23, height: 15 });
    expect(layout.visa).toEqual({ width: 46, height: 16 });
    expect(layout.divider).toEqual({ width: 1.2, height: 14, gap: 8 });
    expect(layout.badge.left).toBeCloseTo(0.45 * 215 - 70);
  });
});

describe('OnboardingScreen', () => {
  it('shows what the app does and opens sign-in and sign-up', () => {
    const navigate = show(loadBuild());
    expect(
      screen.getByText(
        'La carte bancaire qui paye partout en ligne, rechargeable via Mobile Money',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Recevez les paiements de vos clients directement sur Mobile Money par lien de paiement.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Se connecter'));
    fireEvent.press(screen.getByText('Créer mon compte'));
    expect(navigate.mock.calls).toEqual([['Login'], ['SignUp']]);
  });

  it('draws the illustration only once its area is measured, at the measured scale', () => {
    const build = loadBuild();
    show(build);
    expect(screen.queryByTestId('onboarding-picture-box')).toBeNull();

    measure(215, 456);

    expect(screen.getByTestId('onboarding-picture-box')).toHaveStyle({ width: 215, height: 228 });
    const picture = screen.UNSAFE_getByType(build.OnboardingPicture);
    expect(picture.props).toEqual({ width: 215, height: 300 });
    expect(screen.UNSAFE_getByType(build.LinkIcon).props.size).toBe(34);
  });
});

describe('the door to the server picker', () => {
  const hold = (ms: number) =>
    userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .longPress(screen.getByTestId('onboarding-wordmark'), { duration: ms });

  it('does not exist in a production build: the wordmark takes no touches', async () => {
    show(loadBuild());
    await hold(1500);
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(
      screen.getByTestId('onboarding-wordmark').props.onStartShouldSetResponder,
    ).toBeUndefined();
  });

  it('opens in a test build after a 900 ms hold, not before, and closes back to the page', async () => {
    const navigate = show(loadBuild(TEST_BASE));
    await hold(899);
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();

    await hold(900);
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    expect(screen.getByTestId('server-picker-address').props.value).toBe(TEST_BASE);

    fireEvent.press(screen.getByTestId('server-picker-backdrop'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(screen.getByText('Se connecter')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
