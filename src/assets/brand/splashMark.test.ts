import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../../../app.config';
import { drawMark, SPLASH_MARK_WIDTH } from '../../../scripts/splashMark';

describe('the native splash picture', () => {
  const plugin = config.plugins?.find(
    (entry): entry is [string, { image: string; imageWidth: number; backgroundColor: string }] =>
      Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );

  it('is the mark as drawn from its outline now (run scripts/splashMark.ts after a change)', () => {
    const shipped = readFileSync(join(__dirname, 'splash-mark.png'));
    expect(shipped.equals(drawMark())).toBe(true);
  });

  it('is shown on white at the width the splash screen gives the mark', () => {
    expect(plugin?.[1]).toEqual({
      backgroundColor: '#FFFFFF',
      image: './src/assets/brand/splash-mark.png',
      imageWidth: SPLASH_MARK_WIDTH,
    });
  });
});
