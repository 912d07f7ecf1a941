import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';

import { MastercardLogo, VisaLogo } from '../../assets/brands';
import type { CardBrand, CardState } from '../../service/records';
import { BankCard } from './BankCard';
import type { CardFace } from './cardFace';
import { HeroCard } from './HeroCard';

type Rendered = ReturnType<typeof render>;
type Node = { props: Record<string, unknown> };

const card = (over: Partial<CardFace> = {}): CardFace => ({
  state: 'ACTIVE',
  brand: 'VISA',
  color: '#0F2A5B',
  last4: '4821',
  expiry: '09/29',
  nameOnCard: 'Awa Diallo',
  ...over,
});
const flat = (r: Rendered, testID: string) =>
  StyleSheet.flatten(r.getByTestId(testID).props.style as object) as Record<string, unknown>;
const logo = (r: Rendered, type: unknown) =>
  r.UNSAFE_queryAllByType(type as typeof Svg) as unknown as Node[];

describe('BankCard', () => {
  it.each<[string, string, CardBrand, string | null | undefined]>([
    ['a Mastercard without colour', '#0A3D24', 'MASTERCARD', undefined],
    ['a Visa without colour', '#149137', 'VISA', null],
    ['a Mastercard with an empty colour', '#0A3D24', 'MASTERCARD', ''],
    ['a card with a colour the drawing cannot read', '#149137', 'VISA', 'vert'],
    ['a card with its own colour', '#7A1E2C', 'MASTERCARD', '#7A1E2C'],
  ])('paints %s on %s', (_, painted, brand, color) => {
    const r = render(<BankCard card={card({ brand, color })} />);
    expect(flat(r, 'card-background').backgroundColor).toBe(painted);
  });

  it.each<[CardState, string | null, boolean]>([
    ['CREATING', 'EN CRÉATION', false],
    ['FROZEN', 'GELÉE', true],
    ['TERMINATED', 'RÉSILIÉE', true],
    ['ACTIVE', null, false],
    ['FAILED', null, false],
    // A state the app does not know yet, spelled like an inherited object key.
    ['constructor' as CardState, null, false],
  ])('in state %s shows the tag %p, veiled: %p', (state, tag, veiled) => {
    const r = render(<BankCard card={card({ state })} />);
    const tags = ['EN CRÉATION', 'GELÉE', 'RÉSILIÉE'].filter((t) => r.queryByText(t) !== null);
    expect(tags).toEqual(tag ? [tag] : []);
    expect(r.queryByTestId('card-veil') !== null).toBe(veiled);
  });

  it.each([
    ['4821', '09/29', '••••  ••••  ••••  4821', '09/29'],
    [undefined, undefined, '••••  ••••  ••••  ••••', '--/--'],
    [null, null, '••••  ••••  ••••  ••••', '--/--'],
    ['', '', '••••  ••••  ••••  ••••', '--/--'],
    // Fields of the wrong type are drawn as missing ones.
    [4821, { month: 9 }, '••••  ••••  ••••  ••••', '--/--'],
  ])('with last4 %p and expiry %p shows %p and %p', (last4, expiry, number, shown) => {
    const r = render(<BankCard card={card({ last4, expiry })} />);
    expect(r.getByText(number)).toBeTruthy();
    expect(r.getByText(shown)).toBeTruthy();
    expect(r.getByText('TITULAIRE')).toBeTruthy();
    expect(r.getByText('EXPIRE')).toBeTruthy();
  });

  it.each([
    ['awa diallo', 'AWA DIALLO'],
    ['Élodie N’Guessan', 'ÉLODIE N’GUESSAN'],
    ['', '—'],
    ['   ', '—'],
    [42, '—'],
    [['Awa'], '—'],
  ])('shows the holder %p as %p', (nameOnCard, shown) => {
    const r = render(<BankCard card={card({ nameOnCard })} />);
    expect(r.getByText(shown)).toBeTruthy();
  });

  it.each<[string, string, unknown, number, number]>([
    ['VISA', 'the Visa mark', VisaLogo, 58, 20],
    ['MASTERCARD', 'the Mastercard mark', MastercardLogo, 40, 26],
    ['AMEX', 'the Visa mark', VisaLogo, 58, 20],
  ])('for the brand %s draws %s at its size', (brand, _, type, width, height) => {
    const r = render(<BankCard card={card({ brand: brand })} />);
    const [mark] = logo(r, type);
    expect(mark?.props).toMatchObject({ width, height });
  });

  it('is 320 wide until measured, then as wide as its place; 200 high, 150 when compact', () => {
    const r = render(<BankCard card={card()} />);
    expect(flat(r, 'card-background')).toMatchObject({ width: 320, height: 200 });
    fireEvent(r.getByTestId('bank-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 200 } },
    });
    expect(flat(r, 'card-background')).toMatchObject({ width: 342, height: 200 });
    expect(flat(r, 'bank-card')).toMatchObject({ alignSelf: 'stretch', height: 200 });

    const compact = render(<BankCard card={card()} compact />);
    expect(flat(compact, 'card-background').height).toBe(150);
    expect(flat(compact, 'bank-card').height).toBe(150);
  });

  it('never lets its texts follow the system font size', () => {
    const r = render(<BankCard card={card({ state: 'FROZEN' })} compact />);
    const texts = r.UNSAFE_getAllByType(Text);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('HeroCard', () => {
  it('shows the sample Visa card, tilted and shadowed, in a box of the given height', () => {
    const r = render(<HeroCard />);
    expect(r.getByText('••••  ••••  ••••  4821')).toBeTruthy();
    expect(r.getByText('09/29')).toBeTruthy();
    expect(r.getByText('NORDAVEL')).toBeTruthy();
    expect(r.queryByTestId('card-veil')).toBeNull();
    expect(logo(r, VisaLogo)).toHaveLength(1);
    expect(flat(r, 'hero-card')).toMatchObject({ height: 260, paddingHorizontal: 34 });
    expect(flat(r, 'hero-card-tilt')).toMatchObject({
      transform: [{ rotate: '-6deg' }, { scale: 0.96 }],
      boxShadow: '0px 16px 24px rgba(0, 0, 0, 0.28)',
    });
    expect(flat(render(<HeroCard height={230} />), 'hero-card').height).toBe(230);
  });
});
