/** A straight 8-bit RGBA colour. */
export type Colour8 = [number, number, number, number];

interface Tally {
  colour: Colour8;
  count: number;
}

interface Box {
  tallies: Tally[];
  /** Which box to split next: its widest channel's range, weighted by how many pixels it holds. */
  score: number;
  channel: number;
}

function boxOf(tallies: Tally[]): Box {
  let count = 0;
  for (const tally of tallies) count += tally.count;
  let widest = 0;
  let channel = 0;
  for (let c = 0; c < 4; c++) {
    let low = 255;
    let high = 0;
    for (const { colour } of tallies) {
      low = Math.min(low, colour[c]);
      high = Math.max(high, colour[c]);
    }
    if (high - low > widest) {
      widest = high - low;
      channel = c;
    }
  }
  return { tallies, score: tallies.length > 1 ? widest * Math.sqrt(count) : -1, channel };
}

/**
 * At most `maxColours` colours for an image, by median cut over its exact colours (each box's pixel-weighted mean).
 * Exact colours, rather than coarse bins, keep a smooth gradient in many fine steps instead of a few visible bands.
 */
export function medianCut(rgba: Uint8Array, maxColours: number): Colour8[] {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = colourKey(rgba, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const boxes = [boxOf([...counts].map(([key, count]) => ({ colour: fromKey(key), count })))];
  while (boxes.length < maxColours) {
    let pick = 0;
    boxes.forEach((box, i) => (box.score > boxes[pick].score ? (pick = i) : undefined));
    const { tallies, score, channel } = boxes[pick];
    if (score < 0) break;
    const sorted = [...tallies].sort((a, b) => a.colour[channel] - b.colour[channel]);
    const half = sorted.reduce((sum, tally) => sum + tally.count, 0) / 2;
    let cut = 1;
    for (let seen = sorted[0].count; cut < sorted.length - 1 && seen < half; cut++) seen += sorted[cut].count;
    boxes.splice(pick, 1, boxOf(sorted.slice(0, cut)), boxOf(sorted.slice(cut)));
  }
  return boxes.map(({ tallies }) => {
    const sum = [0, 0, 0, 0];
    let count = 0;
    for (const tally of tallies) {
      for (let c = 0; c < 4; c++) sum[c] += tally.colour[c] * tally.count;
      count += tally.count;
    }
    return sum.map((value) => Math.round(value / count)) as Colour8;
  });
}

/** Each pixel's nearest palette entry; alpha differences count double, so edges keep their softness. */
export function paletteIndices(rgba: Uint8Array, palette: readonly Colour8[]): Uint8Array {
  const indices = new Uint8Array(rgba.length / 4);
  const nearest = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = colourKey(rgba, i);
    let entry = nearest.get(key);
    if (entry === undefined) {
      const [r, g, b, a] = fromKey(key);
      let best = Infinity;
      entry = 0;
      for (let p = 0; p < palette.length; p++) {
        const [pr, pg, pb, pa] = palette[p];
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2 + 2 * (pa - a) ** 2;
        if (distance < best) {
          best = distance;
          entry = p;
        }
      }
      nearest.set(key, entry);
    }
    indices[i / 4] = entry;
  }
  return indices;
}

/** Every fully transparent pixel is the same colour. */
function colourKey(rgba: Uint8Array, i: number): number {
  return rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
}

function fromKey(key: number): Colour8 {
  return [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
}
