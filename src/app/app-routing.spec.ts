import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';

import { consoleSpy, provideContentTesting } from '../testing/content-testing';
import { fakeKomponen } from '../testing/screen-testing';
import { routes } from './app-routing.module';
import { EpisodePage } from './screens/episode/episode.page';
import { GenrePage } from './screens/genre/genre.page';
import { GenredetailPage } from './screens/genredetail/genredetail.page';
import { GroupPage } from './screens/group/group.page';
import { HomePage } from './screens/home/home.page';
import { ListPage } from './screens/list/list.page';
import { MaintenancePage } from './screens/maintenance/maintenance.page';
import { AdClient } from './platform/ads/ad-client';
import { APP_ADS } from './policies/app-ads';
import { AppNavigation } from './routing/app-navigation';
import { VideoPage } from './screens/video/video.page';

describe('the route table', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    consoleSpy('log');
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        ...provideContentTesting(),
        { provide: APP_ADS, useValue: fakeKomponen() },
        { provide: AdClient, useValue: { privacyOptionsRequired: of(false) } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  function url(): string {
    return TestBed.inject(Router).url;
  }

  it.each<[string, Type<unknown>, string]>([
    ['', HomePage, '/home/LOKAL'],
    ['home/LOKAL', HomePage, '/home/LOKAL'],
    ['list/3', ListPage, '/list/3'],
    ['video/007', VideoPage, '/video/007'],
    ['episode/12', EpisodePage, '/episode/12'],
    ['genre', GenrePage, '/genre'],
    ['genredetail/5/0', GenredetailPage, '/genredetail/5/0'],
    ['group/Malaysia', GroupPage, '/group/Malaysia'],
    ['maintenance', MaintenancePage, '/maintenance'],
  ])('resolves %j to its screen', async (address, screen, resolved) => {
    expect(await harness.navigateByUrl(address)).toBeInstanceOf(screen);
    expect(url()).toBe(resolved);
  });

  it.each(['Home/LOKAL', 'home/LOKAL/extra', 'genre/1', 'genredetail/5', 'nowhere', 'maintenance/x'])(
    'leaves the shown screen in place for %j, which names no screen',
    async (address) => {
      const error = consoleSpy('error');
      await harness.navigateByUrl('list/1');
      await harness.navigateByUrl(address);
      expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(ListPage);
      expect(url()).toBe('/list/1');
      expect(error).toHaveBeenCalledWith(`No screen for the address /${address}`);
    },
  );

  it('starts on Home when the app is opened at an address that names no screen', async () => {
    consoleSpy('error');
    expect(await harness.navigateByUrl('nowhere/at/all')).toBeInstanceOf(HomePage);
    expect(url()).toBe('/home/LOKAL');
  });

  it('does nothing for a link to the address already shown', async () => {
    const shown = await harness.navigateByUrl('list/1');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    TestBed.inject(AppNavigation).root(['list', 1]);
    await harness.fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    expect(harness.routeDebugElement?.componentInstance).toBe(shown);
  });

  it.each<[string, string[], Type<unknown>, string]>([
    ['alone', ['video', '\ud800'], VideoPage, '/video/%EF%BF%BD'],
    ['trailing in a text', ['episode', 'a\udc00'], EpisodePage, '/episode/a%EF%BF%BD'],
    ['in a genre link', ['genredetail', '\udbff', '0'], GenredetailPage, '/genredetail/%EF%BF%BD/0'],
    ['paired, which is no lone one', ['episode', '\ud83d\ude00'], EpisodePage, '/episode/%F0%9F%98%80'],
  ])(
    'links to an id with a surrogate %s as a request path writes it, with no error',
    async (_what, link, screen, resolved) => {
      const error = consoleSpy('error');
      await harness.navigateByUrl('list/1');
      TestBed.inject(AppNavigation).root(link);
      await harness.fixture.whenStable();
      expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(screen);
      expect(url()).toBe(resolved);
      expect(error).not.toHaveBeenCalled();
    },
  );
});
