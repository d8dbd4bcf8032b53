import { readdir } from 'node:fs/promises';

import type { Answer } from './answer';

const SEGMENT_SECONDS = 2;
const WINDOW = 3;

/**
 * A live playlist over a folder's `segN.ts` files, played in a loop: the window slides with the clock, as a
 * broadcast's would, and each return to the first file is marked as a discontinuity.
 */
export function livePlaylist(segmentCount: number, nowMs: number): string {
  const newest = Math.floor(nowMs / (SEGMENT_SECONDS * 1000));
  const first = Math.max(0, newest - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Each loop's first segment starts a discontinuity, also the one at the top of the window, whose tag is left out.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segmentCount)}`,
  ];
  for (let sequence = first; sequence <= newest; sequence++) {
    if (sequence > first && sequence % segmentCount === 0) {
      lines.push('#EXT-X-DISCONTINUITY');
    }
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(1)},`, `seg${sequence % segmentCount}.ts?n=${sequence}`);
  }
  return lines.join('\n') + '\n';
}

/** The live answer for a folder of segments without a playlist of its own, or nothing when it has none. */
export async function liveAnswer(folder: string, nowMs: number): Promise<Answer | undefined> {
  let files: string[];
  try {
    files = await readdir(folder);
  } catch {
    return undefined;
  }
  const segments = files.filter((file) => /^seg\d+\.ts$/.test(file)).length;
  if (segments === 0) {
    return undefined;
  }
  return { status: 200, contentType: 'application/vnd.apple.mpegurl', body: livePlaylist(segments, nowMs) };
}
