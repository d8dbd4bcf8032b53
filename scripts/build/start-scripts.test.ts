import { describe, expect, it } from 'vitest';

import { startScripts } from './start-scripts';

describe('the scripts a built index.html starts with', () => {
  it.each([
    ['a module script', '<script src="main-AB12.js" type="module"></script>', ['main-AB12.js']],
    [
      "Angular's module preloads of the start's chunks",
      '<link rel="modulepreload" href="chunk-1.js"><link rel=modulepreload href=chunk-2.js>',
      ['chunk-1.js', 'chunk-2.js'],
    ],
    ['attributes in capitals and single quotes', "<SCRIPT type='module' SRC='main.js'></SCRIPT>", ['main.js']],
    [
      'no stylesheet, icon or preload of another kind',
      '<link rel="stylesheet" href="styles.css"><link rel="icon" href="icon.png"><link rel="preload" href="f.woff2">',
      [],
    ],
    ['no inline script', '<script>window.x = 1;</script>', []],
  ])('counts %s', (_, html, expected) => {
    expect(startScripts(`<!doctype html><html><head>${html}</head><body></body></html>`)).toEqual(expected);
  });
});
