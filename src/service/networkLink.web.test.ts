/**
 * @jest-environment jsdom
 */
import { watchNetworkLink } from './networkLink.web';

// jsdom's navigator.onLine is a getter on its prototype: each case sets what the browser says.
function browserSays(online: boolean, event?: 'online' | 'offline') {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  if (event) window.dispatchEvent(new Event(event));
}

afterEach(() => jest.restoreAllMocks());

test('the browser state is told at once, then at each online and offline event, until stopped', () => {
  browserSays(false);
  const told = jest.fn();
  const stop = watchNetworkLink(told);
  expect(told.mock.calls).toEqual([[false]]);

  browserSays(true, 'online');
  browserSays(false, 'offline');
  expect(told.mock.calls).toEqual([[false], [true], [false]]);

  stop();
  browserSays(true, 'online');
  expect(told).toHaveBeenCalledTimes(3);
});
