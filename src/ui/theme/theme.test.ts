import { colors, gradients } from './theme';

describe('theme', () => {
  it('writes every colour as "#" and six hex digits, which the white-mark test relies on', () => {
    for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('gives one brand position per brand colour, rising from 0 to 1', () => {
    expect(gradients.brandLocations).toHaveLength(gradients.brand.length);
    expect([...gradients.brandLocations].sort((a, b) => a - b)).toEqual(gradients.brandLocations);
    expect(gradients.brandLocations[0]).toBe(0);
    expect(gradients.brandLocations.at(-1)).toBe(1);
  });
});
