/*
 * Lists the downloads and acts on them. The entries and the set of gone ids both feed `renderRow`,
 * which binds each entry to its row's callbacks. What a press on a title does depends on the
 * entry's state, a retry and "Download again" both hand the existing entry to `runDownload`, and a
 * deletion waits for a confirming alert. The offline copies are counted and cleared through a hook
 * of their own, apart from the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '@/components/BackControl';
import { formatByteSize } from '@/lib/byteSize';
import { showAlert } from '@/platform/alert/alert';
import { openSavedFile } from '@/platform/download/savedFiles';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import { removeDownload } from '@/state/downloads/removeDownload';
import { runDownload } from '@/state/downloads/runDownload';
import { useDownloads } from '@/state/downloads/useDownloads';
import { useAppStore } from '@/state/hooks';
import type { DownloadEntry } from '@/state/offline/kept';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET, touchArea } from '@/theme/touchTarget';

import type { FileCategoryId } from '../DocumentsFile/fileCategories';
import { DownloadRow } from './DownloadRow';
import { useCopiesSize } from './useCopiesSize';
import { useGoneFiles } from './useGoneFiles';

type Props = StackScreenProps<DocumentStackParams, 'Downloads'>;

/**
 * An exact match on the recorded media type; the file's name plays no part, and anything else goes
 * to `openSavedFile`.
 */
const isPdf = (entry: DownloadEntry) => entry.mediaType === 'application/pdf';
const keyOf = (entry: DownloadEntry) => entry.id;

/**
 * What the signed-in student downloaded through the app, the newest first. A saved PDF opens in
 * the viewer (which reads the app's own copy without a network), another file in the system's
 * preview or the browser; a failed one downloads again. A file deleted outside the app shows as
 * gone. The offline copies of documents are counted here, and can be cleared.
 */
export function Downloads({ navigation }: Props) {
  // Handed whole to `runDownload` and `removeDownload`, which are called from presses, where hooks
  // cannot run.
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const downloads = useDownloads();
  // Starts empty and fills once the file checks have answered, so until then a deleted file still
  // shows as saved and a press tries to open it.
  const gone = useGoneFiles(downloads);
  // The size is null until counted and also when counting failed; the line shows "…" for both.
  // Clearing starts a new count, even when the clearing itself failed.
  const copies = useCopiesSize();

  const open = useCallback(
    (entry: DownloadEntry) => {
      // A press on a failed title does the same as Retry. `void` drops the promise, so nothing
      // here waits for the download to end.
      if (entry.state === 'failed') return void runDownload(store, entry);
      // A download still running has nothing to open, so the press does nothing. Everything below
      // can count on a saved entry.
      if (entry.state !== 'saved') return;
      // Asked before both ways of opening, so that a gone PDF brings up this alert too instead of
      // the viewer.
      if (gone.has(entry.id))
        return showAlert('File', 'This file was deleted from the device.', [
          { text: 'Ok' },
          { text: 'Download again', onPress: () => void runDownload(store, entry) },
        ]);
      if (isPdf(entry)) {
        const { category, id, file } = entry.source;
        // The cast checks nothing at run time: it relies on the entry having been recorded with
        // one of the category ids 1 to 4.
        const from = category as FileCategoryId;
        // The viewer looks through the downloads for a saved one with the address it shows, and
        // that is how it finds this file on the device.
        navigation.navigate('Link', { from, id, file, link: entry.address });
      } else void openSavedFile(entry);
    },
    [gone, navigation, store],
  );

  // Only asks: the entry stays until Delete is pressed in the alert, and Cancel has no handler.
  // `ownedByApp` picks the wording, so the student knows beforehand whether the file goes with the
  // entry.
  const remove = useCallback(
    (entry: DownloadEntry) =>
      showAlert(
        `Delete “${entry.title}”?`,
        entry.ownedByApp
          ? 'The file is deleted from this device too.'
          : 'It leaves this list; the file itself stays where it was saved.',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => void removeDownload(store, entry),
          },
        ],
      ),
    [store],
  );

  // Gets a new identity whenever `gone` changes, which makes the list draw its rows again although
  // `data` is the same. Without that dependency the rows would keep their old flags.
  const renderRow = useCallback<ListRenderItem<DownloadEntry>>(
    ({ item }) => (
      <DownloadRow
        entry={item}
        gone={gone.has(item.id)}
        onOpen={() => open(item)}
        onRetry={() => void runDownload(store, item)}
        onDelete={() => remove(item)}
      />
    ),
    [gone, open, remove, store],
  );

  // `!copies.size` holds for null and for 0 alike, so Clear is off both before the count is known
  // and when there is nothing to clear. The list's bottom padding adds 24 to the inset: an inset
  // of 34 gives 58, which lets the last row scroll clear of the screen's edge.
  return (
    <View testID="downloads" style={[tokens.Container, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <BackControl onPress={() => navigation.goBack()} arrowColor={colors.navyBlue} />
      </View>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[tokens['text-header'], styles.title]}>
          Downloads
        </Text>
        <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>
          What you downloaded through ORVEL
        </Text>
      </View>
      <View style={styles.copies}>
        <Text style={[tokens['text-mute'], tokens['color-navy-blue']]} testID="copies-size">
          {copies.size === null
            ? 'Offline copies: …'
            : `Offline copies: ${formatByteSize(copies.size)}`}
        </Text>
        <Pressable
          onPress={() => void copies.clear()}
          disabled={!copies.size}
          accessibilityRole="button"
          accessibilityLabel="Clear offline copies"
          accessibilityState={{ disabled: !copies.size }}
          style={styles.clear}
        >
          <Text style={[tokens['text-mute'], styles.clearText, !copies.size && styles.off]}>
            Clear
          </Text>
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        data={downloads}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={
          <Text style={[tokens['text-paragpraph'], tokens['color-grey-blue'], styles.empty]}>
            Nothing downloaded yet. Supplements, assessments and activity files you download show
            here.
          </Text>
        }
      />
    </View>
  );
}

/**
 * `list` takes the height left under the rows above it, so only the downloads scroll while the
 * title and the copies line stay in place.
 */
const styles = StyleSheet.create({
  topRow: { paddingHorizontal: 20, paddingVertical: 12 },
  titles: { paddingHorizontal: 20 },
  title: { fontWeight: 'bold', fontSize: 20, lineHeight: 27, color: colors.navyBlue },
  copies: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral,
  },
  // Short words: the target is widened to a full touch target too.
  clear: { ...touchArea(Infinity, 19), minWidth: MIN_TOUCH_TARGET, alignItems: 'center' },
  clearText: { color: colors.blue, fontWeight: 'bold' },
  off: { opacity: 0.5 },
  list: { flex: 1, backgroundColor: '#F7F8FE' },
  content: { paddingTop: 8 },
  empty: { textAlign: 'center', padding: 32 },
});
