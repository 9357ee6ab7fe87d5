/*
 * Tells Capacitor the app's id, its name and the web folder to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.morvex.promotions',
  appName: 'Morvex',
  webDir: 'dist/morvex/browser',
};

export default config;
