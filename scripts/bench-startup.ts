/**
 * Start-up benchmark: a production build against the sample service, loaded cold in the system's Chromium a number
 * of times. Reports the median and slowest time to the nine category tiles and to the filled channel grid, and the
 * script bytes fetched before the grid was full against those of the whole build. Run: `npm run bench` (RUNS=20).
 * The machines are shared, so compare figures from one run only.
 */
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium-path';
import { sampleBuildVariables } from './sample-build-variables';

const SERVICE_PORT = 8990;
const APP_PORT = 8991;
const RUNS = Number(process.env['RUNS'] ?? 20);
const OUT = 'dist/bench';

function waitFor(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 30_000;
    const attempt = () =>
      fetch(url).then(
        () => resolve(),
        () => (Date.now() > deadline ? reject(new Error(`${url} never answered`)) : setTimeout(attempt, 200)),
      );
    attempt();
  });
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

async function main(): Promise<void> {
  const build = spawnSync('tsx', ['scripts/build.ts', '--output-path', OUT], {
    stdio: 'ignore',
    env: { ...process.env, ...sampleBuildVariables(`http://127.0.0.1:${SERVICE_PORT}/`) },
  });
  if (build.status !== 0) {
    throw new Error('build failed');
  }
  const servers: ChildProcess[] = [
    spawn('tsx', ['sample-service/src/main.ts', '--port', String(SERVICE_PORT)], { stdio: 'ignore' }),
    spawn('tsx', ['scripts/serve-static.ts', `${OUT}/browser`, String(APP_PORT)], { stdio: 'ignore' }),
  ];
  try {
    await waitFor(`http://127.0.0.1:${SERVICE_PORT}/__control`);
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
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
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await page.getByRole('button', { name: 'Info', exact: true }).waitFor();
      tiles.push(Date.now() - start);
      await page.locator('app-home button.channel').nth(20).waitFor();
      grid.push(Date.now() - start);
      scriptBytes = bytes;
      await context.close();
    }
    await browser.close();
    const built = readdirSync(join(OUT, 'browser'))
      .filter((file) => file.endsWith('.js'))
      .reduce((sum, file) => sum + statSync(join(OUT, 'browser', file)).size, 0);
    console.log(`runs: ${RUNS}`);
    console.log(`category tiles shown: median ${percentile(tiles, 0.5)} ms, slowest ${Math.max(...tiles)} ms`);
    console.log(`channel grid filled:  median ${percentile(grid, 0.5)} ms, slowest ${Math.max(...grid)} ms`);
    console.log(
      `scripts fetched by a full grid: ${(scriptBytes / 1024).toFixed(0)} KiB of the build's ` +
        `${(built / 1024).toFixed(0)} KiB (${((100 * scriptBytes) / built).toFixed(0)} %; the rest loads later)`,
    );
  } finally {
    for (const server of servers) {
      server.kill('SIGTERM');
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
