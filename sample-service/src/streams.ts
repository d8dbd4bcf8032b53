import { readFile, realpath, stat } from 'node:fs/promises';
import { dirname, extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Answer, failure } from './answer';
import { liveAnswer } from './live';

export const STREAMS_DIR = fileURLToPath(new URL('../streams', import.meta.url));

const TYPES = new Map([
  ['.m3u8', 'application/vnd.apple.mpegurl'],
  ['.ts', 'video/mp2t'],
  ['.mp4', 'video/mp4'],
  ['.m4s', 'video/iso.segment'],
  ['.aac', 'audio/aac'],
  ['.vtt', 'text/vtt; charset=utf-8'],
]);

function inside(root: string, file: string): boolean {
  return file.startsWith(root + sep);
}

/** A path's real place, symbolic links resolved, or nothing when there is nothing there. */
async function realPlace(path: string): Promise<string | undefined> {
  try {
    return await realpath(path);
  } catch {
    return undefined;
  }
}

/** The live playlist of the folder an absent `index.m3u8` would be in, when that folder really is inside. */
async function livePlaylistOf(realRoot: string, requested: string, nowMs: number): Promise<Answer | undefined> {
  const folder = await realPlace(dirname(requested));
  return folder !== undefined && inside(realRoot, folder) ? liveAnswer(folder, nowMs) : undefined;
}

/**
 * `relative` is the decoded rest of the path after `/streams/`. A folder of segments without its own
 * `index.m3u8` is played as a live channel. Symbolic links are resolved for the files and for the folder a live
 * playlist lists alike, so nothing outside the folder can be reached or listed through them.
 */
export async function streamFile(streamsDir: string, relative: string, nowMs = Date.now()): Promise<Answer> {
  const notFound = failure(404, 'No such stream file');
  const root = resolve(streamsDir);
  const requested = resolve(root, relative);
  const realRoot = await realPlace(root);
  if (realRoot === undefined || !inside(root, requested)) return notFound;
  const file = await realPlace(requested);
  if (file === undefined) {
    const live = relative.endsWith('/index.m3u8') ? await livePlaylistOf(realRoot, requested, nowMs) : undefined;
    return live ?? notFound;
  }
  try {
    if (!inside(realRoot, file) || !(await stat(file)).isFile()) return notFound;
    const contentType = TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream';
    return { status: 200, contentType, body: await readFile(file) };
  } catch {
    return notFound;
  }
}
