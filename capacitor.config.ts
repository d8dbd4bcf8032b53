import type { CapacitorConfig } from '@capacitor/cli';

// Only for a debug build run against the sample service on the computer (through `adb reverse`): the app's own
// https origin may then call a plain-http loopback address. Release builds never set it.
const sampleServiceOnDevice = process.env['CAP_SAMPLE_SERVICE'] === '1';

const config: CapacitorConfig = {
  appId: 'id.siaran.tv',
  appName: 'Siaran TV',
  webDir: 'www',
  android: {
    allowMixedContent: sampleServiceOnDevice,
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
    StatusBar: {
      style: 'DEFAULT',
      overlaysWebView: false,
    },
  },
};

export default config;
