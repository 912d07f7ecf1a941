import { render } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CardBackground, FROZEN_VEIL } from './CardBackground';
import { Chip } from './Chip';
import { glowColors } from './mix';

type Rendered = ReturnType<typeof render>;
/** The few members of a rendered instance these tests read, typed for the linter. */
type Node = { props: Record<string, unknown>; findAllByType: (type: unknown) => Node[] };
const all = (r: Rendered, type: unknown) =>
  r.UNSAFE_queryAllByType(type as typeof Svg) as unknown as Node[];
const flat = (r: Rendered, testID: string) =>
  StyleSheet.flatten(r.getByTestId(testID).props.style as object) as Record<string, unknown>;

describe('CardBackground', () => {
  it('lays the colour, two green glows and a white one where the card design puts them', () => {
    const r = render(<CardBackground color="#0F2A5B" width={300} height={200} />);
    const { a, b } = glowColors('#0F2A5B');
    const [glowA, glowB] = all(r, RadialGradient);
    const stops = (g?: Node) =>
      g?.findAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor, s.props.stopOpacity]);
    expect(stops(glowA)).toEqual([
      [0, a, 0.95],
      [0.55, a, 0.45],
      [1, a, 0],
    ]);
    expect(stops(glowB)).toEqual([
      [0, b, 0.5],
      [1, b, 0],
    ]);
    const idA = String(glowA?.props.id);
    const idB = String(glowB?.props.id);
    expect(all(r, Rect)[0]?.props).toMatchObject({ width: 300, height: 200, fill: '#0F2A5B' });
    const near = (n: number) => expect.closeTo(n, 6) as number;
    // The glows come first; the pattern's rings follow in their own picture.
    const glows = all(r, Circle).slice(0, 3);
    expect(glows.map(({ props }) => [props.cx, props.cy, props.r, props.fill])).toEqual([
      [near(15), near(170), near(186), `url(#${idA})`],
      [near(180), near(-10), near(180), `url(#${idA})`],
      [near(345), near(120), near(165), `url(#${idB})`],
    ]);
  });

  it('clips to its rounded corners (22 by default) and places the pattern at 12% opacity', () => {
    const r = render(<CardBackground color="#149137" width={200} height={100} />);
    expect(flat(r, 'card-background')).toMatchObject({
      width: 200,
      height: 100,
      borderRadius: 22,
      overflow: 'hidden',
      backgroundColor: '#149137',
    });
    expect(flat(r, 'card-pattern')).toMatchObject({
      position: 'absolute',
      opacity: 0.12,
      pointerEvents: 'none',
      left: expect.closeTo(-224, 6),
      top: expect.closeTo(-38, 6),
      width: expect.closeTo(460, 6),
      height: expect.closeTo(460, 6),
    });
    const radius = render(<CardBackground color="#149137" width={200} height={100} radius={9} />);
    expect(flat(radius, 'card-background').borderRadius).toBe(9);
  });

  it('veils a frozen card over everything but its content, without catching touches', () => {
    const r = render(
      <CardBackground color="#149137" width={200} height={100} frozen>
        <Text>contenu</Text>
      </CardBackground>,
    );
    expect(flat(r, 'card-veil')).toMatchObject({
      backgroundColor: FROZEN_VEIL,
      position: 'absolute',
      pointerEvents: 'none',
    });
    expect(FROZEN_VEIL).toBe('rgba(60,70,85,0.72)');
    const json = JSON.stringify(r.toJSON());
    expect(json.indexOf('card-pattern')).toBeLessThan(json.indexOf('card-veil'));
    expect(json.indexOf('card-veil')).toBeLessThan(json.indexOf('contenu'));
    expect(
      render(<CardBackground color="#149137" width={1} height={1} />).queryByTestId('card-veil'),
    ).toBeNull();
  });

  it('paints an unreadable colour in the default colour rather than failing', () => {
    const r = render(<CardBackground color="vert" width={200} height={100} />);
    expect(flat(r, 'card-background').backgroundColor).toBe('#149137');
  });

  it('gives each background its own gradient names, so two cards on a page never share one', () => {
    const r = render(
      <View>
        <CardBackground color="#149137" width={200} height={100} />
        <CardBackground color="#0A3D24" width={200} height={100} />
      </View>,
    );
    const ids = all(r, RadialGradient).map((g) => String(g.props.id));
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9]*$/);
  });
});

describe('Chip', () => {
  it('is three quarters as high as wide and draws the gold plate with its contact lines', () => {
    const r = render(<Chip size={40} />);
    expect(all(r, Svg)[0]?.props).toMatchObject({ width: 40, height: 30, viewBox: '0 0 32 24' });
    expect(all(r, Rect)[0]?.props).toMatchObject({
      x: 0.5,
      y: 0.5,
      width: 31,
      height: 23,
      rx: 5,
      fill: '#E9C46A',
      stroke: '#B8902F',
    });
    expect(
      all(r, Line).map(({ props }) => [props.x1, props.y1, props.x2, props.y2, props.stroke]),
    ).toEqual([
      [0, 8, 10, 8, '#B8902F'],
      [0, 16, 10, 16, '#B8902F'],
      [22, 8, 32, 8, '#B8902F'],
      [22, 16, 32, 16, '#B8902F'],
      [10, 0, 10, 24, '#B8902F'],
      [22, 0, 22, 24, '#B8902F'],
    ]);
  });
});
