/**
 * Playback benchmark: the app's player beside a bare hls.js page, in the system's Chromium. The outage table (the
 * live channel's host answering 503 for 3 to 40 s), the media buffer behind the position and the JS heap over ten
 * minutes of live play, the bytes of the first minute of the multi-level stream at a phone's and a TV's size, the
 * levels fetched in the minute after the multi-level channel's host returns from an outage, the time from a tap
 * to a moving picture, the time to a picture when some of the multi-level channel's levels are dead, and how long the
 * picture stands still when the level it plays fails for good. Run:
 * `npm run bench:playback`. The outages, the live run and the minutes of the multi-level stream run at the same time,
 * on separate streams; the multi-level outages come next, then the taps, the dead levels and the failing level, each
 * alone.
 * LIVE_MINUTES (10), TAP_RUNS (5) and DEAD_LEVEL_RUNS (5) change the lengths, OUTAGES (3,6,10,20,40) and
 * LEVEL_OUTAGES (10,35) the outages. The machines are shared and noisy: compare figures from one run.
 */
import { startBarePage } from './cases/bare-hls-page';
import { deadLevelsTable } from './cases/dead-levels';
import { table } from './cases/figures';
import { levelBytesTable } from './cases/level-bytes';
import { levelFailureTable } from './cases/level-failure';
import { levelOutageTable } from './cases/level-outage';
import { liveMemoryTable } from './cases/live-memory';
import { outageTable } from './cases/outage-cases';
import { appPlayer, barePlayer } from './cases/playback-pages';
import { runBench } from './cases/servers';
import { appTap, bareTap, tapTable } from './cases/tap-to-picture';
import { launchChromium } from '../test-support/chromium';

const LIVE_MINUTES = Number(process.env['LIVE_MINUTES'] ?? 10);
const TAP_RUNS = Number(process.env['TAP_RUNS'] ?? 5);
const DEAD_LEVEL_RUNS = Number(process.env['DEAD_LEVEL_RUNS'] ?? 5);
const OUTAGES_S = (process.env['OUTAGES'] ?? '3,6,10,20,40').split(',').map(Number);
const LEVEL_OUTAGES_S = (process.env['LEVEL_OUTAGES'] ?? '10,35').split(',').map(Number);

runBench('dist/bench-playback', async ({ serviceUrl, service, appUrl }) => {
  const bare = await startBarePage();
  // The bare page plays on opening, without a tap, and Chromium lets a page play sound unasked only so.
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const app = appPlayer(appUrl);
    const bareDefault = barePlayer(bare.url, serviceUrl, 'default');
    const bareBackoff = barePlayer(bare.url, serviceUrl, 'backoff');
    const [outages, memory, bytes] = await Promise.all([
      outageTable(browser, service, [app, bareDefault, bareBackoff], OUTAGES_S),
      liveMemoryTable(browser, [app, bareDefault], LIVE_MINUTES),
      levelBytesTable(browser, [app, bareDefault]),
    ]);
    console.log("Outages of the live channel's host (503 to playlist and segments), Chromium at 390x844\n");
    console.log(table(outages));
    console.log(`\nLive play of the multi-level channel, ${LIVE_MINUTES} minutes, at 390x844\n`);
    console.log(table(memory));
    console.log('\nThe multi-level stream: the first minute from the tap\n');
    console.log(table(bytes));
    // Alone: the outages reset the service, and the other cases play the multi-level stream too.
    const levelOutages = await levelOutageTable(browser, service, [app, bareDefault, bareBackoff], LEVEL_OUTAGES_S);
    console.log(
      "\nThe multi-level channel's whole host answering 503: segments by level in the minute after its return\n",
    );
    console.log(table(levelOutages));
    console.log(`\nFrom a tap to a moving picture, live channel, median of ${TAP_RUNS}\n`);
    console.log(table(await tapTable(browser, [appTap(appUrl), bareTap(bare.url, serviceUrl)], TAP_RUNS)));
    console.log(
      `\nThe multi-level channel with dead levels: from the first level playlist asked to a moving picture\n`,
    );
    console.log(table(await deadLevelsTable(browser, service, [app, bareDefault], DEAD_LEVEL_RUNS)));
    console.log('\nThe multi-level channel: the level it plays answering 503 for good, the others answering\n');
    console.log(table(await levelFailureTable(browser, service, [app, bareDefault])));
  } finally {
    await browser.close();
    bare.server.close();
  }
});
