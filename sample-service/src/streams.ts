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

/**
 * `relative` is the decoded rest of the path after `/streams/`. A folder of segments without its own
 * `index.m3u8` is played as a live channel.
 */
export async function streamFile(streamsDir: string, relative: string, nowMs = Date.now()): Promise<Answer> {
  const notFound = failure(404, 'No such stream file');
  const root = resolve(streamsDir);
  const requested = resolve(root, relative);
  if (!inside(root, requested)) return notFound;
  try {
    // Symbolic links are resolved too, so nothing outside the folder can be reached through them.
    const realRoot = await realpath(root);
    const file = await realpath(resolve(root, relative));
    if (!inside(realRoot, file) || !(await stat(file)).isFile()) return notFound;
    const contentType = TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream';
    return { status: 200, contentType, body: await readFile(file) };
  } catch {
    const live = relative.endsWith('/index.m3u8') ? await liveAnswer(dirname(requested), nowMs) : undefined;
    return live ?? notFound;
  }
}
