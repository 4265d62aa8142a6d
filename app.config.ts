import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as MeetingLinkQueries from './plugins/meetingLinkQueries';
import type * as StoragePermission from './plugins/storagePermission';
import type * as Settings from './src/api/settings';
import type * as MeetingApps from './src/platform/openUrl/meetingApps';

// The config loader compiles this file alone; the modules it reads are TypeScript.
register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { resolveSettings } = require('./src/api/settings.ts') as typeof Settings;
const { meetingAppSchemes } =
  require('./src/platform/openUrl/meetingApps.ts') as typeof MeetingApps;
const { withMeetingLinkQueries } =
  require('./plugins/meetingLinkQueries.ts') as typeof MeetingLinkQueries;
const { withStoragePermissionUpToApi28 } =
  require('./plugins/storagePermission.ts') as typeof StoragePermission;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The app's configuration: app.json, and what is built from the code's own lists. The
 * deployment settings are checked when a build or the development server starts, so that a
 * plain-http address for a remote host stops it with a message naming the setting.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  resolveSettings(process.env as Settings.SettingValues);
  const withNative = withStoragePermissionUpToApi28(
    withMeetingLinkQueries(config as ExpoConfig, { schemes: meetingAppSchemes }),
  );
  return {
    ...withNative,
    ios: {
      ...withNative.ios,
      infoPlist: {
        ...withNative.ios?.infoPlist,
        // The meeting apps the app asks about before opening their links.
        LSApplicationQueriesSchemes: [...meetingAppSchemes],
        // Downloads are saved in the documents folder, which the Files app then shows as the
        // app's own folder.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
      },
    },
  };
};
