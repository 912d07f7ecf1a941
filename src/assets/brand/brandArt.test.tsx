import { readFileSync } from 'fs';
import { join } from 'path';

import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import {
  LOGO_MARK_FRAME,
  LOGO_MARK_PATH,
  LogoMarkSignal,
  LogoMarkWhite,
  WORDMARK_FRAME,
  WORDMARK_PATHS,
  WordmarkSignal,
  WordmarkWhite,
} from './index';

const file = (name: string) => readFileSync(join(__dirname, name), 'utf8');
const viewBox = ({ width, height }: { width: number; height: number }) =>
  `viewBox="0 0 ${width} ${height}"`;

// The .svg files are the pictures handed to designers and stores; they must stay the drawing the app shows.
describe('brand pictures', () => {
  it.each([
    ['logo-mark.svg', LOGO_MARK_FRAME, [LOGO_MARK_PATH], '#058749'],
    ['logo-mark-white.svg', LOGO_MARK_FRAME, [LOGO_MARK_PATH], '#FFFFFF'],
    ['wordmark.svg', WORDMARK_FRAME, WORDMARK_PATHS, '#058749'],
    ['wordmark-white.svg', WORDMARK_FRAME, WORDMARK_PATHS, '#FFFFFF'],
  ])(
    '%s holds the same frame, outlines and colour as the component',
    (name, frame, paths, color) => {
      const text = file(name);
      expect(text).toContain(viewBox(frame));
      for (const d of paths) expect(text).toContain(`d="${d}"`);
      expect(text.match(/ d="/g)).toHaveLength(paths.length);
      expect(text).toContain(`"${color}"`);
    },
  );

  it('keeps the proportions the marks are drawn in: about 1.63 and 7.55 to 1', () => {
    expect(LOGO_MARK_FRAME.width / LOGO_MARK_FRAME.height).toBeCloseTo(1.6334661354581674, 10);
    expect(WORDMARK_FRAME.width / WORDMARK_FRAME.height).toBeCloseTo(7.5534351145038165, 10);
  });

  it.each([
    [LogoMarkSignal, 'stroke', '#058749'],
    [LogoMarkWhite, 'stroke', '#FFFFFF'],
    [WordmarkSignal, 'fill', '#058749'],
    [WordmarkWhite, 'fill', '#FFFFFF'],
  ])(
    'draws each picture in its own colour, scaled to fit without stretching',
    (Art, paint, color) => {
      const r = render(<Art width={100} height={40} />);
      expect(r.UNSAFE_getByType(Svg).props.preserveAspectRatio).toBe('xMidYMid meet');
      for (const path of r.UNSAFE_getAllByType(Path)) expect(path.props[paint]).toBe(color);
    },
  );
});
