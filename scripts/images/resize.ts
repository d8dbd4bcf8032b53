import { Raster } from './raster';

/** Averages every source pixel under each target pixel (weighted by how much of it lies inside), for clean icons. */
export function resize(source: Raster, width: number, height: number): Raster {
  const target = new Raster(width, height);
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = y * sy;
    const y1 = y0 + sy;
    for (let x = 0; x < width; x++) {
      const x0 = x * sx;
      const x1 = x0 + sx;
      const sum = [0, 0, 0, 0];
      for (let j = Math.floor(y0); j < Math.min(source.height, Math.ceil(y1)); j++) {
        const wy = Math.min(j + 1, y1) - Math.max(j, y0);
        for (let i = Math.floor(x0); i < Math.min(source.width, Math.ceil(x1)); i++) {
          const weight = wy * (Math.min(i + 1, x1) - Math.max(i, x0));
          const k = (j * source.width + i) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.pixels[k + c] * weight;
        }
      }
      const t = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) target.pixels[t + c] = sum[c] / (sx * sy);
    }
  }
  return target;
}

/** Lays `source` over `target` with its top left corner at (left, top). */
export function blit(target: Raster, source: Raster, left: number, top: number): void {
  for (let y = 0; y < source.height; y++) {
    const ty = y + top;
    if (ty < 0 || ty >= target.height) continue;
    for (let x = 0; x < source.width; x++) {
      const tx = x + left;
      if (tx < 0 || tx >= target.width) continue;
      const s = (y * source.width + x) * 4;
      const t = (ty * target.width + tx) * 4;
      const keep = 1 - source.pixels[s + 3];
      for (let c = 0; c < 4; c++) target.pixels[t + c] = source.pixels[s + c] + target.pixels[t + c] * keep;
    }
  }
}

/** Keeps only the inscribed circle, with a soft edge. */
export function clipCircle(raster: Raster): void {
  const r = raster.width / 2;
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) {
      const distance = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const coverage = Math.min(1, Math.max(0, r - distance + 0.5));
      const k = (y * raster.width + x) * 4;
      for (let c = 0; c < 4; c++) raster.pixels[k + c] *= coverage;
    }
  }
}
