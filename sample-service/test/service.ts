import { request } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import { createSampleService, type SampleService, type ServiceOptions } from '../src/server';

export interface Running {
  base: string;
  get(path: string): Promise<Response>;
  getJson(path: string): Promise<unknown>;
  control(path: string, body?: unknown): Promise<Response>;
}

/** Starts a service on a free port for the current file. */
export function useService(options?: ServiceOptions): Running {
  let service: SampleService;
  const running: Running = {
    base: '',
    get: (path) => fetch(running.base + path),
    getJson: async (path) => (await running.get(path)).json(),
    control: (path, body) =>
      fetch(`${running.base}__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
      }),
  };
  beforeAll(async () => {
    service = createSampleService(options);
    running.base = await service.listen(0, '127.0.0.1');
  });
  afterAll(() => service.close());
  return running;
}

/** Sends the path exactly as written, which fetch would normalise. */
export function rawGet(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}
