import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Answer, failure } from './answer';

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

/** `relative` is the decoded rest of the path after `/streams/`. */
export async function streamFile(streamsDir: string, relative: string): Promise<Answer> {
  const notFound = failure(404, 'No such stream file');
  const root = resolve(streamsDir);
  if (!inside(root, resolve(root, relative))) return notFound;
  try {
    // Symbolic links are resolved too, so nothing outside the folder can be reached through them.
    const realRoot = await realpath(root);
    const file = await realpath(resolve(root, relative));
    if (!inside(realRoot, file) || !(await stat(file)).isFile()) return notFound;
    const contentType = TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream';
    return { status: 200, contentType, body: await readFile(file) };
  } catch {
    return notFound;
  }
}
