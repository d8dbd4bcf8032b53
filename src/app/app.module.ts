import { provideHttpClient, withXhr } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAdClient } from './platform/ads/provide-ad-client';
import { provideSilenceUnderAds } from './policies/silent-under-ads';
import { ExitOnRootBackDirective } from './start/exit-on-root-back.directive';
import { provideFirstNavigationAfterStart } from './start/first-navigation';
import { provideIonic } from './start/provide-ionic';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, ExitOnRootBackDirective],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withXhr()),
    provideAdClient(),
    provideSilenceUnderAds(),
    provideFirstNavigationAfterStart(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
