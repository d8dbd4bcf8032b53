/*
 * Checks SystemBars against a fake plugin and a chosen platform, both supplied through its
 * injection tokens. The tests cover which plugin calls go out on the phone, that the two watched
 * ones stay out in a browser, and that a rejected call ends as a console message.
 */
import { TestBed } from '@angular/core/testing';

import capacitorConfig from '../../../capacitor.config';
import { IS_NATIVE_PLATFORM } from './native-platform';
import { SYSTEM_BARS_PLUGIN, SystemBarsPlugin, SystemBars } from './system-bars';

describe('SystemBars', () => {
  // Call it once per test, since TestBed refuses new providers after the first inject. Only the
  // plugin methods a test lists exist; calling another would throw.
  function create(native: boolean, plugin: Partial<SystemBarsPlugin>): SystemBars {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: SYSTEM_BARS_PLUGIN, useValue: plugin },
      ],
    });
    return TestBed.inject(SystemBars);
  }

  it('styles the bars as the native side started them, so their icons keep one colour from the launch on', async () => {
    const setStyle = vi.fn(async () => undefined);
    await create(true, { setStyle }).setDefaultStyle();
    // The expected style is read from the Capacitor config, not written out, so changing it in
    // only one of the two places fails here.
    expect(setStyle).toHaveBeenCalledExactlyOnceWith({ style: capacitorConfig.plugins?.['SystemBars']?.['style'] });
  });

  it('hides and shows both bars, the navigation bar with the status bar', () => {
    const plugin = { hide: vi.fn(async () => undefined), show: vi.fn(async () => undefined) };
    const bars = create(true, plugin);
    bars.hide();
    bars.show();
    // No `bar` option: SystemBars then acts on both.
    expect(plugin.hide).toHaveBeenCalledExactlyOnceWith();
    expect(plugin.show).toHaveBeenCalledExactlyOnceWith();
  });

  it('leaves the plugin alone in a browser, which has no system bars', async () => {
    const plugin = { setStyle: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    const bars = create(false, plugin);
    await bars.setDefaultStyle();
    bars.hide();
    expect(plugin.setStyle).not.toHaveBeenCalled();
    expect(plugin.hide).not.toHaveBeenCalled();
  });

  it('writes a refusal to the console instead of rejecting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bars = create(true, {
      setStyle: () => Promise.reject(new Error('UNIMPLEMENTED')),
      hide: () => Promise.reject(new Error('UNIMPLEMENTED')),
    });
    await expect(bars.setDefaultStyle()).resolves.toBe(undefined);
    bars.hide();
    // The awaited style call has written its error by now, but `hide()` returns no promise, so its
    // message has to be waited for: one each makes two.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
  });
});
