import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { APP_ADS, AppAds } from '../app/policies/app-ads';
import { StreamPlayer } from '../app/platform/player/stream-player';
import { AppNavigation } from '../app/routing/app-navigation';
import { provideContentTesting } from './content-testing';
import { createRoot, provideFixtureRedraw } from './redraw-testing';

/** The application object's ad operations, each recording its calls. */
export function fakeKomponen() {
  return {
    hideAdmobBanner: vi.fn<() => void>(),
    ShowAdmobBannerAds: vi.fn<() => void>(),
    ShowIntersttialAds: vi.fn<() => void>(),
    ShowAdMobFreeRewardVideoAds: vi.fn<() => void>(),
  } satisfies AppAds;
}

export function fakeNavigation() {
  return { root: vi.fn<(commands: readonly (string | number)[]) => void>(), forward: vi.fn() };
}

/**
 * A screen's collaborators that are not the content service: its route, the application object, navigation, and
 * the redraw, which starts from the screen made by `createRoot`.
 */
export function screenProviders(
  params: Record<string, string>,
  komponen: AppAds,
  navigation: ReturnType<typeof fakeNavigation>,
): Provider[] {
  return [
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    { provide: APP_ADS, useValue: komponen },
    { provide: AppNavigation, useValue: navigation },
    ...provideFixtureRedraw(),
  ];
}

/**
 * A screen of the film catalogue made as the router makes it: its module, the route's `params`, the test content
 * service and the fakes; drawn once, its creation requests sent.
 */
export function createScreen<T>(
  module: Type<unknown>,
  screen: Type<T>,
  params: Record<string, string>,
  komponen: AppAds,
  navigation: ReturnType<typeof fakeNavigation>,
): ComponentFixture<T> {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [...provideContentTesting(), ...screenProviders(params, komponen, navigation)],
  });
  const fixture = createRoot(screen);
  fixture.detectChanges();
  return fixture;
}

/** The screen as drawn after what has changed so far. */
export function drawnView(fixture: ComponentFixture<unknown>): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** A stream player that only records what it was asked to play. */
export function fakePlayer() {
  return { play: vi.fn<StreamPlayer['play']>() };
}
