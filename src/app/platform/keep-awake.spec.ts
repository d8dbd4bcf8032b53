import { TestBed } from '@angular/core/testing';

import { KEEP_AWAKE_PLUGIN, KeepAwake, SCREEN_WAKE_LOCK } from './keep-awake';
import { IS_NATIVE_PLATFORM } from './native-platform';

describe('KeepAwake', () => {
  let plugin: { keepAwake: ReturnType<typeof vi.fn>; allowSleep: ReturnType<typeof vi.fn> };

  function create(native: boolean, wakeLock?: Pick<WakeLock, 'request'>): KeepAwake {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: KEEP_AWAKE_PLUGIN, useValue: plugin },
        { provide: SCREEN_WAKE_LOCK, useValue: wakeLock },
      ],
    });
    return TestBed.inject(KeepAwake);
  }

  beforeEach(() => {
    plugin = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
  });

  describe('on the phone', () => {
    it('takes and gives back the screen through the plugin', () => {
      const keepAwake = create(true, { request: vi.fn() });
      keepAwake.keepAwake();
      expect(plugin.keepAwake).toHaveBeenCalledTimes(1);
      keepAwake.allowSleep();
      expect(plugin.allowSleep).toHaveBeenCalledTimes(1);
    });

    it.each(['keepAwake', 'allowSleep'] as const)('writes one console line when %s fails', async (call) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      plugin[call].mockRejectedValue(new Error('not implemented'));
      create(true)[call]();
      await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    });
  });

  describe('in a browser', () => {
    /** A Screen Wake Lock whose grants the test hands out. */
    function fakeWakeLock() {
      const grants: ((sentinel: WakeLockSentinel) => void)[] = [];
      const refusals: ((error: Error) => void)[] = [];
      const request = vi.fn(
        () =>
          new Promise<WakeLockSentinel>((resolve, reject) => {
            grants.push(resolve);
            refusals.push(reject);
          }),
      );
      const sentinel = () => ({ release: vi.fn(async () => undefined) }) as unknown as WakeLockSentinel;
      return { request, grants, refusals, sentinel };
    }

    function setVisibility(state: DocumentVisibilityState): void {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    }

    it('holds one screen lock while wanted and releases it after', async () => {
      const wakeLock = fakeWakeLock();
      const keepAwake = create(false, wakeLock);
      keepAwake.keepAwake();
      keepAwake.keepAwake();
      expect(wakeLock.request).toHaveBeenCalledExactlyOnceWith('screen');
      const held = wakeLock.sentinel();
      wakeLock.grants[0](held);
      keepAwake.allowSleep();
      await vi.waitFor(() => expect(held.release).toHaveBeenCalledTimes(1));
      expect(plugin.keepAwake).not.toHaveBeenCalled();
    });

    it('lets go of a lock that arrives after it is no longer wanted', async () => {
      const wakeLock = fakeWakeLock();
      const keepAwake = create(false, wakeLock);
      keepAwake.keepAwake();
      keepAwake.allowSleep();
      const late = wakeLock.sentinel();
      wakeLock.grants[0](late);
      await vi.waitFor(() => expect(late.release).toHaveBeenCalledTimes(1));
    });

    it('asks again when the page is shown again, and not once the lock is given back', async () => {
      const wakeLock = fakeWakeLock();
      const keepAwake = create(false, wakeLock);
      keepAwake.keepAwake();
      setVisibility('hidden');
      setVisibility('visible');
      expect(wakeLock.request).toHaveBeenCalledTimes(2);
      keepAwake.allowSleep();
      setVisibility('hidden');
      setVisibility('visible');
      expect(wakeLock.request).toHaveBeenCalledTimes(2);
    });

    it('writes one console line when the browser refuses, and takes a later lock again', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const wakeLock = fakeWakeLock();
      const keepAwake = create(false, wakeLock);
      keepAwake.keepAwake();
      wakeLock.refusals[0](new DOMException('hidden', 'NotAllowedError'));
      await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
      keepAwake.allowSleep();
      keepAwake.keepAwake();
      expect(wakeLock.request).toHaveBeenCalledTimes(2);
    });

    it('does nothing where the browser has no wake lock', () => {
      const error = vi.spyOn(console, 'error');
      const keepAwake = create(false, undefined);
      keepAwake.keepAwake();
      keepAwake.allowSleep();
      expect(error).not.toHaveBeenCalled();
      expect(plugin.keepAwake).not.toHaveBeenCalled();
    });
  });
});
