import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PROXY_PATH } from '../../src/app/platform/player/proxy-aware-loader';
import { answerProxied, proxiedAddress, proxyRefused } from './native-http-proxy';

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}

describe('proxiedAddress', () => {
  it.each([
    [`${PROXY_PATH}?u=http%3A%2F%2Ftv.test%2Fa.m3u8%3Fx%3D1`, 'http://tv.test/a.m3u8?x=1'],
    [PROXY_PATH, undefined],
    [`${PROXY_PATH}/x?u=http%3A%2F%2Ftv.test%2F`, undefined],
    ['/index.html?u=http%3A%2F%2Ftv.test%2F', undefined],
  ])('reads %s as %j', (path, address) => {
    expect(proxiedAddress(new URL(path, 'http://app'))).toBe(address);
  });
});

describe('the native-HTTP proxy', () => {
  const upstream = createServer((request, response) => {
    seen = request.headers;
    if (request.url === '/missing') {
      response.writeHead(404, { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' }).end('gone');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl', 'X-Other': 'kept back' });
    // Two writes: the body is passed on as it comes.
    response.write('#EXTM3U\n');
    response.end('seg0.ts\n');
  });
  const proxy = createServer((request, response) => {
    const address = proxiedAddress(new URL(request.url ?? '/', 'http://app'));
    void answerProxied(request, response, address ?? '');
  });
  let seen: IncomingHttpHeaders = {};
  let upstreamBase = '';
  let proxyBase = '';

  const through = (address: string, init?: RequestInit) =>
    fetch(`${proxyBase}${PROXY_PATH}?u=${encodeURIComponent(address)}`, init);

  beforeAll(async () => {
    upstreamBase = await listen(upstream);
    proxyBase = await listen(proxy);
  });
  afterAll(() => {
    upstream.close();
    proxy.close();
  });

  it('passes on the status, the content type and the body, and nothing else of the answer', async () => {
    const ok = await through(`${upstreamBase}/live.m3u8`);
    expect([ok.status, ok.headers.get('content-type'), await ok.text()]).toEqual([
      200,
      'application/vnd.apple.mpegurl',
      '#EXTM3U\nseg0.ts\n',
    ]);
    expect(ok.headers.get('x-other')).toBeNull();
    const missing = await through(`${upstreamBase}/missing`);
    expect([missing.status, missing.headers.get('access-control-allow-origin'), await missing.text()]).toEqual([
      404,
      null,
      'gone',
    ]);
  });

  it("forwards the page's request headers, as the web view hands them over, but not its own host", async () => {
    await through(`${upstreamBase}/live.m3u8`, { headers: { Accept: 'text/plain', 'X-Page': 'set by the page' } });
    expect(seen['accept']).toBe('text/plain');
    expect(seen['x-page']).toBe('set by the page');
    expect(seen['host']).toBe(new URL(upstreamBase).host);
  });

  it('answers HEAD without a body', async () => {
    const head = await through(`${upstreamBase}/live.m3u8`, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
  });

  it('fails the request, without an answer, when the address cannot be reached', async () => {
    const closed = createServer();
    const address = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    await expect(through(`${address}/live.m3u8`)).rejects.toThrow();
  });
});

describe('proxyRefused, as the web view refuses its internal routes', () => {
  const APP = '127.0.0.1:8791';

  it.each<[string, Record<string, string>, boolean]>([
    ["hls.js's XHR from the app", { host: APP, 'sec-fetch-dest': 'empty', 'sec-fetch-site': 'same-origin' }, false],
    ['a media load from the app', { host: APP, 'sec-fetch-dest': 'video' }, false],
    ['a fetch from another origin, which may not even send', { host: APP, origin: 'http://127.0.0.1:8790' }, true],
    ['a fetch from the app that says its origin', { host: APP, origin: `http://${APP}` }, false],
    ['an origin that is no address', { host: APP, origin: 'null' }, true],
    [
      "another origin's image load, which says no Origin",
      { host: APP, 'sec-fetch-dest': 'image', 'sec-fetch-site': 'cross-site' },
      true,
    ],
    [
      'a load from a sibling of the same site',
      { host: APP, 'sec-fetch-dest': 'empty', 'sec-fetch-site': 'same-site' },
      true,
    ],
    ['a tool that sends no fetch metadata', { host: APP }, false],
    ['the address opened as a page', { host: APP, 'sec-fetch-dest': 'document' }, true],
    ['the address in a frame', { host: APP, 'sec-fetch-dest': 'iframe' }, true],
    ['a navigation of a browser that sends no Sec-Fetch-Dest', { host: APP, 'upgrade-insecure-requests': '1' }, true],
    ['another host', { host: 'player.test:8791', 'sec-fetch-dest': 'empty' }, true],
    ['no host', {}, true],
  ])('%s', (_what, headers, refused) => {
    expect(proxyRefused(headers, APP)).toBe(refused);
  });
});
