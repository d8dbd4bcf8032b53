/**
 * Start-up benchmark: a production build against the sample service, loaded cold in the system's Chromium a number
 * of times. Reports the median and slowest time to the nine category tiles and to the filled channel grid, and the
 * script bytes fetched before the grid was full against those of the whole build. Run: `npm run bench` (RUNS=20).
 * The machines are shared, so compare figures from one run only.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium, runBench } from './bench/servers';

const RUNS = Number(process.env['RUNS'] ?? 20);

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

runBench('dist/bench', async ({ appUrl, out }) => {
  const browser = await launchChromium();
  const tiles: number[] = [];
  const grid: number[] = [];
  let scriptBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    let bytes = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) {
        void response.body().then(
          (body) => (bytes += body.length),
          () => undefined,
        );
      }
    });
    const start = Date.now();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Info', exact: true }).waitFor();
    tiles.push(Date.now() - start);
    await page.locator('app-home button.channel').nth(20).waitFor();
    grid.push(Date.now() - start);
    scriptBytes = bytes;
    await context.close();
  }
  await browser.close();
  const built = readdirSync(join(out, 'browser'))
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(out, 'browser', file)).size, 0);
  console.log(`runs: ${RUNS}`);
  console.log(`category tiles shown: median ${percentile(tiles, 0.5)} ms, slowest ${Math.max(...tiles)} ms`);
  console.log(`channel grid filled:  median ${percentile(grid, 0.5)} ms, slowest ${Math.max(...grid)} ms`);
  console.log(
    `scripts fetched by a full grid: ${(scriptBytes / 1024).toFixed(0)} KiB of the build's ` +
      `${(built / 1024).toFixed(0)} KiB (${((100 * scriptBytes) / built).toFixed(0)} %; the rest loads later)`,
  );
});
