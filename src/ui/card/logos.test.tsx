import { render } from '@testing-library/react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MASTERCARD_COLORS, MastercardLogo, VisaLogo } from '../../assets/brands';
import { COUNTRIES } from '../../service/countries';
import { operatorsFor } from '../../service/operators';
import { BRAND_LOGOS, BrandMark, OPERATOR_LOGOS, OperatorMark, hasOperatorLogo } from './logos';

type Node = { props: Record<string, unknown> };
const all = (r: ReturnType<typeof render>, type: unknown) =>
  r.UNSAFE_queryAllByType(type as typeof Svg) as unknown as Node[];

const OPERATOR_IDS = [
  'mtn',
  'orange',
  'moov',
  'airtel',
  'mpesa',
  'wave',
  'free',
  'tmoney',
  'celtiis',
  'coris',
  'wligdicash',
  'expresso',
];

describe('BRAND_LOGOS', () => {
  it.each(Object.entries(BRAND_LOGOS))('draws the %s mark at the size asked', (_, Logo) => {
    const r = render(<Logo width={92} height={32} />);
    expect(all(r, Svg)[0]?.props).toMatchObject({
      width: 92,
      height: 32,
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it('letters the Visa mark in white unless told otherwise', () => {
    for (const path of all(render(<VisaLogo width={58} height={20} />), Path)) {
      expect([path.props.fill, path.props.stroke]).toContain('#FFFFFF');
    }
    for (const path of all(render(<VisaLogo width={58} height={20} color="#1A1F71" />), Path)) {
      expect([path.props.fill, path.props.stroke]).toContain('#1A1F71');
    }
  });

  it('draws the Mastercard mark as a red and an orange disc with their shared lens', () => {
    const r = render(<MastercardLogo width={40} height={26} />);
    expect(all(r, Circle).map((c) => c.props.fill)).toEqual([
      MASTERCARD_COLORS.left,
      MASTERCARD_COLORS.right,
    ]);
    expect(all(r, Path)[0]?.props.fill).toBe(MASTERCARD_COLORS.lens);
  });

  it.each([
    ['VISA', VisaLogo, MastercardLogo],
    ['MASTERCARD', MastercardLogo, VisaLogo],
    ['AMEX', VisaLogo, MastercardLogo],
    ['', VisaLogo, MastercardLogo],
    ['constructor', VisaLogo, MastercardLogo],
  ])('draws the brand %p with its own mark, or the Visa one', (brand, drawn, other) => {
    const r = render(<BrandMark brand={brand} width={58} height={20} />);
    expect(r.UNSAFE_queryAllByType(drawn)).toHaveLength(1);
    expect(r.UNSAFE_queryAllByType(other)).toHaveLength(0);
  });
});

describe('OPERATOR_LOGOS', () => {
  it('has a badge for each of the twelve operators', () => {
    expect(Object.keys(OPERATOR_LOGOS).sort()).toEqual([...OPERATOR_IDS].sort());
  });

  it.each(OPERATOR_IDS)('draws the %s badge as a disc filling its square', (id) => {
    expect(hasOperatorLogo(id)).toBe(true);
    const r = render(<OperatorMark id={id} size={22} />);
    expect(all(r, Svg)[0]?.props).toMatchObject({ width: 22, height: 22 });
    expect(all(r, Circle)[0]?.props).toMatchObject({ cx: 24, cy: 24, r: 24 });
  });

  it('paints every badge in the colour the operator lists give the operator', () => {
    const operators = COUNTRIES.flatMap((country) => operatorsFor(country.code));
    expect(operators.length).toBeGreaterThan(0);
    for (const operator of operators) {
      const disc = all(render(<OperatorMark id={operator.id} size={22} />), Circle)[0];
      expect([operator.id, disc?.props.fill]).toEqual([operator.id, operator.color]);
    }
  });

  it.each([undefined, null, '', 'constructor', 'toString', 'zamani'])(
    'has no badge for %p, which its caller draws as a dot',
    (id) => {
      expect(hasOperatorLogo(id)).toBe(false);
      expect(render(<OperatorMark id={id} size={22} />).toJSON()).toBeNull();
    },
  );
});
