import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import {
  answerJson,
  answerRaw,
  consoleSpy,
  http,
  openGate,
  provideContentTesting,
} from '../../../testing/content-testing';
import { fakeKomponen, fakeNavigation, fakePlayer, screenProviders } from '../../../testing/screen-testing';
import { createRoot } from '../../../testing/redraw-testing';
import { AdClient } from '../../platform/ads/ad-client';
import { StreamPlayer } from '../../platform/player/stream-player';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

describe('HomePage', () => {
  let navigation: ReturnType<typeof fakeNavigation>;
  let komponen: ReturnType<typeof fakeKomponen>;
  let player: ReturnType<typeof fakePlayer>;
  let privacyOptionsRequired: BehaviorSubject<boolean>;

  function create(groupid = 'LOKAL'): ComponentFixture<HomePage> {
    navigation = fakeNavigation();
    komponen = fakeKomponen();
    player = fakePlayer();
    privacyOptionsRequired = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ groupid }, komponen, navigation),
        { provide: StreamPlayer, useValue: player },
        { provide: AdClient, useValue: { privacyOptionsRequired, showPrivacyOptions: vi.fn() } },
      ],
    });
    const fixture = createRoot(HomePage);
    fixture.detectChanges();
    return fixture;
  }

  function buttons(fixture: ComponentFixture<HomePage>): HTMLButtonElement[] {
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
  }

  beforeEach(() => {
    consoleSpy('log');
    consoleSpy('warn');
  });

  afterEach(() => http().verify());

  /** The nine category tiles in display order: caption, group id. */
  const CATEGORIES: [string, string][] = [
    ['Korea', 'KOREA'],
    ['Malaysia', 'Malaysia'],
    ['Lokal HD', 'LOKALHD'],
    ['Religi', 'RELIGION'],
    ['Sport', 'Sport'],
    ['Film', 'Film'],
    ['Singapore', 'SINGAPURA'],
    ['Kids', 'KIDS'],
    ['Info', 'Info'],
  ];

  it('shows the nine category tiles before any answer, and asks the gate first', () => {
    const fixture = create();
    expect(buttons(fixture).map((tile) => tile.textContent?.trim())).toEqual(CATEGORIES.map(([caption]) => caption));
    openGate();
    answerJson('apitvlokal/LOKAL', []);
  });

  it.each(CATEGORIES)('opens the group of the %s tile, %s, by root navigation', (caption, groupid) => {
    const fixture = create();
    buttons(fixture)
      .find((tile) => tile.textContent?.trim() === caption)
      ?.click();
    expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['group', groupid]);
    http().expectOne((request) => request.url.endsWith('cek'));
  });

  it('fills the grid after an open gate, copying each entry', () => {
    const fixture = create();
    openGate();
    const list = [
      { id: 1, nama: 'Satu', gambar: 'antv.png' },
      { id: '2', nama: 'Dua' },
      { id: 3, nama: 'Tiga', gambar: null, extra: true },
      { id: 1, nama: 'Satu', gambar: 'antv.png' },
    ];
    answerJson('apitvlokal/LOKAL', list);
    expect(fixture.componentInstance.items).toEqual([
      { id: 1, nama: 'Satu', gambar: 'antv.png' },
      { id: '2', nama: 'Dua', gambar: undefined },
      { id: 3, nama: 'Tiga', gambar: null },
      { id: 1, nama: 'Satu', gambar: 'antv.png' },
    ]);
    const logos = buttons(fixture)
      .slice(9)
      .map((tile) => tile.querySelector('img'));
    expect(logos.map((img) => img?.getAttribute('src'))).toEqual([
      'assets/channel/antv.png',
      'assets/channel/',
      'assets/channel/',
      'assets/channel/antv.png',
    ]);
    expect(logos.map((img) => img?.alt)).toEqual(['Satu', 'Dua', 'Tiga', 'Satu']);
  });

  it('keeps the entries before one that is nothing, and takes none after it', () => {
    const fixture = create();
    openGate();
    answerJson('apitvlokal/LOKAL', [{ id: 1 }, null, { id: 3 }]);
    expect(fixture.componentInstance.items.map((item) => item.id)).toEqual([1]);
  });

  it('adds no tile for an answer that is not a list, even a text', () => {
    const fixture = create();
    openGate();
    answerJson('apitvlokal/LOKAL', 'LOKAL');
    expect(buttons(fixture)).toHaveLength(9);
  });

  it('keeps its nine tiles when the list request fails', () => {
    consoleSpy('error');
    const fixture = create();
    openGate();
    answerRaw('apitvlokal/LOKAL', 'oops', 500);
    expect(buttons(fixture)).toHaveLength(9);
  });

  it('asks for its own group id as one path segment, letter case kept', () => {
    create('a B/c');
    openGate();
    answerJson('apitvlokal/a%20B%2Fc', []);
  });

  it("plays the tapped channel's own id, with the application object's ads", () => {
    const fixture = create();
    openGate();
    answerJson('apitvlokal/LOKAL', [{ id: 5 }, { id: 6 }]);
    buttons(fixture)[10].click();
    expect(komponen.ShowAdMobFreeRewardVideoAds).toHaveBeenCalledTimes(1);
    openGate();
    answerJson('tvdetail/6', { url: 'http://tv.test/6.m3u8' });
    expect(player.play.mock.calls.map((call) => call[0])).toEqual(['http://tv.test/6.m3u8']);
  });

  it('offers the ad privacy options below the last channel tile, and only when they are required', () => {
    const fixture = create();
    openGate();
    answerJson('apitvlokal/LOKAL', [{ id: 5 }, { id: 6 }]);
    expect(buttons(fixture)).toHaveLength(11);
    privacyOptionsRequired.next(true);
    const all = buttons(fixture);
    expect(all.map((button) => button.textContent?.trim()).slice(9)).toEqual(['', '', 'Pilihan privasi iklan']);
    expect(all.at(-1)?.classList.contains('tile')).toBe(false);
  });
});
