import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Cascade } from '../../service/records';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import {
  item,
  navigation,
  openStack,
  pressInSheet,
  sent,
  sheet,
  switchLanguage,
  topRoute,
  wait,
} from '../history/history.testkit';
import { CASCADE_RELOAD_MS } from './useCascadeList';

let net: FakeFetch;

const list = (...items: Cascade[]): Reply => ({ json: { cascades: items } });
const later = (ms: number, reply: Reply) => () =>
  new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), ms));
const serve = (reply: Reply | (() => Promise<Reply>)) => net.on('GET', '/me/cascades', reply);
const loads = () => sent(net, 'GET', '/me/cascades').length;
const openCascade = () => openStack([{ name: 'History' }, { name: 'Cascade' }]);

const AUTOMATIC = item({ id: 'a1', reference: 'NDV-A1' });
const HELD = item({
  id: 'h1',
  reference: 'NDV-H1',
  kind: 'CARD_FUND',
  state: 'HELD',
  manual: true,
  usdCents: 1313,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) });
  net = fakeFetch().on('GET', '/me/operations', { json: { operations: [] } });
  serve(list(AUTOMATIC, HELD));
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the list', () => {
  it('shows each item with its amount, status, cause, number and buttons', async () => {
    await openCascade();
    expect(screen.getByText('Versements en attente')).toBeTruthy();
    expect(screen.getByText('30 000 CFA')).toBeTruthy();
    expect(screen.getByText('13,13 $')).toBeTruthy();
    expect(screen.getByText('Relance automatique — tentative 2/3')).toBeTruthy();
    expect(screen.getByText('Tentatives épuisées — reprise manuelle')).toBeTruthy();
    expect(screen.getByText('Solde débité, carte non rechargée.')).toBeTruthy();
    expect(screen.getAllByText(/^Cause : L’opérateur/)).toHaveLength(2);
    await switchLanguage('en');
    expect(screen.getAllByText(/^Cause: L’opérateur/)).toHaveLength(2);
    await switchLanguage('fr');
    expect(screen.getAllByText('+237677000002')).toHaveLength(2);
    // Pausing exists only for the item whose retries run; a held one has none.
    expect(screen.getAllByRole('button', { name: 'Suspendre les relances' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Relancer' })).toHaveLength(2);
  });

  it('refuses to relaunch an automatic item and opens the relaunch of a manual one', async () => {
    await openCascade();
    const [automatic, manual] = screen.getAllByRole('button', { name: 'Relancer' });
    fireEvent.press(automatic!);
    await wait(10);
    expect(sheet().getByText('Relance impossible')).toBeTruthy();
    expect(
      sheet().getByText(
        'Suspendez d’abord les relances automatiques, ou attendez qu’elles soient épuisées.',
      ),
    ).toBeTruthy();
    await pressInSheet('Compris');
    expect(topRoute()).toBe('Cascade');

    fireEvent.press(manual!);
    await wait(10);
    expect(topRoute()).toBe('CascadeDetail');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'h1' });
  });

  it('offers nothing for an item relaunched by hand while its attempt runs', async () => {
    serve(list(item({ id: 'r1', state: 'EXECUTING', manual: false, attempts: 3, maxAttempts: 3 })));
    await openCascade();
    expect(screen.getByText('Relance en cours')).toBeTruthy();
    expect(screen.queryByText(/tentative/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Relancer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Suspendre les relances' })).toBeNull();
  });

  it('says nothing is pending only after an answer that lists nothing', async () => {
    serve({ status: 500, json: {} });
    await openCascade();
    expect(screen.queryByText('Rien en attente')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();

    serve(list());
    fireEvent.press(screen.getByText('Réessayer'));
    await wait(10);
    expect(screen.getByText('Rien en attente')).toBeTruthy();
    expect(screen.getByText('Toutes vos opérations ont abouti.')).toBeTruthy();
  });
});

describe('the reloads', () => {
  it('come 15 s after each answer while the screen shows, and never while it is covered', async () => {
    serve(later(3000, list(AUTOMATIC)));
    await openCascade();
    expect(loads()).toBe(1);
    await wait(3000 + CASCADE_RELOAD_MS - 20);
    expect(loads()).toBe(1);
    await wait(20);
    expect(loads()).toBe(2);

    await wait(3000);
    act(() => navigation.navigate('Notifications'));
    await wait(5 * CASCADE_RELOAD_MS);
    expect(loads()).toBe(2);

    act(() => navigation.goBack());
    await wait(10);
    expect(loads()).toBe(3);
  });

  it('keep a failed reload silent and the items shown', async () => {
    await openCascade();
    serve({ status: 500, json: {} });
    await wait(CASCADE_RELOAD_MS + 10);
    expect(loads()).toBe(2);
    expect(screen.getByText('NDV-A1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('pause and resume', () => {
  it('pauses, tells so, and reads the list again', async () => {
    await openCascade();
    net.on('POST', '/me/cascades/a1/pause', { json: {} });
    serve(list(item({ id: 'a1', reference: 'NDV-A1', paused: true, manual: true }), HELD));
    fireEvent.press(screen.getByRole('button', { name: 'Suspendre les relances' }));
    await wait(10);
    expect(sent(net, 'POST', '/me/cascades/a1/pause')).toHaveLength(1);
    expect(sheet().getByText('Relances suspendues')).toBeTruthy();
    expect(loads()).toBe(2);
    await pressInSheet('Compris');
    expect(screen.getByRole('button', { name: 'Reprendre les relances' })).toBeTruthy();
  });

  it('resumes a paused item', async () => {
    serve(list(item({ id: 'a1', paused: true, manual: true })));
    await openCascade();
    net.on('POST', '/me/cascades/a1/resume', { json: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Reprendre les relances' }));
    await wait(10);
    expect(sent(net, 'POST', '/me/cascades/a1/resume')).toHaveLength(1);
    expect(sheet().getByText('Relances reprises')).toBeTruthy();
    expect(sheet().getByText('La prochaine tentative part tout de suite.')).toBeTruthy();
  });

  it('marks the item busy while its call runs and sends a second tap nowhere', async () => {
    await openCascade();
    net.on('POST', '/me/cascades/a1/pause', later(1000, { json: {} }));
    const button = screen.getByRole('button', { name: 'Suspendre les relances' });
    fireEvent.press(button);
    fireEvent.press(button);
    await wait(10);
    expect(screen.getByRole('button', { name: 'Suspendre les relances' })).toBeDisabled();
    await wait(1000);
    expect(sent(net, 'POST', '/me/cascades/a1/pause')).toHaveLength(1);
  });

  it('answered under another screen, says nothing there and frees the item for the return', async () => {
    await openCascade();
    net.on('POST', '/me/cascades/a1/pause', later(1000, { json: {} }));
    serve(list(item({ id: 'a1', reference: 'NDV-A1', paused: true, manual: true }), HELD));
    fireEvent.press(screen.getByRole('button', { name: 'Suspendre les relances' }));
    act(() => navigation.navigate('Notifications'));
    await wait(1010);
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();
    act(() => navigation.goBack());
    await wait(10);
    expect(topRoute()).toBe('Cascade');
    expect(screen.getByRole('button', { name: 'Reprendre les relances' })).toBeEnabled();
  });

  it('guards each item on its own: B pauses while A is still being paused', async () => {
    const other = item({ id: 'b1', reference: 'NDV-B1' });
    serve(list(AUTOMATIC, other));
    await openCascade();
    net.on('POST', '/me/cascades/a1/pause', later(1000, { json: {} }));
    net.on('POST', '/me/cascades/b1/pause', { json: {} });
    const [first, second] = screen.getAllByRole('button', { name: 'Suspendre les relances' });
    fireEvent.press(first!);
    await wait(10);
    expect(screen.getAllByRole('button', { name: 'Suspendre les relances' })[0]).toBeDisabled();
    fireEvent.press(second!);
    await wait(10);
    expect(sent(net, 'POST', '/me/cascades/b1/pause')).toHaveLength(1);
    expect(sheet().getByText('Relances suspendues')).toBeTruthy();
    await wait(1000);
    expect(sent(net, 'POST', '/me/cascades/a1/pause')).toHaveLength(1);
  });

  it('says when the call fails and leaves the list as it was', async () => {
    await openCascade();
    net.on('POST', '/me/cascades/a1/pause', {
      status: 409,
      json: { error: 'relance_non_autorisee' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Suspendre les relances' }));
    await wait(10);
    expect(sheet().getByText('Erreur')).toBeTruthy();
    expect(loads()).toBe(1);
    await pressInSheet('Compris');
    expect(screen.getByRole('button', { name: 'Suspendre les relances' })).toBeTruthy();
  });

  it('drops a list asked for before the pause answered', async () => {
    await openCascade();
    // The timer's reload leaves just before the tap and answers, late, with the old state.
    serve(later(3000, list(AUTOMATIC)));
    await wait(CASCADE_RELOAD_MS);
    net.on('POST', '/me/cascades/a1/pause', later(200, { json: {} }));
    fireEvent.press(screen.getByRole('button', { name: 'Suspendre les relances' }));
    serve(list(item({ id: 'a1', reference: 'NDV-A1', paused: true, manual: true })));
    await wait(200);
    expect(loads()).toBe(2);
    await wait(3000);
    // The new read left only once the old one had ended: never two at once.
    expect(loads()).toBe(3);
    await pressInSheet('Compris');
    expect(screen.getByRole('button', { name: 'Reprendre les relances' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Suspendre les relances' })).toBeNull();
  });

  it('never applies a list asked for before a resume, even one that answers first', async () => {
    const paused = item({ id: 'a1', reference: 'NDV-A1', paused: true, manual: true });
    serve(list(paused, HELD));
    await openCascade();
    // The timer's reload leaves just before the tap and answers, late, with a list now wrong.
    serve(later(3000, list(paused)));
    await wait(CASCADE_RELOAD_MS);
    net.on('POST', '/me/cascades/a1/resume', later(200, { json: {} }));
    fireEvent.press(screen.getByRole('button', { name: 'Reprendre les relances' }));
    serve(later(1000, list(item({ id: 'a1', reference: 'NDV-A1' }), HELD)));
    await wait(3010);
    // The old answer is in, the new one not yet: what shows is still the list before the tap.
    expect(screen.getByText('NDV-H1', { includeHiddenElements: true })).toBeTruthy();
    await wait(1000);
    await pressInSheet('Compris');
    expect(screen.getByText('NDV-H1')).toBeTruthy();
    // Once answered, the item's button is free again.
    expect(screen.getByRole('button', { name: 'Suspendre les relances' })).not.toBeDisabled();
  });
});
