// gifenc ships no type declarations; these cover the parts the artwork script uses.
declare module 'gifenc' {
  export type PaletteColor = [number, number, number] | [number, number, number, number];

  export interface FrameOptions {
    palette?: PaletteColor[];
    /** Milliseconds. */
    delay?: number;
    /** 0 loops forever, -1 plays once. */
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }

  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  export function GIFEncoder(): Encoder;
  export function quantize(rgba: Uint8Array, maxColors: number): PaletteColor[];
}
