import { Page } from '@playwright/test';

/** The bridge script that Capacitor's Android web view runs in every page before the app's own. */
const NATIVE_BRIDGE = require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js');

declare global {
  interface Window {
    androidBridge?: { postMessage(message: string): void };
    CapacitorHttpAndroidInterface?: { isEnabled(): boolean };
    WEBVIEW_SERVER_URL?: string;
  }
}

/**
 * Runs Capacitor's own Android bridge in the page, with native HTTP on: it patches fetch and XHR as it does in the
 * web view, so its rewriting of an absolute GET into the proxy address is what the test exercises. The web view's
 * native objects are stood in for while the bridge sets up; it is then taken for a browser again, so that the app
 * keeps its browser plugins (the ad stand-ins) and no plugin call goes to a native side that is not there.
 */
export async function runCapacitorBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.androidBridge = { postMessage: () => undefined };
    window.CapacitorHttpAndroidInterface = { isEnabled: () => true };
    window.WEBVIEW_SERVER_URL = location.origin;
  });
  await page.addInitScript({ path: NATIVE_BRIDGE });
  await page.addInitScript(() => delete window.androidBridge);
}
