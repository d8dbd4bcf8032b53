import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

type Commands = readonly (string | number)[];

// In `u` mode a surrogate pair is one code point, so this matches only a surrogate standing alone.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/**
 * Root and forward navigation by route commands. A target equal to the address shown does nothing, and a
 * navigation that fails is written to the console while the shown screen stays. A lone surrogate in a command, which
 * the router's encoder throws on, is written as request paths write it: as U+FFFD, the UTF-8 encoder's stand-in.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  root(commands: Commands): void {
    this.go(commands, (url) => this.nav.navigateRoot(url));
  }

  forward(commands: Commands): void {
    this.go(commands, (url) => this.nav.navigateForward(url));
  }

  private go(commands: Commands, navigate: (url: string) => Promise<boolean>): void {
    const wellFormed = commands.map((command) =>
      typeof command === 'string' ? command.replace(LONE_SURROGATE, '\uFFFD') : command,
    );
    const url = this.router.serializeUrl(this.router.createUrlTree(['/', ...wellFormed]));
    if (url === this.router.url) {
      return;
    }
    navigate(url).catch((error: unknown) => console.error(`Navigation to ${url} failed`, error));
  }
}
