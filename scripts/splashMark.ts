// Draws the logo mark as the PNG the phones' native splash shows from the first frame, before any
// code runs (app.config.ts). Made from the mark's own outline, so the two never differ:
// `npx tsx scripts/splashMark.ts` after the outline changes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import {
  LOGO_MARK_FRAME,
  LOGO_MARK_GREEN,
  LOGO_MARK_PATH,
  LOGO_MARK_STROKE,
} from '../src/assets/brand/logoMarkShape';
import { SPLASH_LAYOUT } from '../src/app/splashLayout';

/** Pixels per point of the picture: enough for the densest screens (Android's xxxhdpi is 4). */
const SCALE = 6;

/** The width the splash gives the mark, in points: the splash screen's mark height, in its frame's shape. */
export const SPLASH_MARK_WIDTH = Math.round(
  (SPLASH_LAYOUT.markHeight * LOGO_MARK_FRAME.width) / LOGO_MARK_FRAME.height,
);

type Point = [number, number];

function polyline(path: string): Point[] {
  return [...path.matchAll(/[ML](\d+(?:\.\d+)?) (\d+(?:\.\d+)?)/g)].map(
    (m) => [Number(m[1]), Number(m[2])] as Point,
  );
}

function distanceToSegment([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const along = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + along * dx), py - (ay + along * dy));
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A stroke with round caps and joins is the union of one rounded segment per pair of points: a
 * pixel's cover is how far inside the nearest one its centre lies, which also smooths the edge.
 */
export function drawMark(): Buffer {
  const width = SPLASH_MARK_WIDTH * SCALE;
  const height = Math.round((width * LOGO_MARK_FRAME.height) / LOGO_MARK_FRAME.width);
  const unit = LOGO_MARK_FRAME.width / width;
  const points = polyline(LOGO_MARK_PATH);
  const green = [1, 3, 5].map((i) => parseInt(LOGO_MARK_GREEN.slice(i, i + 2), 16));
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const centre: Point = [(x + 0.5) * unit, (y + 0.5) * unit];
      let nearest = Infinity;
      for (let i = 1; i < points.length; i += 1) {
        nearest = Math.min(nearest, distanceToSegment(centre, points[i - 1]!, points[i]!));
      }
      const cover = Math.max(0, Math.min(1, (LOGO_MARK_STROKE / 2 - nearest) / unit + 0.5));
      const at = row + 1 + x * 4;
      rows[at] = green[0]!;
      rows[at + 1] = green[1]!;
      rows[at + 2] = green[2]!;
      rows[at + 3] = Math.round(cover * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter choice, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (require.main === module) {
  const out = join(__dirname, '..', 'src', 'assets', 'brand', 'splash-mark.png');
  writeFileSync(out, drawMark());
  console.log(`${out}: ${SPLASH_MARK_WIDTH} pt wide at ${SCALE}x`);
}
