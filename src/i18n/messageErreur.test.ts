import { auth } from '../service/auth';
import { ServiceError, req } from '../service/client';
import { TimeoutError } from '../service/http';
import { fakeFetch, type FakeFetch, type Reply } from '../test/fakeFetch';

import { DICT_FR } from './dictionaries';
import { DICT_EN } from './english';
import { messageErreur } from './messageErreur';

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

/** The failure a real catalogue call raises for that answer. */
async function serviceFailure(reply: Reply): Promise<unknown> {
  net.on('GET', '/me/cards', reply);
  return req('/me/cards').then(
    () => null,
    (failure: unknown) => failure,
  );
}

describe('messageErreur', () => {
  it('shows the payment partner’s own words unchanged, in either language', async () => {
    const failure = await serviceFailure({
      status: 402,
      json: { error: 'fournisseur', message: 'Fonds insuffisants chez l’opérateur' },
    });
    expect(failure).toBeInstanceOf(ServiceError);
    expect(messageErreur(failure, DICT_FR)).toBe('Fonds insuffisants chez l’opérateur');
    expect(messageErreur(failure, DICT_EN)).toBe('Fonds insuffisants chez l’opérateur');
  });

  it.each([
    ['no message', { error: 'fournisseur' }],
    ['an empty message', { error: 'fournisseur', message: '' }],
  ])('falls back on the partner entry when it sent %s', async (_, json) => {
    const failure = await serviceFailure({ status: 402, json });
    expect(messageErreur(failure, DICT_FR)).toBe('Le partenaire de paiement a refusé la demande.');
    expect(messageErreur(failure, DICT_EN)).toBe('The payment partner declined the request.');
  });

  it('gives the generic message for a 502 answered with an HTML page', async () => {
    const failure = await serviceFailure({ status: 502, text: '<html>Bad Gateway</html>' });
    expect((failure as Error).message).toBe('API 502');
    expect(messageErreur(failure, DICT_FR)).toBe('Une erreur est survenue. Réessayez.');
    expect(messageErreur(failure, DICT_EN)).toBe('Something went wrong. Try again.');
  });

  it('translates a known code in both languages', async () => {
    const failure = await serviceFailure({ status: 409, json: { error: 'lien_ferme' } });
    expect(messageErreur(failure, DICT_FR)).toBe('Ce lien est fermé.');
    expect(messageErreur(failure, DICT_EN)).toBe('This link is closed.');
  });

  it('shows a code it does not know as it came', async () => {
    const failure = await serviceFailure({ status: 400, json: { error: 'quota_journalier' } });
    expect(messageErreur(failure, DICT_FR)).toBe('quota_journalier');
  });

  it('shows the "Erreur 500" of an account call answered without JSON', async () => {
    net.on('PATCH', '/me', { status: 500, text: 'Internal Server Error' });
    const failure: unknown = await auth.updateProfile({ lang: 'fr' }).catch((e: unknown) => e);
    expect(messageErreur(failure, DICT_FR)).toBe('Erreur 500');
  });

  it('translates the code of an account call', async () => {
    net.on('POST', '/auth/login', { status: 401, json: { error: 'identifiants_invalides' } });
    const failure: unknown = await auth.login('+237670000001', 'x').catch((e: unknown) => e);
    expect(messageErreur(failure, DICT_EN)).toBe('Incorrect credentials.');
  });

  it('says the connection failed, in the user’s language, when a request got no answer', async () => {
    const lost = await serviceFailure({ error: new TypeError('Failed to fetch') });
    expect(messageErreur(lost, DICT_FR)).toBe(
      'Connexion impossible. Vérifiez votre connexion internet et réessayez.',
    );
    expect(messageErreur(lost, DICT_EN)).toBe(
      'Can’t connect. Check your internet connection and try again.',
    );
    expect(messageErreur(new TimeoutError(), DICT_FR)).toBe(
      'Connexion impossible. Vérifiez votre connexion internet et réessayez.',
    );
  });

  it('tells the user to check the history when a changed request follows one that went through', async () => {
    const failure = await serviceFailure({ status: 422, json: { error: 'idempotence_conflit' } });
    expect(messageErreur(failure, DICT_FR)).toBe(
      'Votre demande précédente a déjà été prise en compte. Vérifiez votre historique avant de recommencer.',
    );
    expect(messageErreur(failure, DICT_EN)).toBe(
      'Your previous request already went through. Check your history before trying again.',
    );
  });

  it.each<[string, unknown, string]>([
    ['a bare text code is looked up', 'lien_ferme', 'Ce lien est fermé.'],
    [
      'a present but empty code wins over the message',
      { message: 'lien_ferme', detail: { error: '' } },
      'Une erreur est survenue. Réessayez.',
    ],
    [
      'a partner message of blanks is not shown',
      new ServiceError(402, { error: 'fournisseur', message: '  \n ' }),
      'Le partenaire de paiement a refusé la demande.',
    ],
    [
      'a request over the service’s size limit is told in words, not by its code',
      new ServiceError(413, { error: 'requete_trop_volumineuse' }),
      'Les photos sont trop lourdes pour être envoyées. Reprenez-les, ou choisissez des images plus petites.',
    ],
    [
      'only the partner’s refusal lets the service’s message replace the text',
      new ServiceError(409, { error: 'lien_ferme', message: 'Fermé par le vendeur' }),
      'Ce lien est fermé.',
    ],
  ])('%s', (_, failure, expected) => {
    expect(messageErreur(failure, DICT_FR)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an error without message', new Error('')],
    ['an empty code, even over a message', new ServiceError(400, { error: '' })],
    ['a code that is not text', new ServiceError(400, { error: 42 })],
    [
      'a getter that throws',
      Object.defineProperty({}, 'detail', {
        get: () => {
          throw new Error('x');
        },
      }),
    ],
  ])('never fails: %s gives the generic message', (_, failure) => {
    expect(messageErreur(failure, DICT_FR)).toBe('Une erreur est survenue. Réessayez.');
  });

  it('does not mistake an inherited name for a known code', () => {
    expect(messageErreur(new Error('constructor'), DICT_FR)).toBe('constructor');
  });
});
