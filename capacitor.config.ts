import type { CapacitorConfig } from '@capacitor/cli';

// The Android application id is the store identifier, the same build setting the app carries.
const appId = process.env.VITE_STORE_ID?.trim();
if (!appId) throw new Error('VITE_STORE_ID is not set: give the Android application id, e.g. org.example.orvelle');

const config: CapacitorConfig = {
  appId,
  appName: 'Orvelle',
  webDir: 'dist',
  android: {
    // Android 15 draws apps under the status and navigation bars; the WebView is kept inside them.
    adjustMarginsForEdgeToEdge: 'auto',
    // Until the page draws, the window shows through, whose colour follows the phone's dark setting:
    // the WebView's own white would flash at night.
    backgroundColor: '#00000000',
  },
  plugins: {
    // The WebView's requests go out natively, so no host needs to send CORS headers (the store's page sends none).
    CapacitorHttp: { enabled: true },
    // The status bar keeps its place above the page (the plugin's default would draw the page under
    // it). Until the page has started and applies its theme, the plugin paints the bar (Android 14 and
    // earlier) in this one colour, the day's, with icons for the phone's setting.
    StatusBar: { overlaysWebView: false, style: 'DEFAULT', backgroundColor: '#FFFFFF' },
  },
};

export default config;
