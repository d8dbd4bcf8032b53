import { Component, inject } from '@angular/core';

import { ServiceAddress } from './content/service-address.service';
import { AdClient, AdFormat } from './platform/ads/ad-client';
import { PlatformReadiness } from './platform/readiness.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { SETTINGS } from './settings';

/**
 * The one application object. Screens keep it as `komponen` for the service address and the ad operations;
 * each operation hands its work to a service of its own.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly readiness = inject(PlatformReadiness);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly ads = inject(AdClient);
  private readonly address = inject(ServiceAddress);
  private readonly settings = inject(SETTINGS);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.readiness
      .ready()
      .then(() => this.statusBar.setDefaultStyle())
      .then(() => this.splashScreen.hide());
  }

  webservice(): string {
    return this.address.webservice();
  }

  hideAdmobBanner(): void {
    this.ads.hideBanner();
  }

  ShowAdmobBannerAds(): void {
    this.showAd('banner', this.settings.bannerAdUnitId);
  }

  ShowIntersttialAds(): void {
    this.showAd('interstitial', this.settings.interstitialAdUnitId);
  }

  ShowAdMobFreeRewardVideoAds(): void {
    this.showAd('rewardVideo', this.settings.rewardVideoAdUnitId);
  }

  private showAd(format: AdFormat, adUnitId: string): void {
    this.ads.configure(format, { adUnitId, autoShow: true });
    this.ads.load(format);
  }
}
