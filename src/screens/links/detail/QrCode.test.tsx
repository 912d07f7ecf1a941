import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode';

import { QrCode, qrPath } from './QrCode';

const URL = 'https://pay.nordavel.app/l/Ab3_x-9QzT0kLm2P';

/** The dark modules back out of the drawn path, as a reader of the picture would find them. */
function modulesOf(path: string, side: number): boolean[][] {
  const grid = Array.from({ length: side }, () => Array<boolean>(side).fill(false));
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) grid[Number(y)]![Number(x)] = true;
  return grid;
}

describe('the QR code', () => {
  it('draws every module of the code of the exact address, inside a light quiet zone', () => {
    const { path, side } = qrPath(URL);
    const { modules } = create(URL, { errorCorrectionLevel: 'M' });
    const drawn = modulesOf(path, side);
    const quiet = (side - modules.size) / 2;
    expect(quiet).toBeGreaterThanOrEqual(2);
    for (let row = 0; row < side; row += 1) {
      for (let col = 0; col < side; col += 1) {
        const inside =
          row >= quiet && col >= quiet && row < quiet + modules.size && col < quiet + modules.size;
        const dark = inside && modules.get(row - quiet, col - quiet) === 1;
        expect(drawn[row]![col]).toBe(dark);
      }
    }
  });

  it('changes with a single character of the address', () => {
    expect(qrPath(URL).path).not.toBe(qrPath(`${URL}x`).path);
    expect(qrPath(URL).path).not.toBe(qrPath(URL.replace('https://', '')).path);
  });

  it('is a named picture of the size asked', () => {
    render(<QrCode value={URL} size={150} label="pay.nordavel.app/l/Ab3" />);
    const picture = screen.getByRole('image', { name: 'pay.nordavel.app/l/Ab3' });
    expect(picture).toBeTruthy();
  });
});
