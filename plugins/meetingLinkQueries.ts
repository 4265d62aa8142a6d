import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * Declares to Android 11 and later which links the app asks about: without a `<queries>` entry
 * for a scheme, the platform answers that nothing can open it. The web schemes and the meeting
 * apps' own schemes are added beside what the manifest already declares.
 */
export const withMeetingLinkQueries: ConfigPlugin<{ schemes: readonly string[] }> = (
  config,
  { schemes },
) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // The template declares some queries; a manifest may also come without any.
    const queries = (manifest.queries ??= []);
    const first = queries[0] ?? {};
    if (queries.length === 0) queries.push(first);
    const declared = new Set(
      queries
        .flatMap((query) => query.intent ?? [])
        .map((intent) => intent.data?.[0]?.$['android:scheme']),
    );
    const intents = (first.intent ??= []);
    for (const scheme of ['https', 'http', ...schemes]) {
      if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    }
    return mod;
  });
