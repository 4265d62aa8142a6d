import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSettings, type SettingValues } from './src/api/settings';

/**
 * Checks the deployment settings when a build or the development server starts, so that a
 * plain-http address for a remote host stops it with a message naming the setting.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  resolveSettings(process.env as SettingValues);
  return config as ExpoConfig;
};
