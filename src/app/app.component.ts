import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { member, runUntilHandlerStop, textOrEmpty } from './content/answer-reading';
import { ContentClient } from './content/content-client.service';
import { endpoints } from './content/endpoints';
import { AnswerValue } from './content/json.model';
import { ServiceAddress } from './content/service-address.service';
import { AdClient, AdFormat } from './platform/ads/ad-client';
import { AppVersion } from './platform/app-version.service';
import { PlatformReadiness } from './platform/readiness.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { SETTINGS } from './settings';
import { isInstalledVersion } from './shared/version-comparison';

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
  private readonly appVersion = inject(AppVersion);
  private readonly alerts = inject(AlertController);
  private readonly ads = inject(AdClient);
  private readonly content = inject(ContentClient);
  private readonly address = inject(ServiceAddress);
  private readonly settings = inject(SETTINGS);

  constructor() {
    this.initializeApp();
    this.showalertversi();
  }

  initializeApp(): void {
    this.readiness
      .ready()
      .then(() => this.statusBar.setDefaultStyle())
      .then(() => this.splashScreen.hide());
  }

  /** Shows the notice, which has no buttons and stays: nothing in the app closes it. */
  alertversilama(keterangan: AnswerValue): void {
    this.alerts
      .create({
        header: 'Pemberitahuan !',
        subHeader: '',
        // Ionic shows a message as plain text, so markup from the service never runs.
        message: textOrEmpty(keterangan) || undefined,
        buttons: [],
        backdropDismiss: false,
      })
      .then((alert) => alert.present());
  }

  /** Once per start: the service's current version against the installed one. */
  showalertversi(): void {
    this.content.get(endpoints.version(), (answer) => {
      this.appVersion.installed().then(
        (installed) =>
          runUntilHandlerStop('versiapp/4', () => {
            if (!isInstalledVersion(member(answer, 'versi'), installed)) {
              this.alertversilama(member(answer, 'keterangan'));
            }
          }),
        (error: unknown) => console.error(error),
      );
    });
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
