import { afterEach, describe, expect, it } from 'vitest';
import { ServiceControl } from '../src/control-client';
import { useService } from './service';

const svc = useService();
const control = () => new ServiceControl(svc.base);

afterEach(async () => {
  await svc.control('reset');
});

describe('the control client', () => {
  it('sets faults, merges more and removes one with null, as the answers show', async () => {
    await control().fault({ cek: { json: { status: 'tutup' } }, 'apitvlokal/KOREA': { status: 503 } });
    await control().fault({ 'apitvlokal/KOREA': null, versiapp: { status: 500 } });
    expect(await svc.getJson('cek')).toEqual({ status: 'tutup' });
    expect((await svc.get('apitvlokal/KOREA')).status).toBe(200);
    expect((await svc.get('versiapp/4')).status).toBe(500);
    expect(Object.keys((await control().state()).faults).sort()).toEqual(['cek', 'versiapp']);
  });

  it('answers every request under a key with JSON of its own, as a success', async () => {
    await control().answer('tvdetail', { url: 'http://elsewhere.test/a.m3u8' });
    const answer = await svc.get('tvdetail/999999');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ url: 'http://elsewhere.test/a.m3u8' });
  });

  it.each<[string, Parameters<ServiceControl['gate']>[0], unknown]>([
    ['closes the gate', { open: false }, { status: 'maintenance' }],
    ['gives the gate a text of its own', { status: 'BUKASIARANOK' }, { status: 'BUKASIARANOK' }],
  ])('%s', async (_what, state, cek) => {
    await control().gate(state);
    expect(await svc.getJson('cek')).toEqual(cek);
  });

  it('turns CORS headers off and on', async () => {
    const allowed = async () => (await svc.get('cek')).headers.get('access-control-allow-origin');
    await control().cors(false);
    expect(await allowed()).toBeNull();
    expect((await control().state()).cors).toBe(false);
    await control().cors(true);
    expect(await allowed()).not.toBeNull();
  });

  it('lists the requests answered since the last reset, and a reset clears them with every fault and the gate', async () => {
    await svc.get('cek');
    await svc.get('genreanimedetail/1?page=2');
    expect(await control().requests()).toEqual(['/cek', '/genreanimedetail/1?page=2']);
    await control().fault({ cek: { status: 500 } });
    await control().gate({ open: false });
    await control().reset();
    expect(await control().requests()).toEqual([]);
    expect(await control().state()).toEqual({ gate: { open: true, status: 'bukasiaranok' }, faults: {}, cors: true });
  });

  it.each<[string, (client: ServiceControl) => Promise<void>, RegExp]>([
    ['a fault out of range', (client) => client.fault({ cek: { delayMs: 60_001 } }), /faults: 400 /],
    ['an unknown key', (client) => client.fault({ nowhere: { status: 500 } }), /faults: 400 /],
  ])('rejects with the service’s answer for %s, and nothing changes', async (_what, call, message) => {
    await expect(call(control())).rejects.toThrow(message);
    expect((await control().state()).faults).toEqual({});
  });

  it('rejects when no service answers at all', async () => {
    await expect(new ServiceControl('http://127.0.0.1:1/').reset()).rejects.toThrow();
  });
});
