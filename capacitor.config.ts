// Packaging settings for the phone builds. Kept free of the Capacitor CLI's types so the
// project type-checks without the CLI (which needs a newer Node than the one we build on).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.store.zv',
  appName: 'Store',
  webDir: 'dist',
  plugins: {
    // fetch goes through the phone's own HTTP stack, so the store's server needs no CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
