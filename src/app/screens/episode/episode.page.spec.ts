import { ComponentFixture, TestBed } from '@angular/core/testing';

import { answerJson, answerRaw, BASE, consoleSpy, http } from '../../../testing/content-testing';
import { textOf } from '../../../testing/dom-text';
import { createScreen, drawnView, fakeKomponen, fakeNavigation } from '../../../testing/screen-testing';
import { ContentClient } from '../../content/content-client';
import { Json } from '../../content/json.model';
import { EpisodePage } from './episode.page';
import { EpisodePageModule } from './episode.module';

describe('EpisodePage', () => {
  let navigation: ReturnType<typeof fakeNavigation>;
  let komponen: ReturnType<typeof fakeKomponen>;

  function create(id = '12'): ComponentFixture<EpisodePage> {
    navigation = fakeNavigation();
    komponen = fakeKomponen();
    return createScreen(EpisodePageModule, EpisodePage, { id }, komponen, navigation);
  }

  function frameSource(fixture: ComponentFixture<EpisodePage>): string | null | undefined {
    return drawnView(fixture).querySelector('ion-card iframe')?.getAttribute('src');
  }

  function episodeRows(fixture: ComponentFixture<EpisodePage>): string[] {
    return Array.from(drawnView(fixture).querySelectorAll('ion-card ion-item ion-label'), (label) => textOf(label));
  }

  function answerAll(detail: Json, player: Json, episodes: Json): void {
    answerJson('apidetail/12', detail);
    answerJson('apivideoanime/12', player);
    answerJson('episodeanimelagi/12', episodes);
  }

  beforeEach(() => consoleSpy('warn'));

  afterEach(() => http().verify());

  it('asks for the detail, the player page and the episodes, in that order, for the id read as a number', () => {
    create('012');
    const sent = http().match((request) => request.url.startsWith(BASE));
    expect(sent.map((request) => request.request.url.slice(BASE.length))).toEqual([
      'apidetail/12',
      'apivideoanime/12',
      'episodeanimelagi/12',
    ]);
    sent.forEach((request) => request.flush('null'));
  });

  it('shows nothing of the card until the detail arrives, then frame, title and rows at once', () => {
    const fixture = create();
    answerJson('episodeanimelagi/12', [
      { title: 'One', id: 12 },
      { title: 'Two', id: 13 },
    ]);
    answerJson('apivideoanime/12', 'https://player.test/12.html');
    expect(drawnView(fixture).querySelector('ion-card')).toBeNull();
    answerJson('apidetail/12', { title: 'Alpha', other: 1 });
    expect(textOf(drawnView(fixture).querySelector('ion-card-title'))).toBe('Alpha');
    expect(frameSource(fixture)).toBe('https://player.test/12.html');
    expect(textOf(drawnView(fixture).querySelector('ion-card .label'))).toBe('EPISODE :');
    expect(episodeRows(fixture)).toEqual(['One', 'Two']);
    expect(drawnView(fixture).querySelector('ion-card iframe')?.getAttribute('title')).toBeTruthy();
  });

  it.each<[string, Json, number]>([
    ['a detail that is nothing', null, 0],
    ['a detail without a title', {}, 1],
  ])('draws %s as %s cards', (_what, detail, cards) => {
    const fixture = create();
    answerAll(detail, 'https://player.test/12.html', [{ title: 'One', id: 12 }]);
    expect(drawnView(fixture).querySelectorAll('ion-card')).toHaveLength(cards);
    expect(textOf(drawnView(fixture).querySelector('ion-card-title'))).toBe('');
  });

  it.each<[string, Json, string | undefined]>([
    ['an https address', 'https://player.test/12.html', 'https://player.test/12.html'],
    ['an http address', 'http://127.0.0.1:8787/player/12.html', 'http://127.0.0.1:8787/player/12.html'],
    ['a scheme in capitals', 'HTTPS://Player.test/a', 'https://player.test/a'],
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a javascript: address hidden by blanks and a tab', ' java\tscript:alert(1)', undefined],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a relative address', '/player/12.html', undefined],
    ['another scheme', 'ftp://player.test/12', undefined],
    ['a number', 12, undefined],
    ['nothing', null, undefined],
    ["an address on the app's own origin", `${location.origin}/episode/12`, undefined],
    ["the app's own origin in capitals", `${location.origin.toUpperCase()}/episode/12`, undefined],
    [
      "another port of the app's own host",
      `${location.protocol}//${location.hostname}:1/p.html`,
      `${location.protocol}//${location.hostname}:1/p.html`,
    ],
  ])('hands the frame %s only when it is a web address of another origin', (_what, answer, source) => {
    const fixture = create();
    answerAll({ title: 'Alpha' }, answer, []);
    expect(drawnView(fixture).querySelectorAll('ion-card .frame')).toHaveLength(1);
    expect(frameSource(fixture)).toBe(source);
  });

  it('sandboxes the player page: its own scripts, storage, full screen and playback, but no hold on the app', () => {
    const fixture = create();
    answerAll({ title: 'Alpha' }, 'https://player.test/12.html', []);
    const frame = drawnView(fixture).querySelector('ion-card iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-orientation-lock',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('allow')?.split(/;\s*/)).toEqual(expect.arrayContaining(['autoplay', 'fullscreen']));
  });

  it.each<[string, Json]>([
    ['empty', []],
    ['not a list', { title: 'One' }],
  ])('shows the label with no rows when the episode list is %s', (_what, episodes) => {
    const fixture = create();
    answerAll({ title: 'Alpha' }, 'https://player.test/12.html', episodes);
    expect(textOf(drawnView(fixture).querySelector('ion-card .label'))).toBe('EPISODE :');
    expect(episodeRows(fixture)).toEqual([]);
  });

  it('stops at an episode that is nothing, keeping the rows before it', () => {
    const fixture = create();
    answerAll({ title: 'Alpha' }, 'https://player.test/12.html', [{ title: 'One', id: 1 }, null, { title: 'Three' }]);
    expect(episodeRows(fixture)).toEqual(['One']);
  });

  it.each([
    ['a number', 13],
    ['a text', '13'],
  ])('opens an episode whose id is %s by root navigation', (_what, id) => {
    const fixture = create();
    answerAll({ title: 'Alpha' }, 'https://player.test/12.html', [{ title: 'Two', id }]);
    (drawnView(fixture).querySelector('ion-card ion-item') as HTMLElement).click();
    expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['episode', '13']);
  });

  describe('entering', () => {
    beforeEach(() => vi.useFakeTimers());

    afterEach(() => {
      vi.clearAllTimers();
    });

    it('asks for its interstitial and starts its timer before it sends its flag request', () => {
      const fixture = create();
      http()
        .match(() => true)
        .forEach((request) => request.flush('null'));
      const timer = vi.spyOn(globalThis, 'setInterval');
      const request = vi.spyOn(TestBed.inject(ContentClient), 'get');
      fixture.componentInstance.ionViewWillEnter();
      // The request's own time-out is a timer too; the ad timer is the one with the ad's period.
      const adTimer = timer.mock.calls.flatMap((call, at) =>
        call[1] === 600_000 ? [timer.mock.invocationCallOrder[at]] : [],
      );
      const order = [komponen.ShowIntersttialAds.mock.invocationCallOrder, adTimer, request.mock.invocationCallOrder];
      expect(order).toEqual([[expect.any(Number)], [expect.any(Number)], [expect.any(Number)]]);
      expect(order[0][0] < order[1][0] && order[1][0] < order[2][0]).toBe(true);
      answerRaw('apidetail/12', '');
    });

    it('shows the indicator above the card until a turn after the flag answer; a failed one keeps it', () => {
      consoleSpy('error');
      const fixture = create();
      const instance = fixture.componentInstance;
      const loading = () =>
        drawnView(fixture).querySelector('ion-content > app-loading-indicator:first-child') !== null;
      instance.ionViewWillEnter();
      instance.ionViewWillEnter();
      const [detail, failedFlag, flag] = http().match(BASE + 'apidetail/12');
      detail.flush(JSON.stringify({ title: 'Alpha' }));
      answerJson('apivideoanime/12', 'https://player.test/12.html');
      answerJson('episodeanimelagi/12', []);
      failedFlag.flush('', { status: 500, statusText: 'Error' });
      vi.advanceTimersByTime(0);
      expect([loading(), drawnView(fixture).querySelectorAll('ion-card').length]).toEqual([true, 1]);
      flag.flush(JSON.stringify({ title: 'Alpha' }));
      expect(loading()).toBe(true);
      vi.advanceTimersByTime(0);
      expect([loading(), drawnView(fixture).querySelectorAll('ion-card').length]).toEqual([false, 1]);
    });
  });
});
