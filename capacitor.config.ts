import type { CapacitorConfig } from '@capacitor/cli';

// Android shell around the built web app (dist/). `npx cap add android` and
// `npx cap sync` need the Android SDK, which this repository does not require.
const config: CapacitorConfig = {
  appId: 'app.billwise.invoice',
  appName: 'Billwise',
  webDir: 'dist',
};

export default config;
