import { GIFEncoder, quantize, type PaletteColor } from 'gifenc';
import { encode as encodeJpegData } from 'jpeg-js';
import { PNG } from 'pngjs';
import { crc32, deflateSync } from 'node:zlib';
import { medianCut, paletteIndices } from './quantize';
import type { Raster, Rgba } from './raster';

export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.toRgba8());
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/**
 * A palette PNG of at most 256 colours, transparency included: a third of the bytes of a full-colour one for flat
 * artwork with gradients, and decoded by every browser and web view.
 */
export function encodeIndexedPng(raster: Raster): Buffer {
  const { width, height } = raster;
  const rgba = raster.toRgba8();
  const palette = medianCut(rgba, 256);
  const indices = paletteIndices(rgba, palette);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // palette colour
  // Each row starts with its filter type, 0 (none): palette indices gain nothing from prediction.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    pngChunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** JPEG has no alpha, so the image is laid on `background` first. */
export function encodeJpeg(raster: Raster, background: Rgba, quality: number): Buffer {
  const data = flatten(raster, background, 0);
  return encodeJpegData({ width: raster.width, height: raster.height, data }, quality).data;
}

export interface GifFrame {
  readonly image: Raster;
  /** Milliseconds on screen. */
  readonly delay: number;
}

/** An endlessly looping GIF with one palette shared by every frame. */
export function encodeGif(frames: readonly GifFrame[], matte: Rgba): Uint8Array {
  const { width, height } = frames[0].image;
  // GIF transparency is all or nothing: pixels under half covered vanish, the rest are laid on the matte.
  const flattened = frames.map((frame) => flatten(frame.image, matte, 0.5));
  const hasTransparency = flattened.some((data) => data.some((value, i) => i % 4 === 3 && value === 0));
  const palette = buildPalette(flattened, hasTransparency ? 255 : 256);
  const transparentIndex = palette.length;
  const colorTable: PaletteColor[] = hasTransparency ? [...palette, [255, 255, 255]] : palette;
  const encoder = GIFEncoder();
  const cache = new Map<number, number>();
  flattened.forEach((data, frame) => {
    const index = new Uint8Array(width * height);
    for (let p = 0; p < index.length; p++) {
      const i = p * 4;
      if (data[i + 3] === 0) {
        index[p] = transparentIndex;
        continue;
      }
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      let entry = cache.get(key);
      if (entry === undefined) {
        entry = nearest(palette, data[i], data[i + 1], data[i + 2]);
        cache.set(key, entry);
      }
      index[p] = entry;
    }
    encoder.writeFrame(index, width, height, {
      // Only the first frame carries the palette, which makes it the global colour table.
      palette: frame === 0 ? colorTable : undefined,
      delay: frames[frame].delay,
      repeat: 0,
      transparent: hasTransparency,
      transparentIndex,
    });
  });
  encoder.finish();
  return encoder.bytes();
}

/** Exact colours when they fit, otherwise a quantised palette over all frames together. */
function buildPalette(frames: readonly Uint8Array[], maxColors: number): PaletteColor[] {
  const unique = new Set<number>();
  for (const data of frames) {
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] !== 0) unique.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    }
  }
  if (unique.size <= maxColors) {
    return [...unique].sort((a, b) => a - b).map((c): PaletteColor => [(c >> 16) & 255, (c >> 8) & 255, c & 255]);
  }
  const all = new Uint8Array(frames.reduce((total, data) => total + data.length, 0));
  frames.reduce((offset, data) => {
    all.set(data, offset);
    return offset + data.length;
  }, 0);
  for (let i = 3; i < all.length; i += 4) all[i] = 255;
  return quantize(all, maxColors).map((c): PaletteColor => [c[0], c[1], c[2]]);
}

function nearest(palette: readonly PaletteColor[], r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((c, i) => {
    const distance = (c[0] - r) ** 2 + (c[1] - g) ** 2 + (c[2] - b) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  });
  return best;
}

/** Straight RGBA composited on `background`; alpha below `cutoff` becomes 0, everything else opaque. */
function flatten(raster: Raster, background: Rgba, cutoff: number): Uint8Array {
  const out = new Uint8Array(raster.width * raster.height * 4);
  const { pixels } = raster;
  for (let i = 0; i < out.length; i += 4) {
    const alpha = pixels[i + 3];
    const keep = 1 - alpha;
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((pixels[i + c] + background[c] * keep) * 255));
    out[i + 3] = alpha < cutoff ? 0 : 255;
  }
  return out;
}
