import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parse } from 'opentype.js';

// librsvg would set <text> in whatever fonts the machine has, so letters are drawn as outlines of a font that ships
// with the project, and every machine writes the same pixels.
const FONT_FILE = createRequire(import.meta.url).resolve('@fontsource/nunito/files/nunito-latin-900-normal.woff');

const FONT = parse(new Uint8Array(readFileSync(FONT_FILE)).buffer);
const CAP_HEIGHT_UNITS: number = FONT.tables['os2'].sCapHeight;

/** A little air between letters keeps short capitals legible on a small tile. */
const LETTER_SPACING = 0.03;

const fontSizeFor = (capHeight: number): number => (capHeight * FONT.unitsPerEm) / CAP_HEIGHT_UNITS;

function inkBox(content: string, fontSize: number): { x1: number; x2: number } {
  return FONT.getPath(content, 0, 0, fontSize, { letterSpacing: LETTER_SPACING }).getBoundingBox();
}

/** Ink width of a text whose capitals are 1 high, so callers can fit it to a box. */
export function inkWidth(content: string): number {
  const { x1, x2 } = inkBox(content, fontSizeFor(1));
  return x2 - x1;
}

interface TextOptions {
  /** Height of capital letters in pixels. */
  readonly capHeight: number;
  readonly centreX: number;
  /** Where the middle of the capitals goes: a dotted i or a descender does not move the line. */
  readonly centreY: number;
}

/** SVG path data of a text centred on a point. */
export function textPath(content: string, { capHeight, centreX, centreY }: TextOptions): string {
  const fontSize = fontSizeFor(capHeight);
  const { x1, x2 } = inkBox(content, fontSize);
  const left = centreX - (x1 + x2) / 2;
  const baseline = centreY + capHeight / 2;
  return FONT.getPath(content, left, baseline, fontSize, { letterSpacing: LETTER_SPACING }).toPathData(2);
}
