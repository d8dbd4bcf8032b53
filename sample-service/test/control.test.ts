import { afterEach, describe, expect, it } from 'vitest';
import { useService } from './service';

const svc = useService();

afterEach(async () => {
  await svc.control('reset');
});

const JSON_TYPE = 'application/json';

function closeGate(headers: Record<string, string>): Promise<Response> {
  return fetch(`${svc.base}__control/gate`, { method: 'POST', headers, body: '{"open": false}' });
}

describe('who may steer the service', () => {
  it.each<[string, Record<string, string>, number]>([
    ['another web origin', { origin: 'https://evil.example', 'content-type': JSON_TYPE }, 403],
    ['another port of its own host', { origin: 'http://127.0.0.1:1', 'content-type': JSON_TYPE }, 403],
    ['a sandboxed page', { origin: 'null', 'content-type': JSON_TYPE }, 403],
    ['a text/plain body, which needs no preflight', { 'content-type': 'text/plain' }, 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
  ])('refuses a control POST from %s and changes nothing', async (_what, headers, status) => {
    const res = await closeGate(headers);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await svc.getJson('cek')).toEqual({ status: 'bukasiaranok' });
  });

  it.each<[string, (origin: string) => Record<string, string>]>([
    ['a tool that sends no origin', () => ({ 'content-type': JSON_TYPE })],
    ['its own pages', (origin) => ({ origin, 'content-type': JSON_TYPE })],
    ['JSON with a character set', () => ({ 'content-type': 'Application/JSON; charset=utf-8' })],
  ])('takes a control POST from %s', async (_what, headers) => {
    const res = await closeGate(headers(svc.base.slice(0, -1)));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await svc.getJson('cek')).toEqual({ status: 'maintenance' });
  });

  it.each(['', '/requests'])('shows GET /__control%s to no other web origin', async (path) => {
    const foreign = await fetch(`${svc.base}__control${path}`, { headers: { origin: 'https://evil.example' } });
    expect(foreign.status).toBe(403);
    const own = await fetch(`${svc.base}__control${path}`);
    expect(own.status).toBe(200);
    expect(own.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('gives a preflight from another origin no leave to send', async () => {
    const res = await fetch(`${svc.base}__control/faults`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-methods')).toBeNull();
  });
});
