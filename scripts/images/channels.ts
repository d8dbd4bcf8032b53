import { WHITE } from './icon';
import { linearGradient, pointList, rect, softEdge, svg } from './svg';
import { inkWidth, textPath } from './text';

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

/** Two colours either side of a slanted line right of the tile's middle, cut to the tile's corners once. */
function diagonalSplit(first: string, second: string): string {
  const [x, slope] = [WIDTH * 0.58, 0.45];
  const corners = [
    [x - (HEIGHT / 2) * slope, 0],
    [WIDTH, 0],
    [WIDTH, HEIGHT],
    [x + (HEIGHT / 2) * slope, HEIGHT],
  ] as const;
  const halves = `${rect(0, 0, WIDTH, HEIGHT, 0, `fill="${first}"`)}<polygon points="${pointList(corners)}" fill="${second}"/>`;
  return `<g clip-path="url(#panel)">${halves}</g>`;
}

/** Light letters get a drop shadow to lift them; under dark letters it would only smudge them. */
function isLight(colour: string): boolean {
  const value = Number.parseInt(colour.slice(1), 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 127.5;
}

export function channelBadge(channel: ChannelBadge): string {
  const { lines, from, to } = channel;
  const widest = Math.max(...lines.map(inkWidth));
  const maxCap = lines.length === 1 ? MAX_CAP.single : MAX_CAP.double;
  const capHeight = Math.min(maxCap, (WIDTH - 2 * PADDING_X) / widest);
  const lineHeight = capHeight * (1 + LINE_GAP);
  const firstCentre = HEIGHT / 2 - ((lines.length - 1) * lineHeight) / 2;
  const letters = lines
    .map((content, i) => textPath(content, { capHeight, centreX: WIDTH / 2, centreY: firstCentre + i * lineHeight }))
    .join('');
  const ink = channel.ink ?? WHITE;
  const panel = (fill: string): string => rect(0, 0, WIDTH, HEIGHT, RADIUS, `fill="${fill}"`);
  const defs = [
    `<clipPath id="panel">${panel('#000')}</clipPath>`,
    linearGradient(
      'blend',
      [0, 0],
      [WIDTH * 0.6, HEIGHT * 1.2],
      [
        { at: 0, colour: from },
        { at: 1, colour: to },
      ],
    ),
    // A faint sheen on the upper half keeps flat colours from looking dull at full tile width.
    linearGradient(
      'sheen',
      [0, 0],
      [0, HEIGHT],
      [
        { at: 0, colour: WHITE, opacity: 0.16 },
        { at: 1, colour: WHITE, opacity: 0 },
      ],
    ),
    softEdge('shadow', capHeight * 0.16),
  ];
  const shadow = `<path d="${letters}" fill="#000" fill-opacity="0.28" filter="url(#shadow)" transform="translate(0 ${capHeight * 0.05})"/>`;
  return svg(
    WIDTH,
    HEIGHT,
    [
      `<defs>${defs.join('')}</defs>`,
      channel.split ? diagonalSplit(from, to) : panel('url(#blend)'),
      panel('url(#sheen)'),
      isLight(ink) ? shadow : '',
      `<path d="${letters}" fill="${ink}"/>`,
    ].join(''),
  );
}
