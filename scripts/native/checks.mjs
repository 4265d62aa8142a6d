// What the app asks of Android and iOS, checked on the files `expo prebuild` generates: the
// parsed AndroidManifest.xml (xml2js form), the parsed Info.plist, and the other files named
// below. Each check returns the problems it found, as sentences; none means the file is right.

const ANDROID = 'android.permission.';

// Permissions the app never uses. Libraries declare some of them in their own manifests, so the
// app's manifest must remove them (`tools:node="remove"`) for the merged manifest to lack them.
export const refusedPermissions = [
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
  'WAKE_LOCK',
  'ACCESS_WIFI_STATE',
].map((name) => ANDROID + name);

const attributes = (node) => node?.$ ?? {};

/** The main AndroidManifest.xml. */
export function checkAndroidManifest(parsed, { meetingSchemes }) {
  const problems = [];
  const manifest = parsed.manifest ?? {};
  const permissions = (manifest['uses-permission'] ?? []).map(attributes);
  const entriesOf = (name) => permissions.filter((entry) => entry['android:name'] === name);

  if (!entriesOf(`${ANDROID}INTERNET`).some((entry) => !entry['tools:node'])) {
    problems.push('The INTERNET permission is missing.');
  }
  for (const name of refusedPermissions) {
    const entries = entriesOf(name);
    if (entries.some((entry) => entry['tools:node'] !== 'remove')) {
      problems.push(`${name} is requested, and the app never uses it.`);
    } else if (entries.length === 0) {
      problems.push(`${name} is not removed, so a library's manifest can still add it.`);
    }
  }
  const write = entriesOf(`${ANDROID}WRITE_EXTERNAL_STORAGE`);
  const limited =
    write.length === 1 &&
    write[0]['android:maxSdkVersion'] === '28' &&
    (write[0]['tools:replace'] ?? '').includes('android:maxSdkVersion');
  if (!limited) {
    problems.push(
      'WRITE_EXTERNAL_STORAGE must be asked for once, up to API 28 only (android:maxSdkVersion ' +
        '"28" replacing the libraries\' own limit).',
    );
  }

  const queried = new Set(
    (manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) =>
        (intent.action ?? []).some(
          (action) => attributes(action)['android:name'] === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => (intent.data ?? []).map((data) => attributes(data)['android:scheme'])),
  );
  for (const scheme of ['https', 'http', ...meetingSchemes]) {
    if (!queried.has(scheme)) problems.push(`<queries> lacks a VIEW intent for "${scheme}:".`);
  }

  const application = attributes((manifest.application ?? [])[0]);
  if (application['android:usesCleartextTraffic'] === 'true') {
    problems.push('The release manifest allows clear-text traffic.');
  }
  if (application['android:networkSecurityConfig']) {
    problems.push('A network security configuration could allow clear-text traffic.');
  }
  return problems;
}

/** Android's resources: the light-only style, dark status bar icons, the icons and splash. */
export function checkAndroidResources({ strings, styles, colors, files }) {
  const problems = [];
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
    problems.push('Android does not keep the light style (expo-system-ui).');
  }
  if (!/name="android:windowLightStatusBar">true</.test(styles)) {
    problems.push('The Android status bar does not draw dark icons on the light app.');
  }
  if (!/name="iconBackground">#FFFFFF</i.test(colors)) {
    problems.push('The adaptive icon does not stand on white.');
  }
  for (const file of [
    'res/mipmap-anydpi-v26/ic_launcher.xml',
    'res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'res/drawable-xxxhdpi/splashscreen_logo.png',
  ]) {
    if (!files.includes(file)) problems.push(`Android lacks ${file}.`);
  }
  return problems;
}

/** The app's Info.plist. */
export function checkInfoPlist(plist, { meetingSchemes }) {
  const problems = [];
  const queried = plist.LSApplicationQueriesSchemes ?? [];
  for (const scheme of meetingSchemes) {
    if (!queried.includes(scheme)) {
      problems.push(`LSApplicationQueriesSchemes lacks "${scheme}".`);
    }
  }
  if (plist.UIFileSharingEnabled !== true || plist.LSSupportsOpeningDocumentsInPlace !== true) {
    problems.push('The documents folder is not shown in the Files app.');
  }
  if ('NSFaceIDUsageDescription' in plist) {
    problems.push('Info.plist asks for Face ID, and the app uses no biometrics.');
  }
  if (plist.UIUserInterfaceStyle !== 'Light') problems.push('iOS does not keep the light style.');
  if (plist.UIStatusBarStyle !== 'UIStatusBarStyleDarkContent') {
    problems.push('The iOS status bar does not draw dark content on the light app.');
  }
  if (plist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true) {
    problems.push('App Transport Security allows plain http to any host.');
  }
  return problems;
}
