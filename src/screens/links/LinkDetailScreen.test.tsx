import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { DocumentedLink } from '../../service/records';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { TOAST_MS } from '../../ui/toast';
import {
  link,
  navigation,
  onTop,
  openLinks,
  payment,
  pressInPopunder,
  stack,
  wait,
} from './links.testkit';

const URL = 'https://pay.nordavel.app/l/abc123';
const SHARED = 'Payez « Formation Canva » par Mobile Money : https://pay.nordavel.app/l/abc123';

let net: FakeFetch;
let share: jest.SpyInstance;
const patches = () => net.requests.filter((r) => r.method === 'PATCH');
const loads = () =>
  net.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/links/lnk-1'));
const later = (reply: Reply, ms: number) => () =>
  new Promise<Reply>((done) => setTimeout(() => done(reply), ms));

/** Answers the link's loads with this link, or with this reply. */
function serve(record: Partial<DocumentedLink> | Reply) {
  const isReply = 'json' in record || 'error' in record || 'hang' in record || 'text' in record;
  net.on('GET', '/links/lnk-1', isReply ? record : { json: link(record) });
}

async function openDetail(
  record: Partial<DocumentedLink> | Reply = {},
  params: { share?: boolean } = {},
) {
  serve(record);
  await openLinks({ name: 'LinkDetail', params: { id: 'lnk-1', ...params } });
}

/** Leaves for a payment's detail and comes back: a gain of focus. */
async function refocus() {
  act(() => navigation.navigate('TransactionDetail', { id: 'op-x' }));
  await wait(10);
  act(() => navigation.goBack());
  await wait(10);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  net = fakeFetch()
    .on('GET', '/config', { status: 503, json: {} })
    .on('GET', '/links', { json: { links: [] } });
});
afterEach(() => {
  net.restore();
  share.mockRestore();
  jest.useRealTimers();
});

describe('the page', () => {
  it('shows the code, the price, the address without its scheme, the state and the terms', async () => {
    await openDetail({ paidCount: 1, paidTotalXaf: 14625 });
    expect(screen.getByRole('header', { name: 'Formation Canva' })).toBeTruthy();
    expect(screen.getByText('Deux heures en ligne')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'pay.nordavel.app/l/abc123' })).toBeTruthy();
    expect(screen.getByText('15 000 CFA')).toBeTruthy();
    // The fee on the merchant: the line ends with what the merchant receives.
    expect(screen.getByText('Total à recevoir : 14 625 CFA')).toBeTruthy();
    expect(screen.getByText('pay.nordavel.app/l/abc123')).toBeTruthy();
    expect(screen.getByText('Ouvert')).toBeTruthy();
    expect(screen.getByText('Versé sur')).toBeTruthy();
    expect(screen.getByText('+237670123456 · MTN MoMo')).toBeTruthy();
    expect(screen.getByText('Frais partenaire à ma charge')).toBeTruthy();
    expect(screen.getByText('Plusieurs paiements')).toBeTruthy();
    expect(screen.getByText('1 paiement · 14 625 CFA')).toBeTruthy();
    expect(screen.getByText('Les règlements de ce lien apparaîtront ici.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer le lien' })).toBeTruthy();
  });

  it('tells what the payer settles when the fee is theirs, and lists the payments', async () => {
    await openDetail({
      feePayer: 'payer',
      singleUse: true,
      quote: { netXaf: 15000, payerPaysXaf: 15375 },
      payments: [payment(), payment({ id: 'op-2', reference: 'NDV-PAY-2' })],
    });
    expect(
      screen.getByText('Total à recevoir : 15 000 CFA · Le payeur règle 15 375 CFA'),
    ).toBeTruthy();
    expect(screen.getByText('Frais partenaire à la charge du payeur')).toBeTruthy();
    expect(screen.getByText('Se ferme après un paiement')).toBeTruthy();
    expect(
      screen.getAllByTestId('operation-reference').map((n) => String(n.props.children)),
    ).toEqual(['NDV-PAY-1', 'NDV-PAY-2']);
    fireEvent.press(screen.getByText('NDV-PAY-2'));
    await wait(10);
    expect(stack().at(-1)).toEqual({ name: 'TransactionDetail', params: { id: 'op-2' } });
  });

  it('shows a free amount without a to-receive line', async () => {
    await openDetail({ amountXaf: null, quote: null });
    expect(screen.getByText('Montant libre')).toBeTruthy();
    expect(screen.queryByText(/Total à recevoir/)).toBeNull();
  });

  it('copies the whole address and says so', async () => {
    await openDetail();
    fireEvent.press(screen.getByText('pay.nordavel.app/l/abc123'));
    await wait(10);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
    // A toast, not a sheet: nothing to close before the next tap.
    const toast = within(screen.getByTestId('toast'));
    expect(toast.getByText('Lien copié')).toBeTruthy();
    expect(
      toast.getByText('Collez-le dans une conversation, une publication ou un e-mail.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();
    await wait(TOAST_MS);
    expect(screen.queryByText('Lien copié')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'http://pay.nordavel.app/l/abc',
    'ftp://x/l/abc',
    'javascript:alert(1)//https://pay.nordavel.app/l/abc',
  ])('neither draws, copies nor shares the address %p', async (url) => {
    await openDetail({ url });
    expect(screen.getByText('Adresse du lien indisponible')).toBeTruthy();
    expect(screen.queryByTestId('link-qr')).toBeNull();
    expect(screen.queryByText(/pay\.nordavel\.app/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Partager le lien' }));
    await wait(10);
    expect(share).not.toHaveBeenCalled();
    expect(
      screen.getByText('Ce lien n’a pas d’adresse sûre à partager. Réessayez plus tard.'),
    ).toBeTruthy();
  });

  it('offers a retry, not a blank page, after a failed first load', async () => {
    await openDetail({ status: 500, json: { error: 'erreur_interne' } });
    expect(screen.getByRole('header', { name: 'Liens de paiement' })).toBeTruthy();
    serve({});
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await wait(10);
    expect(screen.getByRole('header', { name: 'Formation Canva' })).toBeTruthy();
  });
});

describe('sharing', () => {
  it('shares the title and the whole address', async () => {
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Partager le lien' }));
    await wait(10);
    expect(share).toHaveBeenCalledWith({ message: SHARED });
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();
  });

  it('opens the sheet once after a creation, not again on coming back', async () => {
    await openDetail({}, { share: true });
    expect(share).toHaveBeenCalledTimes(1);
    expect(stack().at(-1)?.params).toEqual({ id: 'lnk-1', share: false });
    await refocus();
    expect(loads().length).toBeGreaterThan(1);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('waits for the link before opening the sheet', async () => {
    serve({ hang: true });
    await openLinks({ name: 'LinkDetail', params: { id: 'lnk-1', share: true } });
    expect(share).not.toHaveBeenCalled();
    serve({});
    await refocus();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('says so when the sheet fails', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Partager le lien' }));
    await wait(10);
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(
      screen.getByText('Le partage n’a pas abouti. Appuyez sur l’adresse pour la copier.'),
    ).toBeTruthy();
  });
});

describe('closing and reopening', () => {
  it('closes, then reopens, laying each answer over the link held', async () => {
    net.on('PATCH', '/links/lnk-1', (request) => ({
      json: { id: 'lnk-1', state: (request.body as { state: string }).state },
    }));
    await openDetail({ payments: [payment()] });
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le lien' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le lien' }));
    await wait(10);
    expect(patches().map((r) => r.body)).toEqual([{ state: 'CLOSED' }]);
    expect(screen.getByText('Fermé')).toBeTruthy();
    // The answer had no payments: the rows stay.
    expect(screen.getByText('NDV-PAY-1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Rouvrir le lien' }));
    await wait(10);
    expect(patches().map((r) => r.body)).toEqual([{ state: 'CLOSED' }, { state: 'OPEN' }]);
    expect(screen.getByText('Ouvert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer le lien' })).toBeTruthy();
    expect(screen.getByText('NDV-PAY-1')).toBeTruthy();
  });

  it('tells a refusal and keeps the link as it was', async () => {
    net.on('PATCH', '/links/lnk-1', { status: 409, json: { error: 'lien_ferme' } });
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le lien' }));
    await wait(10);
    expect(screen.getByText('Ce lien est fermé.')).toBeTruthy();
    await pressInPopunder('Compris');
    expect(screen.getByText('Ouvert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le lien' }));
    await wait(10);
    expect(patches()).toHaveLength(2);
  });

  it('lets no load sent before the change answered bring the old state back', async () => {
    await openDetail();
    // A focus reload goes out, slow; the close is pressed and answered first.
    serve({});
    net.on('GET', '/links/lnk-1', later({ json: link({ state: 'OPEN' }) }, 500));
    net.on('PATCH', '/links/lnk-1', later({ json: { state: 'CLOSED' } }, 100));
    act(() => navigation.navigate('TransactionDetail', { id: 'op-x' }));
    await wait(10);
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le lien' }));
    await wait(150);
    expect(screen.getByText('Fermé')).toBeTruthy();
    await wait(500);
    expect(screen.getByText('Fermé')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rouvrir le lien' })).toBeTruthy();

    // A load sent after the change applies again.
    serve({ state: 'CLOSED', paidCount: 2, paidTotalXaf: 29250 });
    await refocus();
    expect(screen.getByText('2 paiements · 29 250 CFA')).toBeTruthy();
    expect(onTop()).toBe('LinkDetail');
  });
});
