import { DICT_FR } from '../../i18n';
import { DICT_EN } from '../../i18n/english';
import {
  ArrowDownIcon,
  ArrowInbound,
  ArrowUpIcon,
  CardIcon,
  CheckIcon,
  CloseIcon,
  LinkIcon,
  RefreshIcon,
  WalletIconAlt,
} from '../icons';
import { colors } from '../theme';
import { creditsCard, familyLabel } from './families';
import { kindIcon, noticeLook } from './looks';

describe('kindIcon', () => {
  it.each([
    ['WALLET_TOPUP', WalletIconAlt],
    ['WALLET_WITHDRAW', WalletIconAlt],
    ['CARD_CREATE', CardIcon],
    ['CARD_FUND', ArrowDownIcon],
    ['CARD_WITHDRAW', ArrowUpIcon],
    ['LINK_PAYMENT', LinkIcon],
    ['GIFT_CARD', CardIcon],
    ['constructor', CardIcon],
    [null, CardIcon],
  ])('draws a %p with its icon', (kind, Icon) => {
    expect(kindIcon(kind)).toBe(Icon);
  });
});

describe('noticeLook', () => {
  it.each([
    ['success', colors.ok, CheckIcon],
    ['progress', colors.waiting, RefreshIcon],
    ['action', colors.inkStrong, ArrowInbound],
    ['failed', colors.fail, CloseIcon],
    ['promo', colors.waiting, RefreshIcon],
    ['hasOwnProperty', colors.waiting, RefreshIcon],
    [undefined, colors.waiting, RefreshIcon],
  ])('draws a %p notice in %p', (kind, color, Icon) => {
    expect(noticeLook(kind)).toEqual({ color, Icon });
  });
});

describe('card transaction families', () => {
  it.each([
    ['achat', false, 'Achat', 'Purchase'],
    ['reglement', false, 'Règlement', 'Settlement'],
    ['frais', false, 'Frais', 'Fee'],
    ['alimentation', true, 'Recharge', 'Top-up'],
    ['retrait', false, 'Retrait', 'Withdrawal'],
    ['annulation', true, 'Remboursement', 'Refund'],
    ['verification', false, 'Vérification', 'Verification'],
    ['inconnu', false, 'Mouvement', 'Movement'],
  ])('%p credits the card: %p', (family, credit, fr, en) => {
    expect(creditsCard(family)).toBe(credit);
    expect(familyLabel(family, DICT_FR)).toBe(fr);
    expect(familyLabel(family, DICT_EN)).toBe(en);
  });

  it.each(['cashback', 'refus', 'toString', '', null])(
    'leaves %p unnamed and counts it as a debit',
    (family) => {
      expect(creditsCard(family)).toBe(false);
      expect(familyLabel(family, DICT_FR)).toBeUndefined();
    },
  );
});
