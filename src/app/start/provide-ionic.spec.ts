import { ApplicationInitStatus, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideIonic } from './provide-ionic';

interface IonicGlobal {
  Ionic?: unknown;
}

/** What starting Ionic leaves on the page: the root element's classes and attributes, and Ionic's global. */
async function startWith(providers: EnvironmentProviders) {
  const root = document.documentElement;
  for (const name of root.getAttributeNames()) {
    root.removeAttribute(name);
  }
  delete (window as IonicGlobal).Ionic;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [providers] });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return {
    classes: [...root.classList].sort(),
    attributes: root.getAttributeNames().map((name) => [name, root.getAttribute(name)]),
    // Ionic keeps its config in a Map.
    ionic: JSON.stringify((window as IonicGlobal).Ionic, (_key, value) => (value instanceof Map ? [...value] : value)),
  };
}

/** The tokens an `EnvironmentProviders` holds, by name. */
function tokens(providers: EnvironmentProviders): string[] {
  return (providers as unknown as { ɵproviders: Provider[] }).ɵproviders.flat().map((provider) => {
    const token = typeof provider === 'function' ? provider : 'provide' in provider ? provider.provide : provider;
    return typeof token === 'function' ? token.name : String(token);
  });
}

// The app starts Ionic with its own copy of `provideIonicAngular`, which leaves out what the app never uses. When an
// Ionic upgrade changes its provider, these fail, and the copy is to be looked at again.
describe("Ionic's start-up", () => {
  it("does to the page what Ionic's own provider does", async () => {
    const ionics = await startWith(provideIonicAngular());
    expect(ionics.classes).toContain('ion-ce');
    expect(await startWith(provideIonic())).toEqual(ionics);
  });

  it("leaves out only Ionic's overlay controllers, their delegate, its config token and route input binding", () => {
    expect(tokens(provideIonicAngular())).toEqual([
      'InjectionToken USERCONFIG',
      'InjectionToken Application Initializer',
      // Route input binding's token has no name.
      'InjectionToken ',
      'AngularDelegate',
      'ModalController',
      'PopoverController',
    ]);
  });
});
