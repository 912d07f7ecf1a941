import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../theme';
import * as icons from './index';
import type { IconProps } from './index';

type Line = { width: number; caps: 'round' | 'butt'; joins: 'round' | 'miter' };
const round = (width: number): Line => ({ width, caps: 'round', joins: 'round' });
const roundJoins = (width: number): Line => ({ width, caps: 'butt', joins: 'round' });
const plain = (width: number): Line => ({ width, caps: 'butt', joins: 'miter' });
const FILLED = 'filled' as const;

// name, default size, default colour, frame, drawing
const TABLE: [keyof typeof icons, number, string, [number, number], Line | typeof FILLED][] = [
  ['ArrowDownIcon', 20, colors.ink, [24, 24], round(2)],
  ['ArrowInbound', 20, colors.ink, [24, 24], round(2)],
  ['ArrowLeft', 22, colors.ink, [24, 24], round(2)],
  ['ArrowUpIcon', 20, colors.ink, [24, 24], round(2)],
  ['AsteriskIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['BellIcon', 18, colors.signal, [17, 21], round(2)],
  ['CameraIcon', 18, colors.white, [24, 24], round(1.9)],
  ['CardIcon', 24, colors.ink, [24, 24], plain(1.8)],
  ['ChatIcon', 20, colors.ink, [24, 24], roundJoins(1.8)],
  ['CheckIcon', 18, colors.white, [24, 24], round(2.6)],
  ['ChevronDown', 20, colors.ink, [24, 24], round(2.4)],
  ['ChevronLeft', 20, colors.ink, [24, 24], round(2.2)],
  ['ChevronRight', 20, colors.ink, [24, 24], round(2.2)],
  ['ClockIcon', 21, colors.ink, [21, 21], FILLED],
  ['CloseIcon', 22, colors.white, [24, 24], round(2.4)],
  ['CopyIcon', 18, colors.white, [24, 24], round(2)],
  ['EyeIcon', 20, colors.ink, [24, 24], FILLED],
  ['GearIcon', 22, colors.ink, [22, 23], FILLED],
  ['GlobeIcon', 20, colors.ink, [24, 24], plain(1.8)],
  ['HelpIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['InfoIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['LinkIcon', 22, colors.ink, [24, 24], round(1.8)],
  ['LockIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['LogoutIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['PauseIcon', 18, colors.ink, [24, 24], round(2.4)],
  ['PlayIcon', 18, colors.ink, [24, 24], roundJoins(2)],
  ['PlusIcon', 22, colors.white, [24, 24], round(2.2)],
  ['RefreshIcon', 18, colors.white, [24, 24], round(2.2)],
  ['SearchIcon', 18, colors.muted, [24, 24], round(2)],
  ['ShareIcon', 20, colors.ink, [24, 24], round(1.9)],
  ['ShieldCheckIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['ShieldIcon', 20, colors.ink, [24, 24], roundJoins(1.8)],
  ['SnowflakeIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['TrashIcon', 20, colors.ink, [24, 24], round(1.7)],
  ['UserIcon', 20, colors.ink, [24, 24], round(1.8)],
  ['WalletIconAlt', 22, colors.ink, [24, 24], plain(1.8)],
];

const iconNamed = (name: keyof typeof icons) => icons[name] as ComponentType<IconProps>;

/** The group the icon frame paints with: the one carrying the icon's stroke or fill settings. */
function paint(r: ReturnType<typeof render>) {
  const groups = r
    .UNSAFE_getAllByType(G)
    .filter((g) => g.props.strokeWidth !== undefined || g.props.fillRule);
  expect(groups).toHaveLength(1);
  return groups[0]!.props as Record<string, unknown>;
}

describe('icons', () => {
  it('lists every icon of the kit once, in the catalogue too', () => {
    expect(icons.ICON_CATALOGUE.map((entry) => entry.name)).toEqual(TABLE.map(([name]) => name));
  });

  it.each(TABLE)(
    '%s: %p wide by default in %p, frame %p, drawn %p',
    (name, size, color, frame, drawing) => {
      const Icon = iconNamed(name);
      const r = render(<Icon />);
      const [frameWidth, frameHeight] = frame;
      expect(r.UNSAFE_getByType(Svg).props).toMatchObject({
        width: size,
        viewBox: `0 0 ${frameWidth} ${frameHeight}`,
        fill: 'none',
      });
      expect(r.UNSAFE_getByType(Svg).props.height).toBeCloseTo(
        (size * frameHeight) / frameWidth,
        6,
      );
      if (drawing === FILLED) {
        expect(paint(r)).toMatchObject({ fill: color, fillRule: 'evenodd' });
      } else {
        expect(paint(r)).toMatchObject({
          stroke: color,
          strokeWidth: drawing.width,
          strokeLinecap: drawing.caps,
          strokeLinejoin: drawing.joins,
          fill: 'none',
        });
      }
    },
  );

  it.each(TABLE.map(([name, , , frame]) => [name, frame] as const))(
    '%s at 40 in a chosen colour keeps its proportions and takes the colour',
    (name, [frameWidth, frameHeight]) => {
      const Icon = iconNamed(name);
      const r = render(<Icon size={40} color="#123456" />);
      const { width, height } = r.UNSAFE_getByType(Svg).props as { width: number; height: number };
      expect(width).toBe(40);
      expect(height).toBeCloseTo((40 * frameHeight) / frameWidth, 6);
      const painted = paint(r);
      expect(painted.stroke ?? painted.fill).toBe('#123456');
    },
  );

  it.each([
    ['BellIcon', 49.41],
    ['GearIcon', 41.82],
  ] as const)('%s at 40 is about %p high', (name, height) => {
    const Icon = iconNamed(name);
    const r = render(<Icon size={40} />);
    expect(r.UNSAFE_getByType(Svg).props.height).toBeCloseTo(height, 2);
  });
});

describe('EyeIcon', () => {
  const strikes = (r: ReturnType<typeof render>) =>
    r.UNSAFE_getAllByType(Path).filter((p) => p.props.stroke !== undefined) as {
      props: Record<string, unknown>;
    }[];

  it('shows the open eye without `off`', () => {
    const r = render(<icons.EyeIcon color={colors.signal} />);
    expect(strikes(r)).toHaveLength(0);
    expect(r.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });

  it('strikes the same eye through with `off`: a line in the colour over a wider white edge', () => {
    const open = render(<icons.EyeIcon color={colors.signal} />);
    const eye = open.UNSAFE_getByType(Path).props.d as string;
    const r = render(<icons.EyeIcon color={colors.signal} off />);
    expect(r.UNSAFE_getAllByType(Path)[0]?.props.d).toBe(eye);
    const [edge, line] = strikes(r);
    expect(edge?.props).toMatchObject({ stroke: colors.white, strokeWidth: 3.4 });
    expect(line?.props).toMatchObject({ stroke: colors.signal, strokeWidth: 2, d: edge?.props.d });
    // From the lower left to the upper right.
    const [x1, y1, x2, y2] = (line?.props.d as string).match(/[\d.]+/g)!.map(Number);
    expect(x1).toBeLessThan(x2!);
    expect(y1).toBeGreaterThan(y2!);
  });
});
