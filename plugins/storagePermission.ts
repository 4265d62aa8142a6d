import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 10 (API 29) and later store downloads through the media store, without a permission.
const LAST_API_WITH_STORAGE_PERMISSION = '28';

/**
 * Asks for the storage permission only where downloads need it, up to Android 9. The entry
 * replaces the wider ones that libraries declare (`tools:replace`), so the merged manifest
 * keeps this limit.
 */
export const withStoragePermissionUpToApi28: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_STORAGE,
    );
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': LAST_API_WITH_STORAGE_PERMISSION,
          'tools:replace': 'android:maxSdkVersion',
        } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
      },
    ];
    return mod;
  });
