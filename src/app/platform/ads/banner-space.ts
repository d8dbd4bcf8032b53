/**
 * The banner is drawn over the app (natively on Android, as a stand-in in a browser); the app's area ends above
 * it, so that nothing of a screen hides underneath. Read by `ion-app` in the global styles.
 */
export function setBannerSpace(document: Document, heightPx: number): void {
  document.documentElement.style.setProperty('--ad-banner-height', `${Math.max(0, Math.round(heightPx))}px`);
}
