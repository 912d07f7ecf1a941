import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { starPath } from './drawing';
import { DRAPEAUX, drapeau } from './index';

// Official width-to-height proportions of each flag.
const PROPORTIONS: [string, number, number][] = [
  ['BF', 3, 2],
  ['BJ', 3, 2],
  ['CD', 4, 3],
  ['CG', 3, 2],
  ['CI', 3, 2],
  ['CM', 3, 2],
  ['GA', 4, 3],
  ['GH', 3, 2],
  ['GN', 3, 2],
  ['ML', 3, 2],
  ['NE', 7, 6],
  ['SN', 3, 2],
  ['TD', 3, 2],
  ['TG', 809.016, 500],
];

describe('DRAPEAUX', () => {
  it('holds exactly the fourteen flags, keyed by capital codes', () => {
    expect(Object.keys(DRAPEAUX).sort()).toEqual(PROPORTIONS.map(([code]) => code));
  });

  it.each(PROPORTIONS)(
    '%s is drawn %p to %p, its width following the height asked',
    (code, w, h) => {
      const flag = DRAPEAUX[code]!;
      expect(flag.ratio).toBeCloseTo(w / h, 6);
      const r = render(<flag.Draw height={60} />);
      const svg = r.UNSAFE_getByType(Svg).props as {
        width: number;
        height: number;
        viewBox: string;
      };
      expect(svg.height).toBe(60);
      expect(svg.width).toBeCloseTo((60 * w) / h, 6);
      const [, , frameWidth, frameHeight] = svg.viewBox.split(' ').map(Number);
      expect(frameWidth! / frameHeight!).toBeCloseTo(w / h, 6);
    },
  );
});

describe('drapeau', () => {
  it.each([
    ['SN', 'SN'],
    ['sn', 'SN'],
    [' SN', 'SN'],
    ['cm', 'CM'],
    ['  Cm  ', 'CM'],
  ])('finds %p as the flag of %p', (code, key) => {
    expect(drapeau(code)).toBe(DRAPEAUX[key]);
  });

  it.each([['FR'], [''], ['   '], [undefined], [null], ['SEN'], ['constructor']])(
    'gives nothing for %p',
    (code) => {
      expect(drapeau(code)).toBeUndefined();
    },
  );
});

describe('starPath', () => {
  it('draws a regular five-pointed star with one point straight up', () => {
    const points = starPath(100, 50, 40)
      .slice(1, -1)
      .split('L')
      .map((pair) => pair.split(' ').map(Number) as [number, number]);
    expect(points).toHaveLength(10);
    expect(points[0]).toEqual([100, 10]);
    const distances = points.map(([x, y]) => Math.hypot(x - 100, y - 50));
    distances.forEach((d, i) => expect(d).toBeCloseTo(i % 2 === 0 ? 40 : 40 * 0.381966, 1));
  });
});
