import { CONFIG_DEFAULTS } from '../../../service/configDefaults';
import type {
  CardState,
  DocumentedCard,
  DocumentedConfig,
  KycStatus,
} from '../../../service/records';
import { decisionCreer, type DecisionCreer } from './creer';

const card = (id: number, state: CardState): DocumentedCard => ({
  id,
  state,
  brand: 'VISA',
  nameOnCard: 'AWA DIALLO',
  balanceCents: 0,
});

const withConfig = (changes: Partial<DocumentedConfig>): DocumentedConfig => ({
  ...CONFIG_DEFAULTS,
  ...changes,
});
const limit = (maxCardsPerUser: number) =>
  withConfig({ limits: { ...CONFIG_DEFAULTS.limits, maxCardsPerUser } });

const approved = { kycStatus: 'approved' as KycStatus, cardsEnabled: true };
const threeActive = [card(1, 'ACTIVE'), card(2, 'FROZEN'), card(3, 'CREATING')];

describe('decisionCreer', () => {
  it.each<[string, Parameters<typeof decisionCreer>[0], DecisionCreer]>([
    [
      'paused issuing wins over everything, even a pending file',
      {
        config: withConfig({ cardsPaused: true }),
        user: { kycStatus: 'pending', cardsEnabled: true },
        cards: [],
      },
      { kind: 'suspendues' },
    ],
    [
      'a pending file',
      { config: null, user: { kycStatus: 'pending', cardsEnabled: true }, cards: [] },
      { kind: 'verifEnCours' },
    ],
    [
      'approved and enabled, under the limit',
      { config: limit(3), user: approved, cards: [card(1, 'ACTIVE'), card(2, 'ACTIVE')] },
      { kind: 'creer' },
    ],
    [
      'approved but cards not enabled goes to the verification prompt',
      { config: null, user: { kycStatus: 'approved', cardsEnabled: false }, cards: [] },
      { kind: 'verifier', refusee: false },
    ],
    [
      '3 active of a limit of 3',
      { config: limit(3), user: approved, cards: threeActive },
      { kind: 'plafond', plafond: 3 },
    ],
    [
      'terminated and failed cards do not count towards the limit',
      {
        config: limit(3),
        user: approved,
        cards: [card(1, 'ACTIVE'), card(2, 'ACTIVE'), card(3, 'TERMINATED'), card(4, 'FAILED')],
      },
      { kind: 'creer' },
    ],
    [
      'without configuration the limit is 3 and issuing is not paused',
      { config: null, user: approved, cards: threeActive },
      { kind: 'plafond', plafond: 3 },
    ],
    [
      'a configuration without its limit field takes 3',
      {
        config: withConfig({ limits: {} as DocumentedConfig['limits'] }),
        user: approved,
        cards: threeActive,
      },
      { kind: 'plafond', plafond: 3 },
    ],
    [
      'a limit of 5 from the configuration',
      { config: limit(5), user: approved, cards: threeActive },
      { kind: 'creer' },
    ],
    [
      'cards not loaded count as none',
      { config: limit(1), user: approved, cards: undefined },
      { kind: 'creer' },
    ],
    [
      'a rejected file',
      { config: null, user: { kycStatus: 'rejected', cardsEnabled: false }, cards: [] },
      { kind: 'verifier', refusee: true },
    ],
    [
      'no status at all counts as none',
      { config: null, user: { kycStatus: null, cardsEnabled: true }, cards: [] },
      { kind: 'verifier', refusee: false },
    ],
    [
      'nobody signed in',
      { config: null, user: null, cards: [] },
      { kind: 'verifier', refusee: false },
    ],
  ])('%s', (_case, context, expected) => {
    expect(decisionCreer(context)).toEqual(expected);
  });
});
