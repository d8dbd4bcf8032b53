import sharp from 'sharp';
import type { Frame } from './animations';

const render = (svg: string) => sharp(Buffer.from(svg));

/**
 * At most 256 colours, transparency included: a third of the bytes of a full-colour PNG for flat artwork with
 * gradients, and decoded by every browser and web view.
 */
export function palettePng(svg: string): Promise<Buffer> {
  return render(svg).png({ palette: true, colours: 256, dither: 0.5, effort: 10, compressionLevel: 9 }).toBuffer();
}

/** Full colour, for Android's launcher and splash, which the build packs again itself. */
export function png(svg: string): Promise<Buffer> {
  return render(svg).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** JPEG has no alpha, so the image is laid on `background` first. */
export function jpeg(svg: string, background: string, quality: number): Promise<Buffer> {
  return render(svg).flatten({ background }).jpeg({ quality, chromaSubsampling: '4:4:4', mozjpeg: true }).toBuffer();
}

/**
 * An endlessly looping GIF. Each frame gets its own palette of 16 colours, enough for these soft two-tone pictures
 * and a quarter of the bytes of 256; a frame takes over the last one's palette only when it fits almost exactly,
 * or a faint shine is lost.
 */
export function gif(frames: readonly Frame[]): Promise<Buffer> {
  const images = frames.map((frame) => Buffer.from(frame.svg));
  return sharp(images, { join: { animated: true } })
    .gif({
      delay: frames.map((frame) => frame.delay),
      loop: 0,
      colours: 16,
      interPaletteMaxError: 1,
      effort: 10,
      keepDuplicateFrames: true,
    })
    .toBuffer();
}
