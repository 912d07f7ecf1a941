import { render } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors, gradients } from '../theme';
import { BrandBackground } from './BrandBackground';
import { Gradient } from './Gradient';
import { isWhite } from './isWhite';
import { LogoMark } from './LogoMark';
import { Wordmark } from './Wordmark';

type Rendered = ReturnType<typeof render>;
/** The few members of a rendered instance these tests read, typed for the linter. */
type Node = {
  props: Record<string, unknown>;
  parent: Node | null;
  findAllByType: (type: unknown) => Node[];
};
const one = (r: Rendered, type: unknown) =>
  r.UNSAFE_getByType(type as typeof Svg) as unknown as Node;
const all = (r: Rendered, type: unknown) =>
  r.UNSAFE_queryAllByType(type as typeof Svg) as unknown as Node[];

const svgSize = (r: Rendered) => {
  const { width, height } = one(r, Svg).props as { width: number; height: number };
  return { width, height };
};
const offsets = (r: Rendered, gradient: unknown = LinearGradient) =>
  one(r, gradient)
    .findAllByType(Stop)
    .map((stop) => stop.props.offset);

describe('isWhite', () => {
  it.each([
    ['#FFFFFF', true],
    ['#ffffff', true],
    ['FFFFFF', true],
    ['fFfFfF', true],
    ['#FFF', false],
    ['FFF', false],
    ['#FFFFFE', false],
    [colors.signal, false],
    ['', false],
  ])('%p → %p', (color, expected) => {
    expect(isWhite(color)).toBe(expected);
  });
});

/** The brand pictures keep their own green; the theme's text green is a shade darker. */
const BRAND_GREEN = '#058749';

describe('LogoMark', () => {
  it.each([
    ['#ffffff', '#FFFFFF'],
    ['FFFFFF', '#FFFFFF'],
    ['#FFF', BRAND_GREEN],
    [colors.signal, BRAND_GREEN],
    [colors.inkStrong, BRAND_GREEN],
  ])('on %p draws the mark in %p', (dark, drawn) => {
    const r = render(<LogoMark dark={dark} />);
    expect(one(r, Path).props.stroke).toBe(drawn);
  });

  it('is 28 high by default, in the proportions of the picture', () => {
    const r = render(<LogoMark />);
    expect(one(r, Path).props.stroke).toBe(BRAND_GREEN);
    expect(svgSize(r).height).toBe(28);
    expect(svgSize(r).width).toBeCloseTo(28 * (410 / 251), 6);
  });
});

describe('Wordmark', () => {
  it('takes 82% of its size: 21.32 high and about 161 wide by default', () => {
    const r = render(<Wordmark />);
    expect(svgSize(r).height).toBeCloseTo(21.32, 6);
    expect(svgSize(r).width).toBeCloseTo(161.04, 1);
    expect(all(r, Path)[0]?.props.fill).toBe(BRAND_GREEN);
  });

  it.each([
    ['white', colors.white, '#FFFFFF'],
    ['white in small letters', '#ffffff', '#FFFFFF'],
    ['any other colour', colors.inkStrong, BRAND_GREEN],
  ])('draws the right picture for %s', (_, color, drawn) => {
    const r = render(<Wordmark color={color} size={30} />);
    for (const path of all(r, Path)) expect(path.props.fill).toBe(drawn);
    expect(svgSize(r).height).toBeCloseTo(24.6, 6);
  });
});

describe('Gradient', () => {
  it.each([
    ['three colours, no positions', ['#000000', '#777777', '#FFFFFF'], undefined, [0, 0.5, 1]],
    [
      'five colours, no positions',
      ['#111111', '#222222', '#333333', '#444444', '#555555'],
      undefined,
      [0, 0.25, 0.5, 0.75, 1],
    ],
    ['one colour', ['#000000'], undefined, [0]],
    ['given positions', ['#000000', '#FFFFFF'], [0.2, 0.9], [0.2, 0.9]],
    ['too few positions', ['#000000', '#777777', '#FFFFFF'], [0.1], [0.1, 0.5, 1]],
  ])('places the stops of %s', (_, colorList, locations, expected) => {
    const r = render(<Gradient colors={colorList} locations={locations} />);
    expect(offsets(r)).toEqual(expected);
    const stops = all(r, Stop);
    expect(stops.map((s) => s.props.stopColor)).toEqual(colorList);
    for (const stop of stops) expect(stop.props.stopOpacity).toBe(1);
  });

  it('runs from top to bottom unless told otherwise, and from start to end when told', () => {
    const line = (r: Rendered) => {
      const { x1, y1, x2, y2 } = one(r, LinearGradient).props;
      return [x1, y1, x2, y2];
    };
    expect(line(render(<Gradient colors={['#000000', '#FFFFFF']} />))).toEqual([
      '0%',
      '0%',
      '0%',
      '100%',
    ]);
    const diagonal = render(
      <Gradient colors={['#000000', '#FFFFFF']} start={{ x: 0.25, y: 0 }} end={{ x: 1, y: 0.5 }} />,
    );
    expect(line(diagonal)).toEqual(['25%', '0%', '100%', '50%']);
  });

  it('paints its whole area with its own named gradient, behind its content, without catching touches', () => {
    const r = render(
      <Gradient id="cardGlow" colors={['#000000', '#FFFFFF']}>
        <Text>contenu</Text>
      </Gradient>,
    );
    expect(one(r, LinearGradient).props.id).toBe('cardGlow');
    expect(one(r, Rect).props).toMatchObject({
      width: '100%',
      height: '100%',
      fill: 'url(#cardGlow)',
    });
    const layer = one(r, Svg).parent?.parent;
    expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({
      pointerEvents: 'none',
      position: 'absolute',
    });
    expect(r.getByText('contenu')).toBeTruthy();
  });

  it('makes a distinct, url-safe name for each gradient left unnamed', () => {
    const r = render(
      <View>
        <Gradient colors={['#000000', '#FFFFFF']} />
        <Gradient colors={['#000000', '#FFFFFF']} />
      </View>,
    );
    const ids = all(r, LinearGradient).map((g) => g.props.id as string);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9]*$/);
    expect(all(r, Rect).map((rect) => rect.props.fill)).toEqual(ids.map((id) => `url(#${id})`));
  });
});

describe('BrandBackground', () => {
  it.each([
    ['the brand colours (default)', undefined, [0, 0.35, 0.7, 1]],
    ['the success colours', gradients.success, [0, 0.5, 1]],
    ['any four colours', ['#111111', '#222222', '#333333', '#444444'], [0, 0.35, 0.7, 1]],
    ['two colours', ['#111111', '#222222'], [0, 1]],
  ])('places the stops of %s', (_, colorList, expected) => {
    const r = render(<BrandBackground colors={colorList} />);
    expect(offsets(r)).toEqual(expected);
  });

  it('is the gradient "brand" from near the top-left to near the bottom-right', () => {
    const r = render(<BrandBackground />);
    expect(one(r, LinearGradient).props).toMatchObject({
      id: 'brand',
      x1: '10%',
      y1: '0%',
      x2: '90%',
      y2: '100%',
    });
    expect(
      all(r, Stop)
        .slice(0, 4)
        .map((s) => s.props.stopColor),
    ).toEqual(gradients.brand);
  });

  it('lays the white halo near the top-right, under the content and without catching touches', () => {
    const r = render(
      <BrandBackground>
        <Text>verrou</Text>
      </BrandBackground>,
    );
    const halo = one(r, Ellipse);
    expect(halo.props).toMatchObject({
      cx: '88%',
      cy: '10%',
      rx: '55%',
      ry: '22%',
      fill: 'url(#brandGlow)',
    });
    expect(offsets(r, RadialGradient)).toEqual([0, 0.6, 1]);
    expect(
      one(r, RadialGradient)
        .findAllByType(Stop)
        .map((s) => [s.props.stopColor, s.props.stopOpacity]),
    ).toEqual([
      ['#FFFFFF', 0.55],
      ['#FFFFFF', 0.12],
      ['#FFFFFF', 0],
    ]);
    expect(StyleSheet.flatten(r.getByTestId('brand-glow').props.style)).toMatchObject({
      pointerEvents: 'none',
    });
    // Drawn before the content, so the content paints over it.
    const json = JSON.stringify(r.toJSON());
    expect(json.indexOf('brand-glow')).toBeLessThan(json.indexOf('verrou'));
  });

  it('draws the gradient alone without the glow', () => {
    const r = render(<BrandBackground glow={false} />);
    expect(all(r, Ellipse)).toHaveLength(0);
    expect(all(r, RadialGradient)).toHaveLength(0);
    expect(r.queryByTestId('brand-glow')).toBeNull();
    expect(all(r, LinearGradient)).toHaveLength(1);
  });
});
