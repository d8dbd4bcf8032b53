import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { svg } from './svg';
import { inkWidth, textPath } from './text';

/** Where the ink of `d` lands when it is rendered black on white. */
async function inkBounds(d: string): Promise<{ left: number; top: number; right: number; bottom: number }> {
  const [width, height] = [400, 200];
  const image = svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#fff"/><path d="${d}" fill="#000"/>`,
  );
  const { info } = await sharp(Buffer.from(image)).trim({ threshold: 128 }).toBuffer({ resolveWithObject: true });
  const left = -(info.trimOffsetLeft ?? 0);
  const top = -(info.trimOffsetTop ?? 0);
  return { left, top, right: left + info.width, bottom: top + info.height };
}

// The channel badges and the TV banner fit their names to a box by inkWidth and centre them by textPath: both
// must agree with what is drawn, or a long name runs off its tile.
describe('image text', () => {
  it.each(['TV', 'KOMPAS', 'TRANS 7', 'SIARAN TV'])('draws %s centred, as wide as inkWidth says', async (name) => {
    const capHeight = 40;
    const ink = await inkBounds(textPath(name, { capHeight, centreX: 200, centreY: 100 }));
    expect(Math.abs((ink.left + ink.right) / 2 - 200)).toBeLessThanOrEqual(1);
    expect(Math.abs(ink.right - ink.left - inkWidth(name) * capHeight)).toBeLessThanOrEqual(2);
    expect(Math.abs(ink.top - 80)).toBeLessThanOrEqual(2);
    expect(Math.abs(ink.bottom - 120)).toBeLessThanOrEqual(2);
  });
});
