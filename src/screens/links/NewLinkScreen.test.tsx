import { fireEvent, screen } from '@testing-library/react-native';

import { resetCountryDetectionForTests } from '../../service/countries';
import type { LinkQuote } from '../../service/records';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch, type Reply, type SentRequest } from '../../test/fakeFetch';
import { dismissPopunder, link, openLinks, pressInPopunder, stack, wait } from './links.testkit';

const AMOUNT = 'Montant (CFA)';
const NUMBER = 'Numéro Mobile Money qui reçoit';
const CREATE = 'Créer le lien';

let net: FakeFetch;
const quotes = () => net.requests.filter((r) => r.path.includes('/links/quote'));
const posts = () => net.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/links'));
const query = (request: SentRequest | undefined) =>
  Object.fromEntries(new URL(request?.url ?? 'http://x').searchParams);
/** The values of the summary rows, top to bottom. */
const rowValues = () =>
  screen.getAllByText(/^([+-] )?[\d ]+ CFA$|^—$/).map((node) => String(node.props.children));

function quoteOf(amount: number, feePayer: string): LinkQuote {
  const feeXaf = Math.max(100, Math.round(amount * 0.025));
  return feePayer === 'payer'
    ? { amountXaf: amount, feeXaf, payerPaysXaf: amount + feeXaf, netXaf: amount, feePct: 2.5 }
    : { amountXaf: amount, feeXaf, payerPaysXaf: amount, netXaf: amount - feeXaf, feePct: 2.5 };
}

async function openForm() {
  await openLinks({ name: 'NewLink' });
}

async function fill({ title = 'Robe taille M', amount = '5000', number = '670 12 34 56' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Intitulé'), title);
  if (amount !== '') fireEvent.changeText(screen.getByLabelText(AMOUNT), amount);
  fireEvent.changeText(screen.getByLabelText(NUMBER), number);
  await wait(300);
}

async function create() {
  fireEvent.press(screen.getByRole('button', { name: CREATE }));
  await wait(10);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  resetCountryDetectionForTests();
  net = fakeFetch()
    .on('GET', '/config', { status: 503, json: {} })
    .on('GET', '/links', { json: { links: [] } })
    .on('GET', /\/links\/lnk-/, { json: link() })
    .on('GET', '/links/quote', (request) => {
      const { amount, feePayer } = query(request);
      return { json: quoteOf(Number(amount), feePayer ?? '') };
    })
    .on('POST', '/links', { status: 201, json: link({ id: 'lnk-new' }) });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the form', () => {
  it('opens in fixed mode, the fee on the merchant, kept open, with a dash in every summary row', async () => {
    await openForm();
    expect(screen.getByText('Ce que le payeur verra, et le numéro qui reçoit.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Montant fixe', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Moi', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Laisser ouvert', checked: true })).toBeTruthy();
    expect(rowValues()).toEqual(['—', '—', '—', '—']);
    expect(
      screen.getByText('Le lien accepte plusieurs paiements, jusqu’à ce que vous le fermiez.'),
    ).toBeTruthy();
    // No configuration yet: the fee-payer sentence alone.
    expect(
      screen.getByText(
        'Le payeur règle le montant affiché ; les frais sont retenus sur votre versement.',
      ),
    ).toBeTruthy();
  });

  it('keeps only the digits of the amount, grouped, nine at most', async () => {
    await openForm();
    const field = () => screen.getByLabelText(AMOUNT);
    fireEvent.changeText(field(), '1a2 3.4');
    expect(field().props.value).toBe('1\u00a0234');
    fireEvent.changeText(field(), '1234567890');
    expect(field().props.value).toBe('123\u00a0456\u00a0789');
  });

  it('shows the fee sentence with the configuration, its minimum only when given', async () => {
    net.on('GET', '/config', {
      json: { fees: { linkPct: 2.5 }, countries: [{ code: 'CM', operators: [] }] },
    });
    await openForm();
    expect(
      screen.getByText(
        'Frais partenaire 2,5\u00a0% · paiement depuis 1 pays. Le payeur règle le montant affiché ; les frais sont retenus sur votre versement.',
      ),
    ).toBeTruthy();
  });
});

describe('the live quote', () => {
  it('is asked 300 ms after the last change, never under 100\u00a0CFA', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '99');
    await wait(1000);
    expect(quotes()).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '100');
    await wait(299);
    expect(quotes()).toHaveLength(0);
    await wait(1);
    expect(query(quotes()[0])).toEqual({ amount: '100', feePayer: 'merchant', country: 'CM' });
  });

  it('flips the fee sign at once and asks again after 300 ms when the fee payer changes', async () => {
    await openForm();
    await fill();
    expect(rowValues()).toEqual([
      '5\u00a0000\u00a0CFA',
      '-\u00a0125\u00a0CFA',
      '5\u00a0000\u00a0CFA',
      '4\u00a0875\u00a0CFA',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Le payeur' }));
    expect(rowValues()[1]).toBe('+\u00a0125\u00a0CFA');
    await wait(300);
    expect(query(quotes().at(-1))).toMatchObject({ feePayer: 'payer' });
    expect(rowValues()).toEqual([
      '5\u00a0000\u00a0CFA',
      '+\u00a0125\u00a0CFA',
      '5\u00a0125\u00a0CFA',
      '5\u00a0000\u00a0CFA',
    ]);
  });

  it('asks again with the code of a new destination country', async () => {
    await openForm();
    await fill();
    fireEvent.press(screen.getByRole('button', { name: /^Choisir le pays/ }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Sénégal, +221' }));
    await wait(300);
    expect(query(quotes().at(-1))).toMatchObject({ amount: '5000', country: 'SN' });
  });

  it('stops in free mode and comes back with the digits typed before', async () => {
    await openForm();
    await fill();
    const asked = quotes().length;
    fireEvent.press(screen.getByRole('radio', { name: 'Montant libre' }));
    expect(screen.queryByLabelText(AMOUNT)).toBeNull();
    expect(screen.queryByText('Récapitulatif')).toBeNull();
    expect(screen.getByText('En CFA. Laissez libre pour que le payeur choisisse.')).toBeTruthy();
    await wait(1000);
    expect(quotes()).toHaveLength(asked);

    fireEvent.press(screen.getByRole('radio', { name: 'Montant fixe' }));
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('5\u00a0000');
    await wait(300);
    expect(quotes()).toHaveLength(asked + 1);
  });

  it('falls back to dashes when the quote fails, silently', async () => {
    net.on('GET', '/links/quote', { status: 500, json: { error: 'erreur_interne' } });
    await openForm();
    await fill();
    expect(rowValues()).toEqual(['—', '—', '—', '—']);
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();
  });
});

describe('the checks', () => {
  it.each([
    [
      'a title of one character',
      { title: ' R ' },
      'Champs requis',
      'Donnez un intitulé et le numéro qui reçoit.',
    ],
    [
      'a title of blanks',
      { title: '    ' },
      'Champs requis',
      'Donnez un intitulé et le numéro qui reçoit.',
    ],
    [
      'a short number, before the amount',
      { number: '67012', amount: '' },
      'Numéro invalide',
      "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
    ],
    [
      'an empty amount',
      { amount: '' },
      'Montant trop faible',
      'Le montant minimum d’un lien est de 500\u00a0CFA.',
    ],
    [
      '499\u00a0CFA',
      { amount: '499' },
      'Montant trop faible',
      'Le montant minimum d’un lien est de 500\u00a0CFA.',
    ],
    [
      '1\u00a0000\u00a0001\u00a0CFA',
      { amount: '1000001' },
      'Montant trop élevé',
      'Le montant maximum d’un lien est de 1\u00a0000\u00a0000\u00a0CFA.',
    ],
  ])('refuse %s without sending anything', async (_case, fields, title, message) => {
    await openForm();
    await fill(fields);
    await create();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('skip the amount in free mode and send null for it', async () => {
    await openForm();
    await fill({ amount: '99' });
    fireEvent.press(screen.getByRole('radio', { name: 'Montant libre' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Fermer après un paiement' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Le payeur' }));
    await create();
    expect(posts().map((r) => r.body)).toEqual([
      {
        title: 'Robe taille M',
        amountXaf: null,
        dest: { msisdn: '+237670123456', operator: expect.any(String), country: 'CM' },
        feePayer: 'payer',
        singleUse: true,
      },
    ]);
  });
});

describe('creating', () => {
  it('sends the trimmed form once, then offers to share the new link', async () => {
    await openForm();
    await fill({ title: '  Robe taille M ', amount: '500' });
    fireEvent.changeText(
      screen.getByLabelText('Description (facultatif)'),
      '  Taille M, en coton ',
    );
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    await wait(10);
    expect(posts()).toHaveLength(1);
    expect(posts()[0]?.body).toMatchObject({
      title: 'Robe taille M',
      description: 'Taille M, en coton',
      amountXaf: 500,
      feePayer: 'merchant',
      singleUse: false,
    });
    expect(posts()[0]?.headers['idempotency-key']).toEqual(expect.any(String));
    expect(screen.getByText('Lien créé')).toBeTruthy();
    expect(
      screen.getByText('Partagez-le : chaque paiement confirmé vous est versé aussitôt.'),
    ).toBeTruthy();

    await pressInPopunder('Partager le lien');
    expect(stack().map((r) => r.name)).toEqual(['LinksHome', 'LinkDetail']);
    // The detail has taken the share request (and turned it off) by the time it shows.
    expect(stack().at(-1)?.params).toMatchObject({ id: 'lnk-new' });
  });

  it('opens the new link alone with "Fermer"', async () => {
    await openForm();
    await fill();
    await create();
    await pressInPopunder('Fermer');
    expect(stack()).toEqual([
      { name: 'LinksHome', params: undefined },
      { name: 'LinkDetail', params: { id: 'lnk-new' } },
    ]);
  });

  it('opens the link already made, instead of making a second one, while its message is up', async () => {
    await openForm();
    await fill();
    await create();
    expect(screen.getByText('Lien créé')).toBeTruthy();
    // Under the message the page is hidden from screen readers, but a tap may still reach it.
    fireEvent.press(screen.getByText(CREATE, { includeHiddenElements: true }));
    await wait(10);
    expect(posts()).toHaveLength(1);
    expect(stack().at(-1)).toEqual({ name: 'LinkDetail', params: { id: 'lnk-new' } });
  });

  it('opens the link already made, instead of making a second one, after the message is dismissed', async () => {
    await openForm();
    await fill();
    await create();
    await dismissPopunder();
    expect(stack().map((r) => r.name)).toEqual(['LinksHome', 'NewLink']);
    expect(screen.getByLabelText('Intitulé').props.value).toBe('Robe taille M');
    await create();
    expect(posts()).toHaveLength(1);
    expect(stack().at(-1)).toEqual({ name: 'LinkDetail', params: { id: 'lnk-new' } });
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 422, json: { error: 'operateur_non_couvert' } },
      'Cet opérateur n’est pas disponible dans ce pays.',
    ],
    [
      'a lost answer',
      { error: new TypeError('Network request failed') },
      'Connexion impossible. Vérifiez votre connexion internet et réessayez.',
    ],
    [
      'an answer without an id',
      { status: 201, json: { title: 'x' } },
      'Une erreur est survenue. Réessayez.',
    ],
  ])('tells %s and keeps the form, the button enabled again', async (_case, reply, message) => {
    net.on('POST', '/links', reply);
    await openForm();
    await fill();
    await create();
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await pressInPopunder('Compris');
    expect(stack().at(-1)?.name).toBe('NewLink');
    net.on('POST', '/links', { status: 201, json: link({ id: 'lnk-new' }) });
    await create();
    expect(posts()).toHaveLength(2);
    expect(screen.getByText('Lien créé')).toBeTruthy();
  });

  it.each<[string, Reply, boolean]>([
    ['a lost answer', { error: new TypeError('Network request failed') }, true],
    ['a 502', { status: 502, json: {} }, true],
    ['a definite refusal', { status: 422, json: { error: 'operateur_non_couvert' } }, false],
  ])('after %s, sends the retry with the same key: %p', async (_case, reply, same) => {
    net.on('POST', '/links', reply);
    await openForm();
    await fill();
    await create();
    await pressInPopunder('Compris');
    net.on('POST', '/links', { status: 201, json: link({ id: 'lnk-new' }) });
    await create();
    const [first, retry] = posts().map((request) => request.headers['idempotency-key']);
    expect(first).toEqual(expect.any(String));
    expect(retry === first).toBe(same);
  });
});
