/*
 * Draws one download as a card and turns its record into words and colours. The record's state
 * decides the status line, whether progress is followed and whether Retry shows, while `gone`
 * matters only for the status of a finished file. Presses leave through callbacks without
 * arguments, so the caller binds them to the entry, and the row itself opens, retries and deletes
 * nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FAILED_RED, progressText, SAVED_GREEN } from '@/components/cards/DownloadStatus';
import { formatByteSize } from '@/lib/byteSize';
import { formatDateTime } from '@/lib/dates';
import { useDownloadProgress } from '@/state/downloads/progress';
import type { DownloadEntry } from '@/state/offline/kept';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET, touchArea } from '@/theme/touchTarget';

interface Props {
  entry: DownloadEntry;
  /** The file was saved and is no longer there. */
  gone: boolean;
  /**
   * Called for a press on the title in any state; the caller decides what that means for a
   * running, failed or gone download.
   */
  onOpen: () => void;
  onRetry: () => void;
  onDelete: () => void;
}

/**
 * The record's state is asked before `gone`, so a download that is running again or has failed
 * does not read as gone while its id is still in the set of an earlier check. `fraction` counts
 * only in the first case.
 */
function stateOf(entry: DownloadEntry, gone: boolean, fraction: number | null) {
  if (entry.state === 'downloading')
    return { text: progressText(fraction), color: colors.greyBlue };
  if (entry.state === 'failed') return { text: 'Failed', color: FAILED_RED };
  if (gone) return { text: 'Gone: deleted from this device', color: colors.greyBlue };
  return { text: 'Saved', color: SAVED_GREEN };
}

/** One download: its title (which opens it), subject, size, date and state, and its actions. */
export function DownloadRow({ entry, gone, onOpen, onRetry, onDelete }: Props) {
  // A hook has to run on every render, so the condition sits in its argument: a row that is not
  // downloading passes undefined in place of its id.
  const fraction = useDownloadProgress(entry.state === 'downloading' ? entry.id : undefined);
  const state = stateOf(entry, gone, fraction);
  // An unknown size drops out together with its separator, leaving the date alone. Only undefined
  // is tested, so a size of 0 is still formatted.
  const facts = [
    entry.size === undefined ? null : formatByteSize(entry.size),
    formatDateTime(entry.startedAt, 'MMMM DD, YYYY HH:mm'),
  ].filter((fact) => fact !== null);
  return (
    <View style={[styles.row, tokens.shadow]} testID="download-row">
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`Open ${entry.title}`}
        style={styles.opener}
      >
        <Text style={[tokens['text-header'], tokens['color-navy-blue'], styles.title]}>
          {entry.title}
        </Text>
      </Pressable>
      <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>{entry.subject}</Text>
      <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>{facts.join(' · ')}</Text>
      <View style={styles.footer}>
        <Text style={[tokens['text-mute'], { color: state.color }]} testID="download-state">
          {state.text}
        </Text>
        <View style={styles.actions}>
          {entry.state === 'failed' ? (
            <Action label="Retry" name={`Retry ${entry.title}`} onPress={onRetry} />
          ) : null}
          <Action label="Delete" name={`Delete ${entry.title}`} onPress={onDelete} />
        </View>
      </View>
    </View>
  );
}

/**
 * `label` is the short word drawn; `name` adds the title for screen readers, so that the Delete
 * buttons of several rows can be told apart.
 */
function Action({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.action}
    >
      <Text style={[tokens['text-mute'], styles.actionText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The opener's 24 is the title's line height, so the two change together. Neighbouring cards stand
 * 12 apart, 6 from each.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 20,
    marginVertical: 6,
  },
  opener: touchArea(Infinity, 24),
  title: { fontSize: 18, lineHeight: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', gap: 16 },
  // Short words: the target is widened to a full touch target too.
  action: { ...touchArea(Infinity, 19), minWidth: MIN_TOUCH_TARGET, alignItems: 'center' },
  actionText: { color: colors.blue, fontWeight: 'bold' },
});
