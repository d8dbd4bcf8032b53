/*
 * Exercises SystemMediaSession on its two paths: the app's plugin on the phone, through a shared
 * fake, and the Media Session API in a browser, through a small object that records handlers and
 * playback state. Both groups follow a session from `activate` through `setPlaying` to `release`,
 * and check what reaches the system in one direction and the `actions` stream in the other.
 */
import { TestBed } from '@angular/core/testing';

import { fakeMediaSession } from '../../testing/media-session-testing';
import { IS_NATIVE_PLATFORM } from './native-platform';
import { BROWSER_MEDIA_SESSION, BrowserMediaSession, MediaAction, SystemMediaSession } from './system-media-session';

describe('SystemMediaSession', () => {
  describe('on the phone', () => {
    let fake: ReturnType<typeof fakeMediaSession>;
    let session: SystemMediaSession;
    let actions: MediaAction[];

    beforeEach(() => {
      fake = fakeMediaSession();
      TestBed.configureTestingModule({ providers: fake.providers });
      session = TestBed.inject(SystemMediaSession);
      actions = [];
      // The stream replays nothing to late subscribers, so the subscription has to come before the
      // first action is sent.
      session.actions.subscribe((action) => actions.push(action));
    });

    it('is active from a stream until its release, and says only then whether it plays', async () => {
      // Six calls are made and three arrive: this one and the release after it come before any
      // activation, and the last `setPlaying` comes after the release.
      session.setPlaying(true);
      session.release();
      session.activate(true);
      session.setPlaying(false);
      session.release();
      session.setPlaying(true);
      await Promise.resolve();
      expect(fake.asked()).toEqual(['activate playing', 'paused', 'release']);
    });

    it("passes on the plugin's play and pause while active, and nothing it does not know", async () => {
      session.activate(true);
      await vi.waitFor(() => expect(fake.plugin.addListener).toHaveBeenCalledOnce());
      // 'stop' and undefined fail the check for known actions. The 'pause' sent after the release
      // is dropped by the active flag, as the listener itself stays registered, so two of the five
      // arrive.
      for (const action of ['pause', 'play', 'stop', undefined]) {
        fake.send(action);
      }
      session.release();
      fake.send('pause');
      expect(actions).toEqual(['pause', 'play']);
    });

    it('writes a refusal of the plugin to the console, and nothing else changes', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fake.plugin.activate.mockRejectedValueOnce(new Error('no session'));
      session.activate(true);
      await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Media session not activated', expect.any(Error)));
      // The session counts as active from the moment `activate` is called, and a rejection does
      // not undo that, so this update still reaches the plugin.
      session.setPlaying(false);
      expect(fake.plugin.setPlaying).toHaveBeenCalledOnce();
    });
  });

  describe('in a browser', () => {
    it("hands the browser's play and pause on while active, and says whether the stream plays", () => {
      // Keeps the latest handler for each action, so a release that clears both leaves two nulls
      // and not four entries.
      const handlers = new Map<string, MediaSessionActionHandler | null>();
      const browser: BrowserMediaSession = {
        playbackState: 'none',
        setActionHandler: (action, handler) => handlers.set(action, handler),
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: IS_NATIVE_PLATFORM, useValue: false },
          { provide: BROWSER_MEDIA_SESSION, useValue: browser },
        ],
      });
      const session = TestBed.inject(SystemMediaSession);
      const actions: MediaAction[] = [];
      session.actions.subscribe((action) => actions.push(action));
      session.activate(true);
      // In a browser `activate` ends by calling `setPlaying`, which works only because the active
      // flag is set first.
      expect(browser.playbackState).toBe('playing');
      handlers.get('pause')?.({ action: 'pause' });
      session.setPlaying(false);
      expect(browser.playbackState).toBe('paused');
      handlers.get('play')?.({ action: 'play' });
      session.release();
      expect(actions).toEqual(['pause', 'play']);
      expect([...handlers.values()]).toEqual([null, null]);
      expect(browser.playbackState).toBe('none');
    });
  });
});
