import { TestBed } from '@angular/core/testing';

import { STAND_IN_LOAD_MS, WebAdClient } from './web-ad-client';

describe('WebAdClient', () => {
  let client: WebAdClient;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [WebAdClient, { provide: STAND_IN_LOAD_MS, useValue: 100 }] });
    client = TestBed.inject(WebAdClient);
    for (const format of ['banner', 'interstitial', 'rewardVideo'] as const) {
      client.configure(format, { adUnitId: `${format}-unit`, autoShow: true });
    }
  });

  afterEach(() => {
    document.querySelectorAll('.ad-stand-in').forEach((ad) => ad.remove());
  });

  function shown(): string[] {
    return Array.from(document.querySelectorAll<HTMLElement>('.ad-stand-in'), (ad) => ad.dataset['format'] ?? '');
  }

  it('shows each format by itself once loaded, marked as a stand-in', () => {
    client.load('banner');
    client.load('interstitial');
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual(['banner', 'interstitial']);
    expect(document.querySelector('.ad-stand-in')?.textContent).toContain('Pengganti');
  });

  it('takes no second ad of a format that is loading or on screen', () => {
    client.load('rewardVideo');
    client.load('rewardVideo');
    vi.advanceTimersByTime(100);
    client.load('rewardVideo');
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual(['rewardVideo']);
  });

  it('lets the user close an ad, after which the format can show again', () => {
    client.load('interstitial');
    vi.advanceTimersByTime(100);
    document.querySelector<HTMLButtonElement>('.ad-stand-in button')?.click();
    expect(shown()).toEqual([]);
    client.load('interstitial');
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual(['interstitial']);
  });

  describe('full-screen ads, one at a time as a whole', () => {
    function close(format: string): void {
      document.querySelector<HTMLButtonElement>(`.ad-stand-in[data-format="${format}"] button`)?.click();
    }

    it.each<{ name: string; run: () => void; shown: string[]; states: boolean[] }>([
      {
        name: 'one asked for while another is up is dropped, not shown after it',
        run: () => {
          client.load('rewardVideo');
          vi.advanceTimersByTime(100);
          client.load('interstitial');
          vi.advanceTimersByTime(100);
          close('rewardVideo');
          vi.advanceTimersByTime(100);
        },
        shown: [],
        states: [false, true, false],
      },
      {
        name: 'of two loading together, the first to load shows and the other is dropped',
        run: () => {
          client.load('interstitial');
          client.load('rewardVideo');
          vi.advanceTimersByTime(100);
        },
        shown: ['interstitial'],
        states: [false, true],
      },
      {
        name: 'the next one after it goes out',
        run: () => {
          client.load('interstitial');
          vi.advanceTimersByTime(100);
          close('interstitial');
          client.load('rewardVideo');
          vi.advanceTimersByTime(100);
        },
        shown: ['rewardVideo'],
        states: [false, true, false, true],
      },
      {
        name: 'the banner goes on beside it and counts for nothing',
        run: () => {
          client.load('rewardVideo');
          vi.advanceTimersByTime(100);
          client.load('banner');
          vi.advanceTimersByTime(100);
          client.hideBanner();
        },
        shown: ['rewardVideo'],
        states: [false, true],
      },
    ])('$name', ({ run, shown: expected, states }) => {
      const seen: boolean[] = [];
      client.fullScreenAdShown.subscribe((value) => seen.push(value));
      run();
      expect(shown()).toEqual(expected);
      expect(seen).toEqual(states);
    });
  });

  describe('focus', () => {
    let tile: HTMLButtonElement;

    beforeEach(() => {
      tile = document.createElement('button');
      document.body.append(tile);
      tile.focus();
    });

    afterEach(() => tile.remove());

    function closeButton(format: string): HTMLButtonElement {
      return document.querySelector(`.ad-stand-in[data-format="${format}"] button`) as HTMLButtonElement;
    }

    it.each(['interstitial', 'rewardVideo'] as const)(
      'a full-screen %s takes it on its close button and gives it back when closed',
      (format) => {
        client.load(format);
        vi.advanceTimersByTime(100);
        expect(document.activeElement).toBe(closeButton(format));
        closeButton(format).click();
        expect(document.activeElement).toBe(tile);
      },
    );

    it('the banner leaves it where it is', () => {
      client.load('banner');
      vi.advanceTimersByTime(100);
      expect(document.activeElement).toBe(tile);
    });

    it('is not taken back from where the user has moved it meanwhile', () => {
      const elsewhere = document.createElement('button');
      document.body.append(elsewhere);
      client.load('interstitial');
      vi.advanceTimersByTime(100);
      elsewhere.focus();
      closeButton('interstitial').click();
      expect(document.activeElement).toBe(elsewhere);
      elsewhere.remove();
    });
  });

  it('hides the banner, also one still loading', () => {
    client.load('banner');
    client.hideBanner();
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual([]);
    client.load('banner');
    vi.advanceTimersByTime(100);
    client.hideBanner();
    expect(shown()).toEqual([]);
    expect(() => client.hideBanner()).not.toThrow();
  });
});
