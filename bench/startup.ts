/**
 * Start-up and long-list benchmark. Builds the app and the blank Ionic shell (`bench/blank-shell/`, built with this
 * repo's own Angular and Ionic), serves both and the sample service, and loads each cold, interleaved, in the
 * system's Chromium at phone size with a 4x slower CPU. Then the long-list cases: Home with 3,000 channels, a search
 * answered with 10,000 titles, an episode with 10,000 episodes. Run: `npm run bench`. The machines are shared, so
 * compare figures from one run only. RUNS (11) and SCALE_RUNS (3) set how many cold loads each part takes;
 * SCALE_RUNS=0 leaves the long lists out.
 */
import { Browser } from '@playwright/test';

import { coldPage, CPU_SLOWDOWN, Shown, VIEWPORT } from './cases/cold-page';
import { median, ratio, table } from './cases/figures';
import { longListReport } from './cases/long-list-report';
import { runBench } from './cases/servers';
import { START_FIGURES, StartFigures, startFigures } from './cases/start-figures';
import { launchChromium } from '../test-support/chromium';

const RUNS = Number(process.env['RUNS'] ?? 11);
const SCALE_RUNS = Number(process.env['SCALE_RUNS'] ?? 3);
const LOGOS_ON_SCREEN = 15;

/** Cold loads of the app and the shell in turn, each first every other time, so drift hits both alike. */
async function startComparison(browser: Browser, appUrl: string, shellUrl: string) {
  const app: StartFigures[] = [];
  const shell: StartFigures[] = [];
  const load = async (url: string, grid: Shown, logos: Shown, into: StartFigures[]) => {
    const { page, close } = await coldPage(browser, grid, logos);
    try {
      into.push(await startFigures(page, url));
    } finally {
      await close();
    }
  };
  // The logos of a phone's first screen of Home (five rows of three below the category tiles), which the shell
  // shows at the top of its page.
  const logos = (selector: string): Shown => ({ selector, count: LOGOS_ON_SCREEN, pictures: true });
  const loads = [
    () => load(appUrl, { selector: 'app-home button.channel', count: 21 }, logos('app-home button.channel img'), app),
    () => load(shellUrl, { selector: 'app-home button.tile', count: 9 }, logos('app-home button.tile img'), shell),
  ];
  for (let round = 0; round < RUNS; round++) {
    for (const next of round % 2 === 0 ? loads : [...loads].reverse()) {
      await next();
    }
  }
  return table([
    ['figure', 'blank shell', 'this app', 'ratio', 'goal'],
    ...START_FIGURES.map(({ key, label, goal }) => {
      const [base, ours] = [median(shell.map((f) => f[key])), median(app.map((f) => f[key]))];
      return [label, base.toFixed(0), ours.toFixed(0), ratio(ours, base), goal ? `<= ${goal}` : ''];
    }),
  ]);
}

runBench(
  'dist/bench',
  async ({ serviceUrl, service, appUrl, shellUrl }) => {
    const browser = await launchChromium();
    const throttle = `Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower`;
    console.log(`Start: median of ${RUNS} cold loads each, interleaved; ${throttle}`);
    console.log(await startComparison(browser, appUrl, shellUrl ?? ''));
    if (SCALE_RUNS > 0) {
      console.log(`\nLong lists: median of ${SCALE_RUNS} cold loads each; ${throttle}`);
      console.log(await longListReport(browser, appUrl, serviceUrl, service, SCALE_RUNS));
    }
    await browser.close();
  },
  { blankShell: true },
);
