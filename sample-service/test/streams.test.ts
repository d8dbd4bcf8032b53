import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { rawGet, useService } from './service';

const outside = mkdtempSync(join(tmpdir(), 'sample-streams-'));
const root = join(outside, 'streams');
mkdirSync(join(root, 'live'), { recursive: true });
writeFileSync(join(root, 'live', 'index.m3u8'), '#EXTM3U\n');
writeFileSync(join(root, 'live', 'seg0.ts'), 'segment');
writeFileSync(join(root, 'notes.bin'), 'bytes');
writeFileSync(join(outside, 'secret.txt'), 'SECRET');
symlinkSync(join(outside, 'secret.txt'), join(root, 'link.m3u8'));
// Segments without a playlist: one folder inside, one reached only through a link out of the folder.
mkdirSync(join(root, 'onair'));
writeFileSync(join(root, 'onair', 'seg0.ts'), 'segment');
symlinkSync(join(root, 'onair'), join(root, 'onair-alias'));
mkdirSync(join(outside, 'private'));
writeFileSync(join(outside, 'private', 'seg0.ts'), 'SECRET');
symlinkSync(join(outside, 'private'), join(root, 'away'));

const svc = useService({ streamsDir: root });
const missing = useService({ streamsDir: join(outside, 'absent') });

afterAll(() => rmSync(outside, { recursive: true, force: true }));

describe('static streams', () => {
  it.each([
    ['live/index.m3u8', 'application/vnd.apple.mpegurl', '#EXTM3U\n'],
    ['live/seg0.ts', 'video/mp2t', 'segment'],
    ['notes.bin', 'application/octet-stream', 'bytes'],
  ])('serves %s as %s', async (path, type, body) => {
    const res = await svc.get(`streams/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toBe(body);
  });

  it.each(['streams/live', 'streams/live/', 'streams/missing/index.m3u8', 'streams/'])(
    'answers 404 for %s',
    async (path) => {
      expect((await svc.get(path)).status).toBe(404);
    },
  );

  it('answers 404 when the folder does not exist', async () => {
    expect((await missing.get('streams/live/index.m3u8')).status).toBe(404);
  });

  it.each([
    '/streams/../secret.txt',
    '/streams/live/../../secret.txt',
    '/streams/%2e%2e/secret.txt',
    '/streams/live%2F..%2F..%2Fsecret.txt',
    `/streams/${encodeURIComponent(join(outside, 'secret.txt'))}`,
    '/streams/link.m3u8',
    '/streams/away/seg0.ts',
    '/streams/away/index.m3u8',
    '/streams/%00',
  ])('does not leave the folder for %s', async (path) => {
    const { status, body } = await rawGet(svc.base, path);
    expect(status).toBe(404);
    expect(body).not.toContain('SECRET');
    expect(body).not.toContain('seg0.ts');
  });

  it.each(['onair', 'onair-alias'])('plays the segments of %s, inside the folder, as a live channel', async (name) => {
    const res = await svc.get(`streams/${name}/index.m3u8`);
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(/^seg0\.ts\?n=\d+$/m);
  });

  it('applies faults to all streams or to one file', async () => {
    await svc.control('faults', { streams: { status: 503 }, 'streams/live/seg0.ts': { body: 'broken' } });
    try {
      const playlist = await svc.get('streams/live/index.m3u8');
      expect([playlist.status, await playlist.text()]).toEqual([503, '#EXTM3U\n']);
      const segment = await svc.get('streams/live/seg0.ts');
      expect([segment.status, segment.headers.get('content-type'), await segment.text()]).toEqual([
        200,
        'video/mp2t',
        'broken',
      ]);
    } finally {
      await svc.control('reset');
    }
  });
});
