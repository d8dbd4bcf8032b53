import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AnswerValue } from './content/json.model';
import { AdClient, AdFormat } from './platform/ads/ad-client';
import { PlatformReadiness } from './platform/platform-readiness';
import { SplashScreen } from './platform/splash-screen';
import { SystemBars } from './platform/system-bars';
import { APP_ADS, AppAds } from './policies/app-ads';
import { SETTINGS } from './settings/settings';
import { VersionNotice } from './policies/version-notice/version-notice';

/**
 * The one application object. The Home, Group and episode screens keep it as `komponen` for the ad operations
 * (`AppAds`, which it provides as `APP_ADS`); each operation hands its work to a service of its own.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  // Every redraw starts here, and the screens below it are Eager: a root left at OnPush would pass them over.
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
  // The bootstrapped component is no provider of the module's injector; the screens, made in this component's outlet,
  // find this very object here.
  providers: [{ provide: APP_ADS, useExisting: AppComponent }],
})
export class AppComponent implements AppAds {
  private readonly readiness = inject(PlatformReadiness);
  private readonly splashScreen = inject(SplashScreen);
  private readonly systemBars = inject(SystemBars);
  private readonly versionNotice = inject(VersionNotice);
  private readonly ads = inject(AdClient);
  private readonly settings = inject(SETTINGS);

  constructor() {
    this.initializeApp();
    this.showalertversi();
  }

  initializeApp(): void {
    this.readiness
      .ready()
      .then(() => this.systemBars.setDefaultStyle())
      .then(() => this.splashScreen.hide());
  }

  /** Shows the version notice, which nothing closes. */
  alertversilama(keterangan: AnswerValue): void {
    this.versionNotice.show(keterangan);
  }

  /** Once per start: the service's current version against the installed one. */
  showalertversi(): void {
    this.versionNotice.check((keterangan) => this.alertversilama(keterangan));
  }

  webservice(): string {
    return this.settings.webserviceBaseUrl;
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
