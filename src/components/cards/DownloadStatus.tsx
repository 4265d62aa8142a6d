import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SAVED_PLACE } from '@/platform/download/download';
import { useDownloadProgress } from '@/state/downloads/progress';
import { runDownload } from '@/state/downloads/runDownload';
import { useLatestDownloadOf } from '@/state/downloads/useDownloads';
import { useAppStore } from '@/state/hooks';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET, touchArea } from '@/theme/touchTarget';

/** The outcome's colours, dark enough to read as text on white. */
export const SAVED_GREEN = '#1E7B3A';
export const FAILED_RED = '#C0392B';

/** How far a running download has come, as its line says it. */
export function progressText(fraction: number | null): string {
  return fraction === null ? 'Downloading…' : `Downloading… ${Math.floor(fraction * 100)}%`;
}

/**
 * The download of an address started from this card: its progress while it runs, then where it
 * was saved, or that it failed, with a retry.
 */
export function DownloadStatus({ address }: { address: string }) {
  const store = useAppStore();
  const entry = useLatestDownloadOf(address);
  const fraction = useDownloadProgress(entry?.id);
  if (!entry) return null;

  if (entry.state === 'downloading')
    return (
      <View
        style={styles.block}
        accessibilityRole="progressbar"
        accessibilityLabel={`Downloading ${entry.title}`}
        accessibilityValue={
          fraction === null ? undefined : { min: 0, max: 100, now: Math.floor(fraction * 100) }
        }
        testID="download-progress"
      >
        <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>
          {progressText(fraction)}
        </Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${Math.round((fraction ?? 0.1) * 100)}%` }]} />
        </View>
      </View>
    );

  if (entry.state === 'saved')
    return (
      <Text style={[tokens['text-mute'], styles.saved]} accessibilityLiveRegion="polite">
        {SAVED_PLACE}
      </Text>
    );

  return (
    <View style={styles.failedRow}>
      <Text style={[tokens['text-mute'], styles.failed]} accessibilityLiveRegion="polite">
        Download failed.
      </Text>
      <Pressable
        onPress={() => void runDownload(store, entry)}
        accessibilityRole="button"
        accessibilityLabel={`Retry the download of ${entry.title}`}
        style={styles.retry}
      >
        <Text style={[tokens['text-mute'], styles.retryText]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 4 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.neutral,
    marginTop: 4,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.blue },
  saved: { color: SAVED_GREEN, marginTop: 4 },
  failedRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  failed: { color: FAILED_RED },
  // Short words: the target is widened to a full touch target too.
  retry: { ...touchArea(Infinity, 19), minWidth: MIN_TOUCH_TARGET, alignItems: 'center' },
  retryText: { color: colors.blue, fontWeight: 'bold' },
});
