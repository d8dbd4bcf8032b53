import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { type Answer, failure, JSON_TYPE } from './answer';
import { type Catalogue, loadCatalogue } from './catalogue';
import { handleControl, ServiceState } from './control';
import { type Fault, hasJson } from './faults';
import { resolveRoute } from './routes';
import { STREAMS_DIR } from './streams';

export const DEFAULT_TOKEN = 'bukasiaranok';

export interface ServiceOptions {
  token?: string;
  gateOpen?: boolean;
  catalogue?: Catalogue;
  streamsDir?: string;
}

export interface SampleService {
  /** Resolves with the base address, e.g. "http://127.0.0.1:8787/". */
  listen(port: number, host: string): Promise<string>;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control';
const BODY_LIMIT = 1024 * 1024;

const COMMON_HEADERS = {
  'Cache-Control': 'no-store',
};

const PREFLIGHT_HEADERS = {
  ...COMMON_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type',
  'Access-Control-Max-Age': '600',
};

function formatOrigin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Resolves with undefined when the body is over the limit; the rest is read and thrown away. */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= BODY_LIMIT ? Buffer.concat(chunks).toString('utf8') : undefined));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: Answer): void {
  if (res.destroyed) return;
  res.writeHead(answer.status, {
    ...COMMON_HEADERS,
    'Content-Type': answer.contentType,
    'Content-Length': Buffer.byteLength(answer.body),
  });
  res.end(answer.body);
}

function faulted(answer: Answer, fault: Fault): Answer {
  const replaced = hasJson(fault);
  return {
    status: fault.status ?? answer.status,
    contentType: fault.contentType ?? (replaced ? JSON_TYPE : answer.contentType),
    body: fault.body ?? (replaced ? JSON.stringify(fault.json) : answer.body),
  };
}

export function createSampleService(options: ServiceOptions = {}): SampleService {
  const catalogue = options.catalogue ?? loadCatalogue();
  const streamsDir = options.streamsDir ?? STREAMS_DIR;
  const state = new ServiceState(options.token ?? DEFAULT_TOKEN, options.gateOpen ?? true);
  // Aborting wakes every delayed answer so close() does not wait for them.
  const closing = new AbortController();

  async function answerContent(req: IncomingMessage, res: ServerResponse, pathname: string, query: string) {
    const route = resolveRoute(pathname);
    if (!('target' in route)) {
      send(res, route);
      return;
    }
    const fault = state.faultFor(route.target, route.param);
    if (fault?.delayMs) await sleep(fault.delayMs, undefined, { signal: closing.signal });
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    const local = req.socket.address() as AddressInfo;
    const answer = await route.answer({
      catalogue,
      gateStatus: state.gateStatus,
      origin: req.headers.host ? `http://${req.headers.host}` : formatOrigin(local.address, local.port),
      query: new URLSearchParams(query),
      streamsDir,
    });
    send(res, fault ? faulted(answer, fault) : answer);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const pathname = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    if (state.cors) res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, state.cors ? PREFLIGHT_HEADERS : COMMON_HEADERS).end();
    } else if (pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      const body = req.method === 'POST' ? await readBody(req) : '';
      const subpath = pathname.slice(CONTROL_PREFIX.length + 1);
      send(
        res,
        body === undefined
          ? failure(413, 'Control body too large')
          : handleControl(state, req.method ?? '', subpath, body),
      );
    } else {
      state.log(rawUrl);
      if (req.method === 'GET' || req.method === 'HEAD') {
        await answerContent(req, res, pathname, queryStart < 0 ? '' : rawUrl.slice(queryStart + 1));
      } else {
        send(res, failure(405, 'Only GET is answered here'));
      }
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return;
      if (res.headersSent) res.destroy();
      else send(res, failure(500, error instanceof Error ? error.message : 'Internal error'));
    });
  });

  return {
    listen(port, host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(`${formatOrigin(host, (server.address() as AddressInfo).port)}/`);
        });
      });
    },
    close() {
      closing.abort();
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
