import { GLOW_GREEN, GLOW_WHITE, glowColors, mixColor, readHex } from './mix';

describe('mixColor', () => {
  it.each([
    ['emerald towards the glow green', '#149137', GLOW_GREEN, 0.55, 'rgb(28,186,73)'],
    [
      'emerald towards white, green landing on a half',
      '#149137',
      GLOW_WHITE,
      0.35,
      'rgb(102,184,125)',
    ],
    // 205 − 170 × 0.55 is exactly 111.5, which floating point computes as 111.4999…
    ['a half reached from above', '#CD0000', GLOW_GREEN, 0.55, 'rgb(112,120,48)'],
    ['three digits, each doubled', '#abc', GLOW_WHITE, 0.35, 'rgb(200,211,222)'],
    ['the same colour in six digits', '#AABBCC', GLOW_WHITE, 0.35, 'rgb(200,211,222)'],
    ['no movement', '#0a3d24', GLOW_WHITE, 0, 'rgb(10,61,36)'],
    ['all the way', '#0a3d24', GLOW_GREEN, 1, 'rgb(35,219,87)'],
  ])('%s', (_, color, target, factor, expected) => {
    expect(mixColor(color, target, factor)).toBe(expected);
  });

  it.each(['red', '#12345', '#GGGGGG', '149137', ''])(
    'refuses the unreadable colour %p',
    (color) => {
      expect(() => readHex(color)).toThrow();
      expect(() => mixColor(color, GLOW_WHITE, 0.5)).toThrow();
    },
  );
});

describe('glowColors', () => {
  it('pulls A towards the green by 0.55 and B towards white by 0.35', () => {
    expect(glowColors('#0A3D24')).toEqual({
      a: mixColor('#0A3D24', [35, 219, 87], 0.55),
      b: mixColor('#0A3D24', [255, 255, 255], 0.35),
    });
    expect(glowColors('#0A3D24')).toEqual({ a: 'rgb(24,148,64)', b: 'rgb(96,129,113)' });
  });
});
