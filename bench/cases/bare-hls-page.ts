/**
 * A bare hls.js page, the yardstick for the app's player: hls.js 1.7.5 from this repo's `node_modules`, one video
 * filling the window. `?src=` is the stream; `mode=backoff` gives it longer retries with back-off and `startLoad()`
 * after a fatal network error, the default is hls.js as it comes. `tap=1` waits for a tap on its button to start.
 * `BENCH_BARE_PORT` moves its port.
 */
import { readFileSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { createRequire } from 'node:module';

const HLS_FILE = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js');

const PAGE = `<!doctype html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; background: #000; } video { width: 100%; height: 100%; }
button { position: fixed; inset: 0; width: 100%; font-size: 24px; }</style>
<script src="/hls.js"></script>
</head>
<body>
<video id="v" playsinline autoplay></video>
<button id="tap" hidden>Putar</button>
<script>
const params = new URLSearchParams(location.search);
const retry = { maxNumRetry: 12, retryDelayMs: 1000, maxRetryDelayMs: 4000 };
const policy = { default: { maxTimeToFirstByteMs: 8000, maxLoadTimeMs: 20000, timeoutRetry: retry, errorRetry: retry } };
const backoff = params.get('mode') === 'backoff';
function start() {
  const hls = new Hls(backoff ? { playlistLoadPolicy: policy, fragLoadPolicy: policy } : {});
  window.hls = hls;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (backoff && data.fatal && data.type === Hls.ErrorTypes.NETWORK_ERROR) {
      hls.startLoad();
    }
  });
  hls.attachMedia(document.getElementById('v'));
  hls.loadSource(params.get('src'));
}
if (params.get('tap')) {
  const button = document.getElementById('tap');
  button.hidden = false;
  button.addEventListener('click', () => { button.remove(); start(); });
} else {
  start();
}
</script>
</body>
</html>`;

export function startBarePage(): Promise<{ url: string; server: Server }> {
  const port = Number(process.env['BENCH_BARE_PORT'] ?? 8993);
  const hls = readFileSync(HLS_FILE);
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://bare').pathname;
    if (path === '/hls.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(hls);
    } else if (path === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PAGE);
    } else {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${port}/`, server }));
  });
}
