/**
 * The Android web view's answer to Capacitor's native-HTTP proxy address (`PROXY_PATH?u=<address>`):
 * the address is fetched outside the page, so no CORS applies, and its status, content type and body are streamed
 * back. Mirrors `WebViewLocalServer.handleCapacitorHttpRequest` of `@capacitor/android`.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { ReadableStream } from 'node:stream/web';

import { PROXY_PATH } from '../../src/app/platform/player/proxy-aware-loader';

// What belongs to the connection to this server, not to the request passed on.
const NOT_FORWARDED = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'content-length']);

/**
 * Whether the web view would refuse the request: as `@capacitor/android` 8.6.3 does, its internal routes serve only
 * sub-resources (an image, media, fetch or XHR) at the app's own origin. A document would run the answer with the
 * app's privileges, and a request to any other host has no business there. `appHost` is this server's `host:port`.
 * Like the web view, this stand-in never passes the target's `Access-Control-Allow-Origin` on, so a page of another
 * origin cannot read an answer either; and as the app's own web view client does, it refuses a request that another
 * origin sends (its `Origin`, or `Sec-Fetch-Site`), which could otherwise have the phone send requests blind for a
 * framed page.
 */
export function proxyRefused(headers: IncomingHttpHeaders, appHost: string): boolean {
  // A navigation says so in Sec-Fetch-Dest, and Chromium sends Upgrade-Insecure-Requests with navigations only.
  const dest = headers['sec-fetch-dest'];
  const document = headers['upgrade-insecure-requests'] !== undefined || (dest !== undefined && NAVIGATIONS.has(dest));
  // Another origin's image or media load carries no Origin, but Sec-Fetch-Site all the same.
  const origin = headers.origin;
  const site = headers['sec-fetch-site'];
  const foreign =
    (origin !== undefined && !sameOrigin(origin, appHost)) || (site !== undefined && site !== 'same-origin');
  return document || foreign || headers.host?.toLowerCase() !== appHost.toLowerCase();
}

/** `origin` is the app's own: this server's scheme, host and port. */
function sameOrigin(origin: string, appHost: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.host.toLowerCase() === appHost.toLowerCase();
  } catch {
    return false;
  }
}

const NAVIGATIONS = new Set(['document', 'iframe', 'frame', 'embed', 'object']);

/** The web view's answer to a refused proxy request: nothing to run, nor to be framed. */
export function answerRefused(response: ServerResponse): void {
  response
    .writeHead(403, { 'Content-Type': 'text/plain', 'Content-Security-Policy': "sandbox; frame-ancestors 'none'" })
    // A word where the web view sends nothing: Chromium turns an empty error answer into a failed navigation.
    .end('Forbidden');
}

/** The address a request asks the proxy for, or nothing when it is not a proxy request. */
export function proxiedAddress(url: URL): string | undefined {
  return url.pathname === PROXY_PATH ? (url.searchParams.get('u') ?? undefined) : undefined;
}

function forwarded(headers: IncomingHttpHeaders): Headers {
  const result = new Headers();
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !NOT_FORWARDED.has(name)) {
      result.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
  }
  return result;
}

export async function answerProxied(request: IncomingMessage, response: ServerResponse, address: string) {
  let answer: Response;
  try {
    answer = await fetch(address, { method: request.method, headers: forwarded(request.headers) });
  } catch {
    // The local server then leaves the request to the web view, whose own load of the proxy address fails.
    request.socket.destroy();
    return;
  }
  const contentType = answer.headers.get('content-type');
  response.writeHead(answer.status, contentType === null ? {} : { 'Content-Type': contentType });
  if (answer.body === null) {
    response.end();
    return;
  }
  Readable.fromWeb(answer.body as ReadableStream<Uint8Array>)
    .on('error', () => response.destroy())
    .pipe(response);
}
