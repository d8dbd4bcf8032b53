import { inkWidth, text } from './font';
import { hex, linearGradient, mix, Raster, roundedRect, translate, withAlpha, type Paint, type Rgba } from './raster';

interface ChannelBadge {
  /** File name without extension, as the app refers to it. */
  readonly name: string;
  readonly lines: readonly string[];
  readonly from: string;
  readonly to: string;
  /** A hard diagonal edge between the two colours instead of a smooth blend. */
  readonly split?: boolean;
  readonly ink?: string;
}

// Invented colour pairs: each channel just needs to be told apart at a glance.
export const CHANNELS: readonly ChannelBadge[] = [
  { name: 'antv', lines: ['ANTV'], from: '#f05a28', to: '#c2261f' },
  { name: 'beritasatu', lines: ['B1'], from: '#1e4fd8', to: '#0b2a7a' },
  { name: 'beritasatuworld', lines: ['B1', 'WORLD'], from: '#0b2a7a', to: '#0f9b8e', split: true },
  { name: 'cnn', lines: ['CNN'], from: '#d7263d', to: '#8c1022' },
  { name: 'gtv', lines: ['GTV'], from: '#f5a524', to: '#d9480f' },
  { name: 'indosiar', lines: ['INDOSIAR'], from: '#8b2fc9', to: '#5a189a' },
  { name: 'inews', lines: ['iNEWS'], from: '#e11d48', to: '#1f2937', split: true },
  { name: 'intv', lines: ['INTV'], from: '#06a3c4', to: '#05668d' },
  { name: 'jaktv', lines: ['JAK TV'], from: '#65a30d', to: '#2f6b0c' },
  { name: 'kompastv', lines: ['KOMPAS', 'TV'], from: '#1d4ed8', to: '#f97316', split: true },
  { name: 'metrotv', lines: ['METRO', 'TV'], from: '#0c3b5e', to: '#d4a017', split: true },
  { name: 'mnctv', lines: ['MNC', 'TV'], from: '#ffd43b', to: '#f59f00', ink: '#2b2118' },
  { name: 'net', lines: ['NET'], from: '#3a3f4b', to: '#14161c' },
  { name: 'nettv', lines: ['NET TV'], from: '#334155', to: '#5c940d', split: true },
  { name: 'rajawalitv', lines: ['RAJAWALI', 'TV'], from: '#db2777', to: '#9d174d' },
  { name: 'rcti', lines: ['RCTI'], from: '#3b9cff', to: '#1662d6' },
  { name: 'sctv', lines: ['SCTV'], from: '#7c3aed', to: '#f59e0b', split: true },
  { name: 'trans7', lines: ['TRANS 7'], from: '#312e81', to: '#ec4899', split: true },
  { name: 'transtv', lines: ['TRANS', 'TV'], from: '#3a0ca3', to: '#4cc9f0', split: true },
  { name: 'tvone', lines: ['TV ONE'], from: '#1c2541', to: '#0b132b', ink: '#ffc300' },
  { name: 'tvrisport', lines: ['TVRI', 'SPORT'], from: '#10b981', to: '#047857' },
];

// Three device pixels per CSS pixel of a Home channel tile, which is 70 px high and about 120 px wide.
const WIDTH = 360;
const HEIGHT = 210;
const RADIUS = 26;
const PADDING_X = 34;
const MAX_CAP = { single: 84, double: 58 };
const LINE_GAP = 0.42;
const WHITE = hex('#ffffff');

/** Colour on either side of a slanted line, anti-aliased across one pixel. */
function diagonalSplit(first: Rgba, second: Rgba): (x: number, y: number) => Rgba {
  const slope = 0.45;
  const normal = Math.hypot(1, slope);
  return (x, y) => {
    const distance = (x - WIDTH * 0.58 - (y - HEIGHT / 2) * slope) / normal;
    return mix(first, second, Math.min(1, Math.max(0, distance + 0.5)));
  };
}

export function drawChannelBadge(channel: ChannelBadge): Raster {
  const raster = new Raster(WIDTH, HEIGHT);
  const panel = roundedRect(0, 0, WIDTH, HEIGHT, RADIUS);
  const from = hex(channel.from);
  const to = hex(channel.to);
  const background: Paint = channel.split
    ? diagonalSplit(from, to)
    : linearGradient([0, 0], [WIDTH * 0.6, HEIGHT * 1.2], from, to);
  raster.fill(panel, background);
  // A faint sheen on the upper half keeps flat colours from looking dull at full tile width.
  raster.fill(panel, linearGradient([0, 0], [0, HEIGHT], withAlpha(WHITE, 0.16), withAlpha(WHITE, 0)));

  const { lines } = channel;
  const widest = Math.max(...lines.map(inkWidth));
  const maxCap = lines.length === 1 ? MAX_CAP.single : MAX_CAP.double;
  const capHeight = Math.min(maxCap, (WIDTH - 2 * PADDING_X) / widest);
  const lineHeight = capHeight * (1 + LINE_GAP);
  const firstCentre = HEIGHT / 2 - ((lines.length - 1) * lineHeight) / 2;
  const ink = channel.ink ? hex(channel.ink) : WHITE;
  // A drop shadow lifts light letters; under dark letters it would only smudge them.
  const shadowed = 0.2126 * ink[0] + 0.7152 * ink[1] + 0.0722 * ink[2] > 0.5;
  lines.forEach((content, i) => {
    const shape = text(content, { capHeight, centreX: WIDTH / 2, centreY: firstCentre + i * lineHeight });
    if (shadowed) {
      raster.fill(translate(shape, 0, capHeight * 0.05), hex('#000000', 0.28), { softness: capHeight * 0.16 });
    }
    raster.fill(shape, ink);
  });
  return raster;
}
