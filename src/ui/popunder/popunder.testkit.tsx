// Helpers for the popunder's own tests: a provider tree with a handle on it, and a back button.
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { LanguageProvider, useLang } from '../../i18n';
import type { LanguageContextValue } from '../../i18n';
import { usePopunder } from './context';
import { PopunderProvider } from './PopunderProvider';
import type { PopunderHandle } from './types';
import { FADE_IN_MS, FADE_OUT_MS } from './useFade';

export type Harness = { popunder: PopunderHandle; lang: LanguageContextValue };

function Capture({ report }: { report: (harness: Harness) => void }) {
  const popunder = usePopunder();
  const lang = useLang();
  useEffect(() => {
    report({ popunder, lang });
  });
  return null;
}

/** Renders under the language and popunder providers, as the app does, and waits for the language. */
export async function renderPopunder(children?: ReactNode) {
  const harness = {} as Harness;
  const report = (latest: Harness) => {
    Object.assign(harness, latest);
  };
  const tree = (inner?: ReactNode) => (
    <LanguageProvider>
      <PopunderProvider>
        <Capture report={report} />
        {inner}
      </PopunderProvider>
    </LanguageProvider>
  );
  const view = render(tree(children));
  await act(async () => {});
  return {
    harness,
    rerender: (inner?: ReactNode) => view.rerender(tree(inner)),
  };
}

/** Runs every fade to its end (the test renderer's Animated ends them at once anyway). */
export function settle() {
  act(() => jest.advanceTimersByTime(Math.max(FADE_IN_MS, FADE_OUT_MS) + 50));
}

/**
 * Fades that last until the test ends them, since the test renderer's Animated ends every fade
 * at once. Like the real ones, a fade that is stopped reports that it did not finish.
 */
export function slowFades() {
  const running: ((finished: boolean) => void)[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation(() => {
    let onEnd: Animated.EndCallback | undefined;
    const end = (finished: boolean) => {
      const callback = onEnd;
      onEnd = undefined;
      callback?.({ finished });
    };
    return {
      start: (callback) => {
        onEnd = callback;
        running.push(end);
      },
      stop: () => end(false),
      reset: () => undefined,
    };
  });
  return {
    finish: () => act(() => running.splice(0).forEach((end) => end(true))),
  };
}

// The test renderer's element type has no declarations here, so only plain values leave this file.
type Drawn = { props: { children?: unknown } };

/** Whether the sheet is up, as a screen reader finds it (a sheet on its way out is hidden). */
export const sheetShown = (): boolean => screen.queryByTestId('popunder-sheet') !== null;

/** Whether a text is drawn at all, a sheet on its way out included. */
export const drawn = (text: string): boolean =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

/** The texts of the sheet, top to bottom: title, message, then the button labels. */
export function sheetTexts(): string[] {
  const texts: unknown[] = within(screen.getByTestId('popunder-sheet')).getAllByText(/.*/);
  return texts.map((text) => String((text as Drawn).props.children));
}

export { fakeBackButton } from '../../test/backButton';
