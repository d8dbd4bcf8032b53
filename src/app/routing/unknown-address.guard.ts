import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * An address that names no screen is not navigated to: the shown screen stays. When nothing is shown yet
 * (the app was opened at such an address) the app starts as usual instead of staying blank.
 */
export const unknownAddressGuard: CanActivateFn = (_route, state) => {
  const router = inject(Router);
  console.error(`No screen for the address ${state.url}`);
  return router.navigated ? false : router.createUrlTree(['/']);
};
