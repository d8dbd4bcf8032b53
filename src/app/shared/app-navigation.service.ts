import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Root and forward navigation by route commands. A target equal to the address shown does nothing, and a
 * navigation that fails is written to the console while the shown screen stays.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  root(commands: readonly (string | number)[]): void {
    this.go(commands, (url) => this.nav.navigateRoot(url));
  }

  forward(commands: readonly (string | number)[]): void {
    this.go(commands, (url) => this.nav.navigateForward(url));
  }

  private go(commands: readonly (string | number)[], navigate: (url: string) => Promise<boolean>): void {
    const url = this.router.serializeUrl(this.router.createUrlTree(['/', ...commands]));
    if (url === this.router.url) {
      return;
    }
    navigate(url).catch((error: unknown) => console.error(`Navigation to ${url} failed`, error));
  }
}
