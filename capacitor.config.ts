// Read by the Capacitor command-line tools when the Android project is added (not needed for the web build).
const config = {
  appId: 'in.orvanta.player',
  appName: 'Orvanta',
  webDir: 'dist/orvanta/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
