/*
 * Runs StoreLauncher through one table of cases, each with its own platform flag, listing and
 * script of plugin outcomes. A fake `openUrl` uses up the script one entry per call, while spies
 * take the place of `window.open` and `console.error`. Once the launcher's promises have settled,
 * the test compares the addresses the plugin got, the tabs opened and the number of errors
 * written.
 */
import { TestBed } from '@angular/core/testing';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { APP_LAUNCHER_PLUGIN, AppLauncherPlugin, StoreLauncher } from './store-launcher';

const PLAY = 'https://play.google.com/store/apps/details?id=id.siaran.virasta';
const MARKET = 'market://details?id=id.siaran.virasta';

/** What one `openUrl` of the plugin does: opens the address, reports it not completed, or rejects. */
type Outcome = 'opens' | 'refuses' | 'fails';

describe('StoreLauncher', () => {
  it.each<[string, boolean, string, Outcome[], string[], string[], number]>([
    // what, on the phone, listing, plugin outcomes, addresses the plugin got, tabs opened, console errors
    ['refuses an address that is not a Play listing', true, 'https://example.test/app', [], [], [], 1],
    ['refuses it in a browser too', false, 'https://example.test/app', [], [], [], 1],
    ['opens a new tab in a browser', false, PLAY, [], [], [PLAY], 0],
    ['opens the Play Store app first on the phone', true, PLAY, ['opens'], [MARKET], [], 0],
    ['falls back to the web page when the store app refuses', true, PLAY, ['refuses', 'opens'], [MARKET, PLAY], [], 0],
    ['falls back to the web page when the store app fails', true, PLAY, ['fails', 'opens'], [MARKET, PLAY], [], 0],
    ['writes it down when the web page fails too', true, PLAY, ['fails', 'fails'], [MARKET, PLAY], [], 1],
  ])('%s', async (_what, native, listing, outcomes, asked, tabs, errors) => {
    // A copy, because `shift()` empties the array and the table's row should stay as written. A
    // call beyond the script gets undefined, so it resolves as not completed and shows up as an
    // extra address.
    const remaining = [...outcomes];
    const openUrl = vi.fn<AppLauncherPlugin['openUrl']>(async () => {
      const outcome = remaining.shift();
      if (outcome === 'fails') {
        throw new Error('no app for the address');
      }
      return { completed: outcome === 'opens' };
    });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: APP_LAUNCHER_PLUGIN, useValue: { openUrl } },
      ],
    });
    TestBed.inject(StoreLauncher).openListing(listing);
    // `openListing` returns nothing to wait for. A timer runs only after the queued promise
    // callbacks, so for `['fails', 'fails']` both rejections and the final console write are over
    // by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual(asked);
    expect(open.mock.calls).toEqual(tabs.map((tab) => [tab, '_blank', 'noopener']));
    expect(error).toHaveBeenCalledTimes(errors);
  });
});
