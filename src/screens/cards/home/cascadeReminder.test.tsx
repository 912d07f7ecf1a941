import { act, screen } from '@testing-library/react-native';

import type { FakeFetch, Reply } from '../../../test/fakeFetch';
import {
  backFromDetails,
  gets,
  navigation,
  operation,
  pressInSheet,
  renderHome,
  serve,
  startService,
  setUpHomeTests,
  wait,
} from './home.testkit';

let net: FakeFetch;

setUpHomeTests();

const FAIL: Reply = { status: 500, json: {} };

describe('the reminder of held operations', () => {
  const held = (count: number): Reply => ({
    json: {
      cascades: Array.from({ length: count }, (_, i) => ({
        ...operation(i),
        state: 'HELD',
        manual: false,
        paused: false,
        attempts: 3,
        maxAttempts: 3,
      })),
    },
  });

  it.each([
    [
      1,
      'Une opération encaissée n’a pas pu aboutir. Ses fonds sont détenus : relancez-la quand vous voulez.',
    ],
    [
      4,
      '4 opérations encaissées n’ont pas pu aboutir. Leurs fonds sont détenus : relancez-les quand vous voulez.',
    ],
  ])('with %i item(s) reads "%s" and leads to the Cascade', async (count, message) => {
    net = startService({ cascades: held(count) });
    await renderHome();
    expect(screen.getByText('Versement en attente')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await pressInSheet('Voir les versements en attente');
    expect(screen.getByText('Cascade')).toBeTruthy();
  });

  it('shows once per opening: "Plus tard" closes it and the next focus does not ask again', async () => {
    net = startService({ cascades: held(2) });
    await renderHome();
    await pressInSheet('Plus tard');
    expect(screen.queryByText('Versement en attente')).toBeNull();
    await backFromDetails();
    expect(gets(net, '/me/cascades')).toBe(1);
    expect(screen.queryByText('Versement en attente')).toBeNull();
  });

  /** The main area built anew in the same session, as the success screen's ways out do. */
  async function reopenHome() {
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Cartes' }] }));
    await wait(10);
  }

  it('shows once per signed-in session, not at each opening of the home', async () => {
    net = startService({ cascades: held(2) });
    await renderHome();
    await pressInSheet('Plus tard');
    await reopenHome();
    await reopenHome();
    // Asked at each opening, but the same count does not bring the reminder back.
    expect(gets(net, '/me/cascades')).toBe(3);
    expect(screen.queryByText('Versement en attente')).toBeNull();
  });

  it('shows again only when more items are held than when it last showed', async () => {
    net = startService({ cascades: held(2) });
    await renderHome();
    await pressInSheet('Plus tard');

    serve(net, { cascades: held(1) });
    await reopenHome();
    expect(screen.queryByText('Versement en attente')).toBeNull();
    serve(net, { cascades: held(2) });
    await reopenHome();
    expect(screen.queryByText('Versement en attente')).toBeNull();

    serve(net, { cascades: held(3) });
    await reopenHome();
    expect(
      screen.getByText(
        '3 opérations encaissées n’ont pas pu aboutir. Leurs fonds sont détenus : relancez-les quand vous voulez.',
      ),
    ).toBeTruthy();
    await pressInSheet('Plus tard');
    await reopenHome();
    expect(screen.queryByText('Versement en attente')).toBeNull();
  });

  it('a first opening with nothing held leaves the first held item to be told', async () => {
    net = startService({ cascades: held(0) });
    await renderHome();
    serve(net, { cascades: held(1) });
    await reopenHome();
    expect(screen.getByText('Versement en attente')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['nothing is held', held(0)],
    ['the request fails', FAIL],
  ])('stays silent when %s', async (_, cascades) => {
    net = startService({ cascades });
    await renderHome();
    expect(gets(net, '/me/cascades')).toBe(1);
    expect(screen.queryByText('Versement en attente')).toBeNull();
  });
});
