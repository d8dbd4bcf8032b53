import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceState } from '../src/control';
import { createSampleService } from '../src/server';
import { useService } from './service';

const svc = useService();

afterEach(async () => {
  await svc.control('reset');
});

async function setFaults(faults: unknown): Promise<void> {
  expect((await svc.control('faults', faults)).status).toBe(200);
}

describe('faults', () => {
  it.each<[string, object, { status: number; contentType: string; body: string }]>([
    [
      'status keeps the normal body',
      { status: 503 },
      { status: 503, contentType: 'json', body: '{"status":"bukasiaranok"}' },
    ],
    ['empty body', { body: '' }, { status: 200, contentType: 'json', body: '' }],
    ['non-JSON body', { body: 'not json{' }, { status: 200, contentType: 'json', body: 'not json{' }],
    ['json replace', { json: { status: 'lain' } }, { status: 200, contentType: 'json', body: '{"status":"lain"}' }],
    ['json null', { json: null }, { status: 200, contentType: 'json', body: 'null' }],
    ['status with json', { status: 500, json: ['x'] }, { status: 500, contentType: 'json', body: '["x"]' }],
    [
      'content type',
      { contentType: 'text/plain' },
      { status: 200, contentType: 'text/plain', body: '{"status":"bukasiaranok"}' },
    ],
  ])('%s', async (_name, fault, expected) => {
    await setFaults({ cek: fault });
    const res = await svc.get('cek');
    expect(res.status).toBe(expected.status);
    expect(res.headers.get('content-type')).toContain(expected.contentType);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toBe(expected.body);
  });

  it('turns a replaced non-JSON answer into JSON', async () => {
    await setFaults({ posters: { json: { broken: true } } });
    const res = await svc.get('posters/1.svg');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ broken: true });
  });

  it('survives a status that has no body', async () => {
    await setFaults({ genreanime: { status: 204 } });
    expect((await svc.get('genreanime')).status).toBe(204);
    expect((await svc.get('cek')).status).toBe(200);
  });

  it('delays the answer', async () => {
    await setFaults({ genreanimenama: { delayMs: 150 } });
    const started = Date.now();
    expect(await svc.getJson('genreanimenama/1')).toBe('Aksi');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    await setFaults({ apidetail: { drop: true } });
    await expect(svc.get('apidetail/1')).rejects.toThrow();
    expect((await svc.get('cek')).status).toBe(200);
  });

  it('prefers a key with the parameter over the bare key', async () => {
    await setFaults({ countgenreanime: { json: 111 }, 'countgenreanime/3': { json: 333 } });
    expect(await svc.getJson('countgenreanime/3')).toBe(333);
    expect(await svc.getJson('countgenreanime/1')).toBe(111);
  });

  it('matches the decoded parameter', async () => {
    await setFaults({ 'pencariananime/a/b': { status: 500 }, 'apitvlokal/KOREA': { json: [] } });
    expect((await svc.get('pencariananime/a%2Fb')).status).toBe(500);
    expect((await svc.get('pencariananime/a')).status).toBe(200);
    expect(await svc.getJson('apitvlokal/KOREA')).toEqual([]);
    expect(await svc.getJson('apitvlokal/LOKAL')).toHaveLength(21);
  });

  it('merges patches and removes a key given null', async () => {
    await setFaults({ cek: { status: 500 }, genreanime: { status: 502 } });
    await setFaults({ cek: null, tvdetail: { status: 503 } });
    const state = (await (await fetch(`${svc.base}__control`)).json()) as { faults: object };
    expect(state.faults).toEqual({ genreanime: { status: 502 }, tvdetail: { status: 503 } });
    expect((await svc.get('cek')).status).toBe(200);
  });
});

describe('a fault with a duration', () => {
  let now: number;
  let state: ServiceState;

  beforeEach(() => {
    now = 1_000;
    state = new ServiceState('bukasiaranok', true, () => now);
    state.setFault('streams', { status: 503, forMs: 10_000 });
  });

  it('takes the host down from when it is set until its time is up, then is gone', () => {
    now += 9_999;
    expect(state.faultFor('streams', 'live/index.m3u8')).toEqual({ status: 503, forMs: 10_000 });
    now += 1;
    expect(state.faultFor('streams', 'live/index.m3u8')).toBeUndefined();
    expect(state.snapshot()).toMatchObject({ faults: {} });
  });

  it('starts again when set again, and lasts for good when set without one', () => {
    now += 5_000;
    state.setFault('streams', { status: 503, forMs: 10_000 });
    now += 9_000;
    expect(state.faultFor('streams', undefined)).toBeDefined();
    state.setFault('streams', { drop: true });
    now += 100_000;
    expect(state.faultFor('streams', undefined)).toEqual({ drop: true });
  });

  it('ends for the key it was set on, leaving the bare key', () => {
    state.setFault('streams/live/index.m3u8', { drop: true, forMs: 500 });
    now += 600;
    expect(state.faultFor('streams', 'live/index.m3u8')).toEqual({ status: 503, forMs: 10_000 });
  });
});

describe('a fault on a stream folder', () => {
  const state = new ServiceState('bukasiaranok', true);
  state.setFault('streams/levels', { status: 503 });
  state.setFault('streams/levels/index.m3u8', { status: 200 });
  state.setFault('streams/levels/720p', { drop: true });

  it.each<[string, string | undefined, object | undefined]>([
    ['a file in a level folder, by the level', 'levels/720p/seg0.ts', { drop: true }],
    ['a file in another level folder, by the channel', 'levels/1080p/index.m3u8', { status: 503 }],
    ['the channel file named on its own', 'levels/index.m3u8', { status: 200 }],
    ['a folder whose name only starts the same', 'levelsx/index.m3u8', undefined],
    ['another channel', 'live/index.m3u8', undefined],
  ])('covers %s', (_what, param, fault) => {
    expect(state.faultFor('streams', param)).toEqual(fault);
  });

  it('is no folder of any other target', () => {
    state.setFault('pencariananime/a', { status: 500 });
    expect(state.faultFor('pencariananime', 'a/b')).toBeUndefined();
  });
});

describe('control bodies', () => {
  it.each<[string, unknown]>([
    ['faults', 'not json'],
    ['faults', '[]'],
    ['faults', '"cek"'],
    ['faults', 'null'],
    ['faults', { nope: {} }],
    ['faults', { __proto__x: {} }],
    ['faults', { 'cek/extra': {} }],
    ['faults', { cek: 5 }],
    ['faults', { cek: [] }],
    ['faults', { cek: { delayMs: -1 } }],
    ['faults', { cek: { delayMs: 60001 } }],
    ['faults', { cek: { delayMs: 1e308 } }],
    ['faults', { cek: { delayMs: '10' } }],
    ['faults', { cek: { status: 99 } }],
    ['faults', { cek: { status: 1e300 } }],
    ['faults', { cek: { status: 200.5 } }],
    ['faults', { cek: { body: 5 } }],
    ['faults', { cek: { contentType: 'text/plain\r\nX-Evil: 1' } }],
    ['faults', { cek: { contentType: '' } }],
    ['faults', { cek: { drop: 'yes' } }],
    ['faults', { cek: { status: 503, forMs: 0 } }],
    ['faults', { cek: { status: 503, forMs: '10' } }],
    ['faults', { cek: { dealy: 10 } }],
    ['faults', { cek: { status: 500 }, bogus: {} }],
    ['gate', {}],
    ['gate', { open: 'yes' }],
    ['gate', { status: 5 }],
    ['gate', { open: true, status: 'x' }],
    ['gate', '{"open": tru'],
    ['cors', {}],
    ['cors', { enabled: 'no' }],
    ['cors', { enabled: false, also: 1 }],
  ])('rejects %s body %j', async (path, body) => {
    const res = await svc.control(path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    expect(await svc.getJson('cek')).toEqual({ status: 'bukasiaranok' });
  });

  it.each([
    ['GET', 'faults', 405],
    ['POST', '', 405],
    ['GET', 'nope', 404],
  ])('answers %s /__control/%s with %i', async (method, path, status) => {
    const headers = method === 'POST' ? { 'content-type': 'application/json' } : undefined;
    expect((await fetch(`${svc.base}__control/${path}`.replace(/\/$/, ''), { method, headers })).status).toBe(status);
  });

  it('refuses a json fault too deep to be written out, and stores nothing', async () => {
    const depth = 100_000;
    const res = await svc.control('faults', `{"cek": {"json": ${'['.repeat(depth)}${']'.repeat(depth)}}}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.stringContaining('json') });
    expect(await svc.getJson('cek')).toEqual({ status: 'bukasiaranok' });
    expect(await (await fetch(`${svc.base}__control`)).json()).toMatchObject({ faults: {} });
  });

  it('refuses a huge body', async () => {
    const res = await svc.control('faults', `{"cek": {"body": "${'x'.repeat(2 * 1024 * 1024)}"}}`);
    expect(res.status).toBe(413);
    expect((await svc.get('cek')).status).toBe(200);
  });
});

describe('gate', () => {
  it.each<[object, string]>([
    [{ open: false }, 'maintenance'],
    [{ open: true }, 'bukasiaranok'],
    [{ status: 'apa saja' }, 'apa saja'],
    [{ status: '' }, ''],
  ])('%j makes cek answer %j', async (body, status) => {
    expect((await svc.control('gate', body)).status).toBe(200);
    expect(await svc.getJson('cek')).toEqual({ status });
  });

  it('reports the gate in the state', async () => {
    await svc.control('gate', { open: false });
    expect(await (await fetch(`${svc.base}__control`)).json()).toEqual({
      gate: { open: false, status: 'maintenance' },
      faults: {},
      cors: true,
    });
  });

  it('can start closed and with another token', async () => {
    const service = createSampleService({ gateOpen: false, token: 'tokenlainnya' });
    const base = await service.listen(0, '127.0.0.1');
    try {
      expect(await (await fetch(`${base}cek`)).json()).toEqual({ status: 'maintenance' });
      await fetch(`${base}__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
      expect(await (await fetch(`${base}cek`)).json()).toEqual({ status: 'tokenlainnya' });
    } finally {
      await service.close();
    }
  });
});

describe('CORS switch', () => {
  const preflight = () =>
    fetch(`${svc.base}cek`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'GET' },
    });

  it('answers without any CORS header once switched off, as a service written for a native app does', async () => {
    expect(await (await svc.control('cors', { enabled: false })).json()).toMatchObject({ cors: false });
    for (const res of [
      await svc.get('cek'),
      await svc.get('streams/test-pattern/index.m3u8'),
      await svc.get('nothing'),
      await preflight(),
    ]) {
      expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
    expect(await svc.getJson('cek')).toEqual({ status: 'bukasiaranok' });
  });

  it('is on again after a reset', async () => {
    await svc.control('cors', { enabled: false });
    await svc.control('reset');
    expect((await svc.get('cek')).headers.get('access-control-allow-origin')).toBe('*');
    expect((await preflight()).headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('reset and request log', () => {
  it('lists the content requests since the last reset, as sent', async () => {
    await svc.get('cek');
    await svc.control('reset');
    await svc.get('cek');
    await svc.get('apitvlokal/LOKAL');
    await svc.get('genreanimedetail/1?page=2');
    await svc.get('pencariananime/a%2Fb');
    await svc.get('nothing');
    await fetch(`${svc.base}cek`, { method: 'OPTIONS' });
    await svc.control('faults', {});
    const log = await (await fetch(`${svc.base}__control/requests`)).json();
    expect(log).toEqual([
      '/cek',
      '/apitvlokal/LOKAL',
      '/genreanimedetail/1?page=2',
      '/pencariananime/a%2Fb',
      '/nothing',
    ]);
  });

  it('clears faults, reopens the gate and empties the log', async () => {
    await setFaults({ cek: { status: 500 } });
    await svc.control('gate', { open: false });
    await svc.get('cek');
    const res = await svc.control('reset');
    expect(await res.json()).toEqual({ gate: { open: true, status: 'bukasiaranok' }, faults: {}, cors: true });
    expect(await (await fetch(`${svc.base}__control/requests`)).json()).toEqual([]);
    expect(await svc.getJson('cek')).toEqual({ status: 'bukasiaranok' });
  });
});

describe('closing', () => {
  it('does not wait for delayed answers', async () => {
    const service = createSampleService();
    const base = await service.listen(0, '127.0.0.1');
    await fetch(`${base}__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"cek": {"delayMs": 60000}}',
    });
    const pending = fetch(`${base}cek`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await service.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(pending).rejects.toThrow();
  });
});
