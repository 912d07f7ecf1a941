import { DICT_FR, type Dict } from './dictionaries';
import { DICT_EN } from './english';
import { fusion } from './fusion';

type Pick = (t: Dict) => unknown;

describe('dictionary entries', () => {
  it.each<[string, Pick, unknown, unknown]>([
    ['commun annuler (first part)', (t) => t.commun.annuler, 'Annuler', 'Cancel'],
    ['commun retour (second part)', (t) => t.commun.retour, 'Retour', 'Back'],
    ['verrou titre', (t) => t.verrou.titre, 'Content de vous\nrevoir.', 'Good to see you\nagain.'],
    ['code titre', (t) => t.code.titre, 'Confirmation de\nvotre e-mail', 'Confirm your\nemail'],
    ['chargement bouton', (t) => t.chargement.bouton.connexion, 'Connexion en cours', 'Signing in'],
    ['etats by state', (t) => t.etats.PAYIN_PENDING, 'À confirmer', 'To confirm'],
    ['genres by kind', (t) => t.genres.CARD_WITHDRAW, 'Retrait de carte', 'Card withdrawal'],
    ['familles refus', (t) => t.familles.refus, 'Refusé', 'Declined'],
    [
      'liens nouveau quiPaieHint by fee payer',
      (t) => t.liens.nouveau.quiPaieHint.merchant,
      'Le payeur règle le montant affiché ; les frais sont retenus sur votre versement.',
      'The payer pays the displayed amount; the fee is deducted from your payout.',
    ],
    [
      'cascadeNdv kindHint by kind',
      (t) => t.cascadeNdv.kindHint.CARD_FUND,
      'Solde débité, carte non rechargée.',
      'Balance debited, card not topped up.',
    ],
    [
      'kycNdv pieces by document type',
      (t) => t.kycNdv.pieces.CARTE_ELECTEUR,
      'Carte d’électeur',
      'Voter card',
    ],
    ['kycNdv statut by status', (t) => t.kycNdv.statut.pending, 'En cours', 'In review'],
    [
      'erreurs by code',
      (t) => t.erreurs.code_brule,
      'Trop d’essais : demandez un nouveau code.',
      'Too many tries: request a new code.',
    ],
    ['extra with a straight apostrophe', (t) => t.extra.aujourdhui, "Aujourd'hui", 'Today'],
    ['extra deNordavel', (t) => t.extra.deNordavel, 'de Nordavel.', 'of Nordavel.'],
    [
      'legal miseAJour',
      (t) => t.legal.miseAJour,
      'Dernière mise à jour : août 2026',
      'Last updated: August 2026',
    ],
    [
      'suppression points, read by position',
      (t) => t.suppression.points[2],
      'Les paiements en cours doivent d’abord être terminés.',
      'Payments in progress must be finished first.',
    ],
    [
      'suppression confirmerMsg, two paragraphs',
      (t) => t.suppression.confirmerMsg,
      'Vos données personnelles seront effacées. Cette action est irréversible.\n\nVos paiements passés sont conservés de façon anonyme, comme l’exige la réglementation financière.',
      'Your personal data will be erased. This cannot be undone.\n\nYour past payments are kept in anonymised form, as financial regulations require.',
    ],
    ['privacy headings', (t) => t.extra.privacySections[3], 'Vos droits', 'Your rights'],
    ['terms headings', (t) => t.extra.termsSections[1], 'Taux et frais', 'Rates and fees'],
  ])('%s', (_, pick, french, english) => {
    expect(pick(DICT_FR)).toBe(french);
    expect(pick(DICT_EN)).toBe(english);
  });

  it.each<[string, Pick, string, string]>([
    [
      'liens recus for 0',
      (t) => t.liens.recus(0, '9\u00a0000\u00a0CFA'),
      'Aucun paiement reçu',
      'No payment received',
    ],
    [
      'liens recus for 1',
      (t) => t.liens.recus(1, '5\u00a0000\u00a0CFA'),
      '1 paiement · 5\u00a0000\u00a0CFA',
      '1 payment · 5\u00a0000\u00a0CFA',
    ],
    [
      'liens recus for many',
      (t) => t.liens.recus(12, '60\u00a0000\u00a0CFA'),
      '12 paiements · 60\u00a0000\u00a0CFA',
      '12 payments · 60\u00a0000\u00a0CFA',
    ],
    [
      'verrou sousTitre with a first name',
      (t) => t.verrou.sousTitre('Awa'),
      'Awa, entrez votre mot de passe pour retrouver vos paiements.',
      'Awa, enter your password to get back to your payments.',
    ],
    [
      'verrou sousTitre without a first name',
      (t) => t.verrou.sousTitre(''),
      'Entrez votre mot de passe pour retrouver vos paiements.',
      'Enter your password to get back to your payments.',
    ],
    [
      'code invite',
      (t) => t.code.invite(5),
      'Entrez le code à 5 chiffres reçu par e-mail pour continuer.',
      'Enter the 5-digit code received by email to continue.',
    ],
    [
      'solde retraitLanceMsg, two arguments in order',
      (t) => t.solde.retraitLanceMsg('4\u00a0750\u00a0CFA', '+237670000001'),
      '4\u00a0750\u00a0CFA partent vers +237670000001. Votre solde est débité ; vous serez prévenu dès que le versement aboutit.',
      '4\u00a0750\u00a0CFA are on their way to +237670000001. Your balance is debited; you will be notified when the payout completes.',
    ],
    [
      'liens partagerTexte with its quotation marks',
      (t) => t.liens.partagerTexte('Robe taille M', 'https://pay.example/l/7'),
      'Payez « Robe taille M » par Mobile Money : https://pay.example/l/7',
      'Pay “Robe taille M” by Mobile Money: https://pay.example/l/7',
    ],
    [
      'liens nouveau frais, three arguments',
      (t) => t.liens.nouveau.frais(3, '100\u00a0CFA', 11),
      'Frais partenaire 3\u00a0% (minimum 100\u00a0CFA) · paiement depuis 11 pays.',
      'Partner fee 3% (minimum 100\u00a0CFA) · payment from 11 countries.',
    ],
    [
      'cascadeNdv relanceAuto',
      (t) => t.cascadeNdv.relanceAuto(2, 5),
      'Relance automatique — tentative 2/5',
      'Automatic retry — attempt 2/5',
    ],
    [
      'kycNdv statutMsg rejected',
      (t) => t.kycNdv.statutMsg.rejected('photo floue'),
      'Dossier refusé : photo floue. Vous pouvez en déposer un nouveau.',
      'File rejected: photo floue. You can submit a new one.',
    ],
    ['accueil bonjour', (t) => t.accueil.bonjour('Awa'), 'Bonjour Awa', 'Hello Awa'],
    [
      'horsLigne bandeau',
      (t) => t.horsLigne.bandeau('14:05'),
      'Hors connexion · affiché à 14:05',
      'Offline · shown as of 14:05',
    ],
  ])('template %s', (_, build, french, english) => {
    expect(build(DICT_FR)).toBe(french);
    expect(build(DICT_EN)).toBe(english);
  });

  it('holds exactly the sections the screens read', () => {
    expect(Object.keys(DICT_FR).sort()).toEqual(
      [
        'commun',
        'acces',
        'onboarding',
        'connexion',
        'inscription',
        'code',
        'motDePasse',
        'chargement',
        'verrou',
        'notifications',
        'parametres',
        'infosPerso',
        'changerMdp',
        'service',
        'suppression',
        'langue',
        'legal',
        'oubli',
        'pays',
        'extra',
        'ongletsNdv',
        'etats',
        'genres',
        'solde',
        'familles',
        'accueil',
        'carte',
        'creer',
        'attente',
        'succesNdv',
        'liens',
        'detail',
        'cascadeNdv',
        'kycNdv',
        'panne',
        'erreurs',
        'biometrie',
        'horsLigne',
        'recuNdv',
      ].sort(),
    );
    expect(Object.keys(DICT_EN)).toEqual(Object.keys(DICT_FR));
  });

  it.each([
    ['French', DICT_FR],
    ['English', DICT_EN],
  ])('%s has no empty text and no placeholder left unfilled', (_, dict) => {
    const texts: string[] = [];
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (typeof node === 'object' && node !== null) Object.values(node).forEach(walk);
    };
    walk(dict);
    expect(texts.length).toBeGreaterThan(400);
    expect(texts.filter((text) => text.trim() === '' || /\{\d\}/.test(text))).toEqual([]);
  });
});

describe('fusion', () => {
  it('keeps the first part’s sections, lets the second replace its namesakes, unites commun', () => {
    const first = {
      commun: { annuler: 'Annuler', fermer: 'Fermer' },
      accueil: { titre: 'ancien' },
      pays: { choisir: 'Choisir' },
    };
    const second = { commun: { fermer: 'Clore', voir: 'Voir' }, accueil: { bonjour: 'Bonjour' } };
    const merged = fusion(first, second);
    expect(Object.keys(merged)).toEqual(['commun', 'accueil', 'pays']);
    expect(merged.commun).toEqual({ annuler: 'Annuler', fermer: 'Clore', voir: 'Voir' });
    expect(merged.accueil).toEqual({ bonjour: 'Bonjour' });
    expect(merged.pays).toBe(first.pays);
  });

  it('gives the merged commun the fourteen words of the first part and the ten of the second', () => {
    expect(Object.keys(DICT_FR.commun)).toHaveLength(24);
    expect(Object.keys(DICT_EN.commun)).toHaveLength(24);
  });
});
