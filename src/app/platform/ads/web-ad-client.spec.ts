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
    vi.useRealTimers();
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

  it('tells while a full-screen stand-in is on screen, and not for the banner', () => {
    const shown: boolean[] = [];
    client.fullScreenAdShown.subscribe((value) => shown.push(value));
    client.load('banner');
    client.load('rewardVideo');
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([false, true]);
    client.load('interstitial');
    vi.advanceTimersByTime(100);
    document.querySelector<HTMLButtonElement>('.ad-stand-in[data-format="rewardVideo"] button')?.click();
    expect(shown).toEqual([false, true]);
    document.querySelector<HTMLButtonElement>('.ad-stand-in[data-format="interstitial"] button')?.click();
    client.hideBanner();
    expect(shown).toEqual([false, true, false]);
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
