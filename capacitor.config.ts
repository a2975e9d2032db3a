import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor command-line tools (`npm run android:sync`), not by the web build.
const config: CapacitorConfig = {
  appId: 'in.orvanta.player',
  appName: 'Orvanta',
  webDir: 'dist/orvanta/browser',
  plugins: {
    // The app hides the splash screen itself once it has started.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
