import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SeatworkItem } from '@/components/cards/seatwork';
import { SeatworkCard } from '@/components/cards/SeatworkCard';
import { Header } from '@/components/Header';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { usePullRefresh } from '@/lib/usePullRefresh';
import { type RenderRow, WindowedList } from '@/platform/listLayout/windowedList';
import { preparePdfViewer } from '@/platform/pdf/pdfViewer';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import { useBackend } from '@/state/backend';
import { useAppSelector } from '@/state/hooks';
import { useSubjectLoad } from '@/state/useSubjectLoad';
import { colors, styles as tokens } from '@/theme/styles';

import { useActivityUpdates } from '../activityUpdates';
import { CategoryTiles } from './CategoryTiles';
import { type FileCategoryId, fileSearchOf } from './fileCategories';
import {
  countOf,
  entriesOf,
  noResult,
  runSearch,
  type SearchResult,
  withActivity,
} from './fileResult';
import { FilesTitleRow } from './FilesTitleRow';

type Props = StackScreenProps<DocumentStackParams, 'Document'>;

// The tab bar floats over the bottom of the list.
const TAB_BAR_ROOM = 110;

/**
 * The file manager of the selected subject: one category at a time, searched when first shown,
 * when another category is chosen and when the subject's name changes. The title row and the
 * tiles stay while a search runs, scrolled where they were, and the wait shows where the list
 * is. A failed search keeps the previous result on screen. The category is the route's, so that
 * the web address names it and a step back or forward to another category chooses it as its
 * tile would.
 */
export function DocumentsFile({ navigation, route }: Props) {
  const category = route.params?.category ?? 1;
  const subject = useAppSelector((state) => state.user.selectedSubject);
  const backend = useBackend();
  const latest = useLatestOnly();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [result, setResult] = useState<SearchResult>(noResult);

  /** A search; one the student pulled for keeps the list on screen instead of the overlay. */
  const search = async (categoryId: FileCategoryId, pulled = false) => {
    const request = fileSearchOf(categoryId, subject);
    if (!request) {
      setLoading(false);
      return;
    }
    if (!pulled) setLoading(true);
    // The tiles stay pressable during a search: only the answer of the latest one is shown. A
    // pull's own wait ends with its answer, even when a later search has taken its place.
    const answer = runSearch(backend, request);
    void latest(answer).then((found) => {
      setLoading(false);
      if (found) setResult(found);
    });
    await answer;
  };
  const pull = usePullRefresh(() => search(category, true));

  useSubjectLoad(() => void search(category));
  // The viewer gets ready while the list shows, and again each time a viewer closes back to it.
  useFocusEffect(useCallback(() => preparePdfViewer(), []));
  // A submission made in the activity view shows on its card at once; nothing is searched.
  useActivityUpdates((fresh) => setResult((shown) => withActivity(shown, fresh)));

  // A new category, from its tile or from the route (a step back or forward), is searched.
  const latestSearch = useRef(search);
  const searchedCategory = useRef(category);
  useEffect(() => {
    latestSearch.current = search;
  });
  useEffect(() => {
    if (searchedCategory.current === category) return;
    searchedCategory.current = category;
    void latestSearch.current(category);
  }, [category]);

  // A tile's search goes with the press, not once the screen is drawn for the new category.
  const choose = (categoryId: FileCategoryId) => {
    if (categoryId === category) return;
    searchedCategory.current = categoryId;
    void search(categoryId);
    navigation.setParams({ category: categoryId });
  };

  // The rows keep their props while the list scrolls, so that only new rows are drawn.
  const entries = useMemo(() => entriesOf(result), [result]);
  const pressCard = useCallback(
    (item: SeatworkItem) => {
      if (category === 4 && item.kind === 'activity')
        navigation.navigate('Viewing', { id: item.activity.id, data: item.activity });
    },
    [category, navigation],
  );
  const renderCard = useCallback<RenderRow<SeatworkItem>>(
    ({ item }) => <SeatworkCard type={category} item={item} onPress={pressCard} />,
    [category, pressCard],
  );

  return (
    <View testID="file-manager" style={[tokens.Container, { paddingTop: insets.top }]}>
      <Header onToggle={() => navigation.dispatch(DrawerActions.toggleDrawer())} />
      {!subject ? (
        <View style={styles.empty}>
          <Text style={[tokens['text-header'], tokens['color-navy-blue']]}>No subjects yet</Text>
          <Text style={[tokens['text-paragpraph'], tokens['color-grey-blue'], styles.centred]}>
            Files and activities show here once you are enrolled in a subject.
          </Text>
        </View>
      ) : (
        <>
          <FilesTitleRow
            subjectName={subject.name}
            count={loading ? '' : countOf(category, result)}
            onOpenDownloads={() => navigation.navigate('Downloads')}
          />
          <CategoryTiles selected={category} onSelect={choose} />
          <View style={styles.panel}>
            {loading ? (
              // Blue on the pale panel, seen from its first frame.
              <ActivityIndicator
                size="large"
                color={colors.blue}
                accessibilityLabel="Loading"
                style={styles.wait}
              />
            ) : (
              <WindowedList
                testID="file-list"
                data={entries}
                keyExtractor={entryKey}
                renderItem={renderCard}
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControl {...pull} />}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const entryKey = (item: SeatworkItem, index: number) => `${index}-${item.kind}`;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#F7F8FE' },
  list: { alignItems: 'center', paddingTop: 8, paddingBottom: TAB_BAR_ROOM },
  wait: { marginTop: 48 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  centred: { textAlign: 'center' },
});
