import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { livePlaylist } from '../src/live';
import { streamFile } from '../src/streams';

function segments(playlist: string): string[] {
  return playlist.split('\n').filter((line) => line.startsWith('seg') || line === '#EXT-X-DISCONTINUITY');
}

describe('the live loop', () => {
  it('keeps a window of the three newest segments, numbered by the clock', () => {
    const playlist = livePlaylist(4, 10_500);
    expect(playlist).toContain('#EXT-X-MEDIA-SEQUENCE:3');
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    expect(segments(playlist)).toEqual(['seg3.ts?n=3', '#EXT-X-DISCONTINUITY', 'seg0.ts?n=4', 'seg1.ts?n=5']);
  });

  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [5, 1],
    [8, 2],
    [9, 2],
  ])('counts the discontinuities slid out of a window starting at %i as %i', (first, count) => {
    const now = (first + 2) * 2000;
    expect(livePlaylist(4, now)).toContain(`#EXT-X-MEDIA-SEQUENCE:${first}`);
    expect(livePlaylist(4, now)).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${count}`);
  });

  it('gives every segment the same discontinuity number in every reload, across the loop boundary', () => {
    const numbers = new Map<string, number>();
    for (let now = 0; now < 40_000; now += 500) {
      let discontinuity = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(livePlaylist(4, now))?.[1]);
      for (const line of segments(livePlaylist(4, now))) {
        if (line === '#EXT-X-DISCONTINUITY') {
          discontinuity++;
        } else {
          expect(numbers.get(line) ?? discontinuity, `${line} at ${now} ms`).toBe(discontinuity);
          numbers.set(line, discontinuity);
        }
      }
    }
    expect(numbers.get('seg3.ts?n=3')).toBe(0);
    expect(numbers.get('seg0.ts?n=4')).toBe(1);
    expect(numbers.get('seg0.ts?n=8')).toBe(2);
  });

  it('is served for a folder of segments that has no playlist, and only there', async () => {
    const root = mkdtempSync(join(tmpdir(), 'live-'));
    const folder = join(root, 'channel');
    mkdirSync(folder);
    writeFileSync(join(folder, 'seg0.ts'), 'segment');
    const live = await streamFile(root, 'channel/index.m3u8', 60_000);
    expect(live.status).toBe(200);
    expect(String(live.body)).toContain('seg0.ts?n=30');
    expect((await streamFile(root, 'absent/index.m3u8')).status).toBe(404);
    expect((await streamFile(root, 'channel/other.m3u8')).status).toBe(404);
  });
});
