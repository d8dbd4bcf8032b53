/**
 * Genre list benchmark: a service with many genres (GENRES=3000), each asking for its film count. Reports how many
 * rows appear, how many count requests failed, and how long the last row took. Run: `tsx scripts/bench-genre-counts.ts`.
 */
import { launchChromium, runBench } from './bench/servers';

const GENRES = Number(process.env['GENRES'] ?? 3000);
/** The list counts as settled when no row has come for this long. */
const QUIET_MS = 5_000;

runBench('dist/bench-genre-counts', async ({ serviceUrl, appUrl }) => {
  const genres = Array.from({ length: GENRES }, (_, index) => ({ id: index + 1, nama: `G${index + 1}` }));
  await fetch(serviceUrl + '__control/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ genreanime: { json: genres }, countgenreanime: { status: 200, json: 7 } }),
  });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  let failed = 0;
  page.on('console', (message) => (failed += message.text().startsWith('Request failed: ') ? 1 : 0));
  const start = Date.now();
  await page.goto(appUrl + 'genre');
  let rows = 0;
  let lastRowAt = start;
  while (rows < GENRES && Date.now() - lastRowAt < QUIET_MS) {
    const shown = await page.locator('app-genre ion-item').count();
    if (shown > rows) {
      rows = shown;
      lastRowAt = Date.now();
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  console.log(
    `${GENRES} genres: ${rows} rows, ${failed} count requests failed, last row after ${lastRowAt - start} ms`,
  );
  await browser.close();
});
