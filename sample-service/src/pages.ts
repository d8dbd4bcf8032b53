import type { Film } from './catalogue';
import { filmStream } from './catalogue';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

const LINE_LENGTH = 12;

function wrap(title: string): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= LINE_LENGTH) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines;
}

export function posterSvg(film: Film): string {
  const hue = (film.id * 47) % 360;
  const lines = wrap(film.title);
  const lineHeight = 40;
  const firstY = 225 - ((lines.length - 1) * lineHeight) / 2;
  const tspans = lines
    .map((line, i) => `<tspan x="150" y="${firstY + i * lineHeight}">${escapeMarkup(line)}</tspan>`)
    .join('');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450">',
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue}, 70%, 50%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360}, 70%, 22%)"/>`,
    '</linearGradient></defs>',
    '<rect width="300" height="450" fill="url(#bg)"/>',
    '<text font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle"',
    ` dominant-baseline="middle">${tspans}</text>`,
    '</svg>',
  ].join('\n');
}

export function playerHtml(film: Film): string {
  const title = escapeMarkup(film.title);
  return [
    '<!doctype html>',
    '<html lang="id">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%}</style>',
    '</head>',
    '<body>',
    `<video controls playsinline src="${escapeMarkup(filmStream(film))}" aria-label="${title}"></video>`,
    '</body>',
    '</html>',
  ].join('\n');
}
