import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as Settings from './src/api/settings';

// The config loader compiles this file alone; the settings module it checks with is TypeScript.
register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveSettings } = require('./src/api/settings.ts') as typeof Settings;

/**
 * Checks the deployment settings when a build or the development server starts, so that a
 * plain-http address for a remote host stops it with a message naming the setting.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  resolveSettings(process.env as Settings.SettingValues);
  return config as ExpoConfig;
};
