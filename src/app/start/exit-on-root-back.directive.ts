import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { BackExit } from '../platform/back-exit';

/** On the app's outlet: back with no screen behind the shown one leaves the app. */
@Directive({ selector: 'ion-router-outlet[appExitOnRootBack]' })
export class ExitOnRootBackDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet);
    inject(DestroyRef).onDestroy(inject(BackExit).leaveFromRoot(() => outlet.canGoBack()));
  }
}
