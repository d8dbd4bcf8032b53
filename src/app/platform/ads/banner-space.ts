/**
 * The banner is drawn over the app (natively on Android, as a stand-in in a browser), above the navigation bar; the
 * app's area ends above it, so that nothing of a screen hides underneath. Read by the global styles.
 */
export function setBannerSpace(document: Document, heightPx: number): void {
  const height = Math.max(0, Math.round(heightPx));
  const style = document.documentElement.style;
  style.setProperty('--ad-banner-height', `${height}px`);
  style.setProperty('--ad-banner-inset', height > 0 ? 'var(--ion-safe-area-bottom, 0px)' : '0px');
}
