import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.siaran.tv',
  appName: 'Siaran TV',
  webDir: 'www',
  android: {
    // What every build packs. Debug builds against the sample service get their own copy that allows it
    // (CAP_SAMPLE_SERVICE=1, see scripts/android/android-debug-config.ts).
    allowMixedContent: false,
    // The oldest Chrome that Angular's build targets (its default browser list, "baseline widely available" on its
    // release's date; the project has no .browserslistrc). Capacitor only logs an older web view unless
    // server.errorPath names a page; with it, an older web view gets that page instead of a bundle that may not
    // parse, and its fallback bridge, which every frame could reach. The Android checks keep it equal to the build's
    // floor after an Angular upgrade.
    minWebViewVersion: 119,
  },
  server: {
    // A page without scripts, packed with the web assets. Capacitor also shows it after the app's own page fails to
    // load, so it says what helps in either case.
    errorPath: 'unavailable.html',
  },
  plugins: {
    // On Android every absolute http(s) GET of fetch and XHR goes through the app's own origin and is fetched
    // natively, so the content service and the stream hosts need no CORS headers. The browser build is unchanged.
    CapacitorHttp: {
      enabled: true,
    },
    SplashScreen: {
      // Hidden by the app itself once the platform is ready.
      launchAutoHide: false,
      backgroundColor: '#2f7bff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // Android 15 and later lay the app out under the status and navigation bars. The web view hands their sizes to
    // the page as env(safe-area-inset-*) and --safe-area-inset-*, which the app's styles pad for; 'cover' is what
    // index.html's viewport says, told early so the first layout does not shift. Light icons, on the blue toolbar.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
  },
};

export default config;
