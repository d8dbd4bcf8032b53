/*
 * Checks how the group screen turns a channel list into tiles, and what it does when left. Most
 * tests create the screen for a group id, open the gate, answer the channel request and then read
 * the drawn buttons. The test for leaving keeps the gate closed and so has a different request to
 * clear up. Banner and rating calls go to fakes that create renews each time.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Json } from '../../content/json.model';
import { answerJson, consoleSpy, http, openGate, provideContentTesting } from '../../../testing/content-testing';
import { fakeKomponen, fakeNavigation, screenProviders } from '../../../testing/screen-testing';
import { createRoot } from '../../../testing/redraw-testing';
import { RatingRequest } from '../../policies/rating/rating-request';
import { GroupPage } from './group.page';
import { GroupPageModule } from './group.module';

describe('GroupPage', () => {
  let komponen: ReturnType<typeof fakeKomponen>;
  let rating: { ask: ReturnType<typeof vi.fn<RatingRequest['ask']>> };

  // Sets komponen and rating, so a test must call it before reading either one.
  function create(groupid: string): ComponentFixture<GroupPage> {
    komponen = fakeKomponen();
    rating = { ask: vi.fn<RatingRequest['ask']>() };
    TestBed.configureTestingModule({
      imports: [GroupPageModule],
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ groupid }, komponen, fakeNavigation()),
        { provide: RatingRequest, useValue: rating },
      ],
    });
    const fixture = createRoot(GroupPage);
    fixture.detectChanges();
    return fixture;
  }

  function tiles(fixture: ComponentFixture<GroupPage>) {
    // Redraws first, so the tiles reflect the answer given just before.
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).map((tile) => ({
      src: tile.querySelector('img')?.getAttribute('src'),
      alt: tile.querySelector('img')?.alt,
      caption: tile.querySelector('.caption')?.textContent?.trim(),
    }));
  }

  beforeEach(() => {
    consoleSpy('log');
    consoleSpy('warn');
  });

  afterEach(() => http().verify());

  // Any logo value other than null or absent is appended to the channel folder, even an empty one,
  // and the name goes into alt. Otherwise the icon is drawn and the name becomes the caption. An
  // empty name must draw no caption element, since its text would be '' and not undefined.
  it.each<[string, Json, { src: string; alt: string; caption?: string }]>([
    ['a logo', { id: 1, nama: 'Satu', gambar: 'rcti.png' }, { src: 'assets/channel/rcti.png', alt: 'Satu' }],
    ['an empty logo name', { id: 1, nama: 'Satu', gambar: '' }, { src: 'assets/channel/', alt: 'Satu' }],
    ['a logo name that is a number', { id: 1, nama: 'Satu', gambar: 7 }, { src: 'assets/channel/7', alt: 'Satu' }],
    ['a null logo', { id: 1, nama: 'Satu', gambar: null }, { src: 'assets/icon.png', alt: '', caption: 'Satu' }],
    ['no logo', { id: 1, nama: 'Satu' }, { src: 'assets/icon.png', alt: '', caption: 'Satu' }],
    ['neither logo nor name', { id: 1 }, { src: 'assets/icon.png', alt: '' }],
    ['no logo and an empty name', { id: 1, nama: '' }, { src: 'assets/icon.png', alt: '' }],
  ])('draws a channel with %s', (_what, entry, tile) => {
    const fixture = create('KOREA');
    openGate();
    answerJson('apitvlokal/KOREA', [entry]);
    expect(tiles(fixture)).toEqual([{ caption: undefined, ...tile }]);
  });

  it('builds its records from the working fields, in answer order', () => {
    const fixture = create('Sport');
    openGate();
    answerJson('apitvlokal/Sport', [
      { id: 1, nama: 'Satu', gambar: 'rcti.png' },
      { id: 2, nama: 'Dua' },
    ]);
    const page = fixture.componentInstance;
    // Only these three fields are compared. A channel with a logo keeps an empty nama in its
    // record.
    expect(page.items.map(({ id, nama, gambar }) => ({ id, nama, gambar }))).toEqual([
      { id: 1, nama: '', gambar: 'assets/channel/rcti.png' },
      { id: 2, nama: 'Dua', gambar: 'assets/icon.png' },
    ]);
    // The working fields still hold the values of the last entry, here the second channel.
    expect([page.cekgambar, page.ceknama]).toEqual(['assets/icon.png', 'Dua']);
  });

  it('stops at an entry that is nothing, keeping the tiles before it', () => {
    const fixture = create('Info');
    openGate();
    answerJson('apitvlokal/Info', [{ id: 1, nama: 'Satu' }, null, { id: 2, nama: 'Dua' }]);
    expect(tiles(fixture).map((tile) => tile.caption)).toEqual(['Satu']);
  });

  it('asks for the rating prompt when left, and hides the banner after it', () => {
    const page = create('KOREA').componentInstance;
    page.ionViewDidLeave();
    expect(rating.ask).toHaveBeenCalledExactlyOnceWith('group');
    // Vitest numbers calls across all mocks, so a lower number means the rating was asked for
    // first.
    expect(rating.ask.mock.invocationCallOrder[0]).toBeLessThan(komponen.hideAdmobBanner.mock.invocationCallOrder[0]);
    // With the gate unopened, this is the one request outstanding; matching it lets the closing
    // check pass.
    http().expectOne((request) => request.url.endsWith('cek'));
  });
});
