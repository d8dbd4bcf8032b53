import { TestBed } from '@angular/core/testing';

import { consoleSpy, TEST_SETTINGS } from '../../../testing/content-testing';
import { textOf } from '../../../testing/dom-text';
import { provideStoredPreferences } from '../../../testing/preferences-testing';
import { StoreLauncher } from '../../platform/store-launcher';
import { SETTINGS } from '../../settings/settings';
import { RatingRequest } from './rating-request';

/** Ionic's alert code comes with the first alert, which can take a while on a busy machine. */
const SHOWN = { timeout: 15_000 };
/** A prompt walked through both of its steps: several alerts shown in turn, as long as a busy machine takes. */
const WALK_MS = 60_000;

/** What the user sees of the rating prompt, and what pressing its buttons does. */
describe('RatingRequest', () => {
  let stored: Map<string, string>;
  let openListing: ReturnType<typeof vi.fn<(url: string) => void>>;
  /** Ionic ignores a press on an alert that is still coming up, which no finger is quick enough for. */
  let presented: Set<EventTarget | null>;
  const onPresented = (event: Event) => presented.add(event.target);

  beforeEach(() => {
    stored = new Map();
    presented = new Set();
    document.addEventListener('ionAlertDidPresent', onPresented);
    openListing = vi.fn<(url: string) => void>();
    TestBed.configureTestingModule({
      providers: [
        provideStoredPreferences(stored),
        { provide: StoreLauncher, useValue: { openListing } },
        { provide: SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
  });

  afterEach(() => {
    document.removeEventListener('ionAlertDidPresent', onPresented);
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  /** The dialog on screen: its title, its message and its buttons. */
  function dialog(): string[] {
    const alert = shownAlert();
    return alert === undefined
      ? []
      : [
          textOf(alert.querySelector('.alert-title')),
          textOf(alert.querySelector('.alert-message')),
          ...Array.from(alert.querySelectorAll('button'), (button) => textOf(button)),
        ];
  }

  function shownAlert(): Element | undefined {
    return Array.from(document.querySelectorAll('ion-alert')).find((alert) => presented.has(alert));
  }

  async function press(label: string): Promise<void> {
    const shown = shownAlert();
    Array.from(shown?.querySelectorAll('button') ?? [])
      .find((button) => textOf(button) === label)
      ?.click();
    await vi.waitFor(() => expect(shown?.isConnected).toBe(false), SHOWN);
  }

  /** Leaves the screen as often as it takes the prompt to count its fifth use. */
  async function leaveFiveTimes(variant: 'group' | 'video'): Promise<void> {
    for (let time = 0; time < 5; time++) {
      TestBed.inject(RatingRequest).ask(variant);
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  it.each([
    ['group', 'Virasta', TEST_SETTINGS.groupStoreListingUrl],
    ['video', 'Selvanu', TEST_SETTINGS.videoStoreListingUrl],
  ] as const)(
    'asks on the fifth leaving of the %s screen whether the user likes %s, then to rate it in its listing',
    async (variant, name, listing) => {
      const log = consoleSpy('log');
      for (let time = 0; time < 4; time++) {
        TestBed.inject(RatingRequest).ask(variant);
        await new Promise((resolve) => setTimeout(resolve));
      }
      expect(dialog()).toEqual([]);
      TestBed.inject(RatingRequest).ask(variant);
      await vi.waitFor(() => expect(dialog()).toEqual([`Apakah kamu suka ${name}?`, '', 'TIDAK JUGA', 'YA!']), SHOWN);
      await press('YA!');
      await vi.waitFor(
        () =>
          expect(dialog()).toEqual([
            'Maukah kamu memberikan nilai ?',
            'ini hanya sebentar dan membantu mempromosikan aplikasi ini. Terimakasih atas dukungannya!',
            'TIDAK, TERIMAKASIH',
            'INGATKAN SAYA LAGI',
            'BERIKAN NILAI SEKARANG',
          ]),
        SHOWN,
      );
      await press('BERIKAN NILAI SEKARANG');
      expect(openListing).toHaveBeenCalledExactlyOnceWith(listing);
      expect(log.mock.calls).toEqual([
        ['Selected Button Index 5'],
        ['User Prompt for Rating'],
        ['Selected Button Index 3'],
      ]);
    },
    WALK_MS,
  );

  it(
    'names the screen that was left last',
    async () => {
      consoleSpy('log');
      await leaveFiveTimes('group');
      await vi.waitFor(() => expect(dialog()[0]).toBe('Apakah kamu suka Virasta?'), SHOWN);
      await press('YA!');
      await vi.waitFor(() => expect(dialog()[0]).toBe('Maukah kamu memberikan nilai ?'), SHOWN);
      await press('INGATKAN SAYA LAGI');
      await leaveFiveTimes('video');
      await vi.waitFor(() => expect(dialog()[0]).toBe('Apakah kamu suka Selvanu?'), SHOWN);
      await press('YA!');
      await vi.waitFor(() => expect(dialog()[0]).toBe('Maukah kamu memberikan nilai ?'), SHOWN);
      await press('BERIKAN NILAI SEKARANG');
      expect(openListing).toHaveBeenCalledExactlyOnceWith(TEST_SETTINGS.videoStoreListingUrl);
    },
    WALK_MS,
  );
});
