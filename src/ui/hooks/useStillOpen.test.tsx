import { renderHook } from '@testing-library/react-native';

import { renderHookInScreen } from './screen.testkit';
import { useStillOpen } from './useStillOpen';

describe('useStillOpen', () => {
  it('is true only while the screen is on view: not under another screen, not once gone', async () => {
    const screen = renderHookInScreen(() => useStillOpen());
    const stillOpen = screen.result.current;
    expect(stillOpen()).toBe(true);
    screen.blur();
    expect(stillOpen()).toBe(false);
    screen.focus();
    expect(stillOpen()).toBe(true);
    screen.unmount();
    expect(stillOpen()).toBe(false);
  });

  it('counts mounted as open outside a navigator', () => {
    const { result, unmount } = renderHook(() => useStillOpen());
    const stillOpen = result.current;
    expect(stillOpen()).toBe(true);
    unmount();
    expect(stillOpen()).toBe(false);
  });
});
