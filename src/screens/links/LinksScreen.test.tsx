import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { colors } from '../../ui/theme';
import { link, navigation, onTop, openLinks, stack, wait } from './links.testkit';

let net: FakeFetch;
const listLoads = () => net.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/links'));

const LINKS = [
  link({ paidCount: 1, paidTotalXaf: 5000 }),
  link({
    id: 'lnk-2',
    title: 'Robe taille M',
    amountXaf: null,
    quote: null,
    singleUse: true,
    paidCount: 0,
  }),
  link({ id: 'lnk-3', title: 'Cotisation', state: 'CLOSED', paidCount: 4, paidTotalXaf: 80000 }),
  link({ id: 'lnk-4', title: 'Étrange', state: 'PAUSED' as 'OPEN' }),
];

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  net = fakeFetch()
    .on('GET', '/config', { status: 503, json: {} })
    .on('GET', /\/links\/lnk-/, { json: link() });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the list', () => {
  it('shows the title, the subtitle and the button, and neither rows nor the empty state, before the first answer', async () => {
    net.on('GET', '/links', { hang: true });
    await openLinks();
    expect(screen.getByText('Liens de paiement')).toBeTruthy();
    expect(
      screen.getByText(
        'Partagez un lien ; le règlement arrive directement sur votre Mobile Money.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nouveau lien' })).toBeTruthy();
    expect(screen.queryByText('Aucun lien pour le moment')).toBeNull();
    expect(screen.queryByText('Formation Canva')).toBeNull();
  });

  it('draws each link with its takings, price, to-receive line and state', async () => {
    net.on('GET', '/links', { json: { links: LINKS } });
    await openLinks();
    expect(screen.getByText('1 paiement · 5 000 CFA')).toBeTruthy();
    expect(screen.getAllByText('15 000 CFA')).toHaveLength(3);
    expect(screen.getAllByText('Total à recevoir 14 625 CFA')).toHaveLength(3);

    const states = screen.getAllByTestId('link-state');
    expect(states.map((node) => String(node.props.children))).toEqual([
      'Ouvert',
      'Ouvert · Se ferme après un paiement',
      'Fermé',
      'Fermé',
    ]);
    const colour = (index: number): unknown => StyleSheet.flatten(states[index]!.props.style).color;
    expect([0, 1, 2, 3].map(colour)).toEqual([
      colors.signal,
      colors.signal,
      colors.muted,
      // A state the app does not know reads closed, but only "CLOSED" is greyed.
      colors.signal,
    ]);

    // The free link: its label, no to-receive line, no payment yet.
    const free = screen.getByRole('button', { name: /^Robe taille M/ });
    expect(within(free).getByText('Montant libre')).toBeTruthy();
    expect(within(free).getByText('Aucun paiement reçu')).toBeTruthy();
    expect(within(free).queryByText(/Total à recevoir/)).toBeNull();
  });

  it('opens the detail of the link pressed', async () => {
    net.on('GET', '/links', { json: { links: LINKS } });
    await openLinks();
    fireEvent.press(screen.getByText('Cotisation'));
    await wait(10);
    expect(stack().at(-1)).toEqual({ name: 'LinkDetail', params: { id: 'lnk-3' } });
  });

  it('leads to a new link and to the notifications', async () => {
    net.on('GET', '/links', { json: { links: [] } });
    await openLinks();
    fireEvent.press(screen.getByRole('button', { name: 'Nouveau lien' }));
    await wait(10);
    expect(onTop()).toBe('NewLink');
    act(() => navigation.goBack());
    await wait(10);
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    await wait(10);
    expect(onTop()).toBe('Notifications');
  });

  it('shows the empty state only after an empty answer', async () => {
    net.on('GET', '/links', { json: { links: [] } });
    await openLinks();
    expect(screen.getByText('Aucun lien pour le moment')).toBeTruthy();
    expect(
      screen.getByText('Créez votre premier lien : un intitulé, un montant, le numéro qui reçoit.'),
    ).toBeTruthy();
  });
});

describe('loading', () => {
  it('offers a retry after a failed first load instead of saying there is no link', async () => {
    net.on('GET', '/links', { status: 500, json: { error: 'erreur_interne' } });
    await openLinks();
    expect(screen.queryByText('Aucun lien pour le moment')).toBeNull();
    expect(screen.getByText('Une erreur est survenue. Réessayez.')).toBeTruthy();
    // Reloads are silent: no message is shown over the page.
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();

    net.on('GET', '/links', { json: { links: LINKS } });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await wait(10);
    expect(screen.getByText('Formation Canva')).toBeTruthy();
  });

  it('counts an answer without its list as a failed load', async () => {
    net.on('GET', '/links', { json: { liens: [] } });
    await openLinks();
    expect(screen.queryByText('Aucun lien pour le moment')).toBeNull();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  it('reloads on coming back from a detail, and keeps the rows when that reload fails', async () => {
    net.on('GET', '/links', { json: { links: LINKS } });
    await openLinks();
    expect(listLoads()).toHaveLength(1);
    fireEvent.press(screen.getByText('Formation Canva'));
    await wait(10);
    net.on('GET', '/links', { error: new TypeError('Network request failed') });
    act(() => navigation.goBack());
    await wait(10);
    expect(listLoads()).toHaveLength(2);
    expect(screen.getByText('Formation Canva')).toBeTruthy();
    expect(screen.getByText('Cotisation')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });
});
