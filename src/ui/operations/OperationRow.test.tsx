import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { LANG_KEY, LanguageProvider } from '../../i18n';
import type { Lang, Operation } from '../../service/records';
import { ArrowDownIcon, CardIcon, LinkIcon } from '../icons';
import { colors } from '../theme';
import { OperationRow } from './OperationRow';

async function renderIn(lang: Lang, ui: ReactElement) {
  await AsyncStorage.setItem(LANG_KEY, lang);
  const rendered = render(<LanguageProvider>{ui}</LanguageProvider>);
  // Lets the provider read the saved language before anything is asserted.
  await act(async () => {});
  return rendered;
}

/** The colour a text is finally drawn in. */
function colorOf(text: string): TextStyle['color'] {
  const style = StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
  return style.color;
}

const BASE = {
  id: 'op-1',
  reference: 'NDV-7Q2K4',
  amountXaf: 500,
  feeXaf: 25,
  netXaf: 750,
  createdAt: '2025-03-14T09:30:00Z',
  payer: { msisdn: '+237670000001', operator: 'mtn' },
  dest: { msisdn: '+237690000002', operator: 'orange' },
};

/** A record as a faulty service might send it, past the compiler. */
const wire = (fields: Record<string, unknown>) => ({ ...BASE, ...fields }) as unknown as Operation;

function showRow(lang: Lang, fields: Record<string, unknown>, last = false) {
  const onPress = jest.fn();
  return renderIn(lang, <OperationRow op={wire(fields)} onPress={onPress} last={last} />).then(
    () => onPress,
  );
}

// Each case once, with its title and sub-line in both languages; the amount is the same in both.
const TEXT_CASES = [
  {
    name: 'a state the dictionary lacks',
    fields: { kind: 'CARD_FUND', state: 'REVERSED', usdCents: 250 },
    fr: { title: 'Recharge de carte', sub: '2,50 $ · REVERSED' },
    en: { title: 'Card top-up', sub: '$2.50 · REVERSED' },
    amount: '- 500 CFA',
  },
  {
    name: 'a card top-up without dollars',
    fields: { kind: 'CARD_FUND', state: 'DONE' },
    fr: { title: 'Recharge de carte', sub: '+237670000001 · Réussie' },
    en: { title: 'Card top-up', sub: '+237670000001 · Successful' },
    amount: '- 500 CFA',
  },
  {
    name: 'a withdrawal without a number',
    fields: { kind: 'WALLET_WITHDRAW', state: 'EXECUTING', dest: {} },
    fr: { title: 'Retrait du solde', sub: '— · En cours' },
    en: { title: 'Balance withdrawal', sub: '— · In progress' },
    amount: '- 500 CFA',
  },
  {
    name: 'a link payment',
    fields: { kind: 'LINK_PAYMENT', state: 'PAYIN_PENDING' },
    fr: { title: 'Paiement reçu', sub: '+237670000001 · À confirmer' },
    en: { title: 'Payment received', sub: '+237670000001 · To confirm' },
    amount: '+ 750 CFA',
  },
  {
    name: 'a card withdrawal in dollars',
    fields: { kind: 'CARD_WITHDRAW', state: 'HELD', usdCents: 1999 },
    fr: { title: 'Retrait de carte', sub: '19,99 $ · Fonds détenus' },
    en: { title: 'Card withdrawal', sub: '$19.99 · Funds held' },
    amount: '+ 750 CFA',
  },
].flatMap((item) => (['fr', 'en'] as const).map((lang) => ({ ...item, lang, ...item[lang] })));

describe('OperationRow texts', () => {
  it.each(TEXT_CASES)('in $lang, $name', async ({ lang, fields, title, sub, amount }) => {
    await showRow(lang, fields);
    expect(screen.getByTestId('operation-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.getByTestId('operation-amount')).toHaveTextContent(amount, { exact: true });
    expect(screen.getByTestId('operation-reference')).toHaveTextContent('NDV-7Q2K4');
  });

  it.each(['fr', 'en'] as const)(
    'in %p, a kind the dictionary lacks gives an empty title, the card icon and a minus',
    async (lang) => {
      await showRow(lang, { kind: 'GIFT_CARD', state: 'DONE', usdCents: 250 });
      expect(screen.UNSAFE_getByType(CardIcon)).toBeTruthy();
      expect(screen.getByText('- 500 CFA')).toBeTruthy();
      expect(screen.getByTestId('operation-title')).toHaveTextContent('', { exact: true });
    },
  );
});

describe('OperationRow colours and icons', () => {
  it.each([
    ['DONE', 'Réussie', colors.ok],
    ['EXEC_FAILED', 'Relance en cours', colors.waiting],
    ['EXPIRED', 'Expirée', colors.fail],
    ['REVERSED', 'REVERSED', colors.waiting],
  ])('draws the state %p in the colour of its sort', async (state, label, color) => {
    await showRow('fr', { kind: 'CARD_CREATE', state, usdCents: 500 });
    expect(colorOf(label)).toBe(color);
  });

  it.each([
    ['an incoming', 'LINK_PAYMENT', '+ 750 CFA', colors.signal, LinkIcon],
    ['an outgoing', 'CARD_FUND', '- 500 CFA', colors.inkStrong, ArrowDownIcon],
  ])('draws %s amount in its colour', async (_case, kind, amount, color, Icon) => {
    await showRow('fr', { kind, state: 'DONE' });
    expect(colorOf(amount)).toBe(color);
    expect(screen.UNSAFE_getByType(Icon).props).toEqual({ size: 19, color: colors.inkStrong });
  });

  it.each([
    ['PAYIN_FAILED', 'Non payée'],
    ['EXPIRED', 'Expirée'],
  ])('draws a payment received that ended %p without a plus, muted', async (state, label) => {
    await showRow('fr', { kind: 'LINK_PAYMENT', state });
    expect(screen.getByText(`+237670000001 · ${label}`)).toBeTruthy();
    expect(screen.queryByText('+ 750 CFA')).toBeNull();
    expect(colorOf('750 CFA')).toBe(colors.muted);
  });
});

describe('OperationRow with a faulty record', () => {
  it.each([
    ['no payer object', 'LINK_PAYMENT', { payer: undefined }],
    ['a null payer', 'WALLET_TOPUP', { payer: null }],
    ['no destination object', 'WALLET_WITHDRAW', { dest: undefined }],
    ['a null destination', 'WALLET_WITHDRAW', { dest: null }],
    ['a card kind without dollars nor payer', 'CARD_CREATE', { payer: undefined }],
  ])('shows the placeholder for %s', async (_case, kind, fields) => {
    await showRow('fr', { kind, state: 'DONE', ...fields });
    expect(screen.getByText('— · Réussie')).toBeTruthy();
  });

  it('draws a record of nulls and wrong types with placeholders', async () => {
    await renderIn(
      'en',
      <OperationRow
        op={
          {
            id: null,
            kind: 42,
            state: null,
            reference: { code: 'NDV' },
            amountXaf: '500',
            netXaf: null,
            usdCents: 'many',
            payer: 'someone',
            dest: [],
          }
        }
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('— · —')).toBeTruthy();
    expect(screen.getByTestId('operation-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('operation-amount')).toHaveTextContent('—');
    expect(screen.getByTestId('operation-reference')).toHaveTextContent('—');
  });

  it.each([null, undefined, 'NDV-1'])('draws a row even for a record that is %p', async (op) => {
    await renderIn('fr', <OperationRow op={op as unknown as Operation} onPress={jest.fn()} />);
    expect(screen.getByText('— · —')).toBeTruthy();
  });
});

describe('OperationRow behaviour', () => {
  it('calls the caller on a tap', async () => {
    const onPress = await showRow('fr', { kind: 'CARD_FUND', state: 'DONE' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with last %p draws %p rule below it', async (last, rules) => {
    await showRow('fr', { kind: 'CARD_FUND', state: 'DONE' }, last);
    expect(screen.queryAllByTestId('row-rule')).toHaveLength(rules);
  });
});
