/**
 * Start-up and long-list benchmark. Builds the app and the blank Ionic shell (`bench/blank-shell/`, built with this
 * repo's own Angular and Ionic), serves both and the sample service, and loads each cold, interleaved, in the
 * system's Chromium at phone size with a 4x slower CPU. Then the long-list cases: Home with 3,000 channels, a search
 * answered with 10,000 titles, an episode with 10,000 episodes. Run: `npm run bench`. The machines are shared, so
 * compare figures from one run only.
 *
 * Settings: RUNS (cold loads of each, 11), SCALE_RUNS (loads per long-list case, 3), BENCH_SERVICE_PORT,
 * BENCH_APP_PORT and BENCH_SHELL_PORT (8990, 8991, 8992).
 */
import { join } from 'node:path';
import { Browser, chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium-path';
import { coldPage, CPU_SLOWDOWN, VIEWPORT } from './bench/cold-page';
import { median, ratio, table } from './bench/figures';
import { longListReport } from './bench/long-list-report';
import { SampleService } from './bench/scale-cases';
import { run, start, stop, waitFor } from './bench/servers';
import { START_FIGURES, StartFigures, startFigures } from './bench/start-figures';

const SERVICE_PORT = Number(process.env['BENCH_SERVICE_PORT'] ?? 8990);
const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 8991);
const SHELL_PORT = Number(process.env['BENCH_SHELL_PORT'] ?? 8992);
const RUNS = Number(process.env['RUNS'] ?? 11);
const SCALE_RUNS = Number(process.env['SCALE_RUNS'] ?? 3);
const OUT = 'dist/bench';

const SERVICE = `http://127.0.0.1:${SERVICE_PORT}/`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const SHELL = `http://127.0.0.1:${SHELL_PORT}/`;

function build(): void {
  run('tsx', ['scripts/build.ts', '--output-path', join(OUT, 'app')], {
    env: {
      ...process.env,
      CONTENT_SERVICE_URL: SERVICE,
      SERVICE_OK_TOKEN: 'bukasiaranok',
      BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
      INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712',
      REWARD_VIDEO_AD_UNIT_ID: 'ca-app-pub-3940256099942544/5224354917',
    },
  });
  run('ng', ['build', '--output-path', join('..', '..', OUT, 'blank-shell'), '--define', `SERVICE_URL='${SERVICE}'`], {
    cwd: join('bench', 'blank-shell'),
  });
}

/** Cold loads of the app and the shell in turn, each first every other time, so drift hits both alike. */
async function startComparison(browser: Browser): Promise<{ app: StartFigures[]; shell: StartFigures[] }> {
  const app: StartFigures[] = [];
  const shell: StartFigures[] = [];
  const loads = [
    () => load(browser, APP, app, { selector: 'app-home button.channel', count: 21 }),
    () => load(browser, SHELL, shell, { selector: 'app-home button.tile', count: 9 }),
  ];
  for (let round = 0; round < RUNS; round++) {
    for (const next of round % 2 === 0 ? loads : [...loads].reverse()) {
      await next();
    }
  }
  return { app, shell };
}

async function load(
  browser: Browser,
  url: string,
  into: StartFigures[],
  grid: { selector: string; count: number },
): Promise<void> {
  const { page, close } = await coldPage(browser, grid);
  try {
    into.push(await startFigures(page, url));
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  build();
  const servers = [
    start('tsx', ['sample-service/src/main.ts', '--port', String(SERVICE_PORT)]),
    start('tsx', ['scripts/serve-static.ts', join(OUT, 'app', 'browser'), String(APP_PORT)]),
    start('tsx', ['scripts/serve-static.ts', join(OUT, 'blank-shell', 'browser'), String(SHELL_PORT)]),
  ];
  try {
    await Promise.all([waitFor(SERVICE + '__control'), waitFor(APP), waitFor(SHELL)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const { app, shell } = await startComparison(browser);
    console.log(
      `Start: median of ${RUNS} cold loads each, interleaved; Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        `CPU ${CPU_SLOWDOWN}x slower`,
    );
    console.log(
      table([
        ['figure', 'blank shell', 'this app', 'ratio', 'goal'],
        ...START_FIGURES.map(({ key, label, goal }) => {
          const [base, ours] = [median(shell.map((f) => f[key])), median(app.map((f) => f[key]))];
          return [label, base.toFixed(0), ours.toFixed(0), ratio(ours, base), goal ? `<= ${goal}` : ''];
        }),
      ]),
    );
    console.log(`\nLong lists: median of ${SCALE_RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x slower`);
    console.log(await longListReport(browser, APP, new SampleService(SERVICE), SCALE_RUNS));
    await browser.close();
  } finally {
    stop(servers);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
