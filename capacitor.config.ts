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
  },
  plugins: {
    // The WebView's requests go out natively, so no host needs to send CORS headers (the store's page sends none).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
