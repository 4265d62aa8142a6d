import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { usePullRefresh } from '@/lib/usePullRefresh';
import { hasNotch } from '@/platform/device/device';
import { type RenderRow, WindowedList } from '@/platform/listLayout/windowedList';
import { useAppSelector } from '@/state/hooks';
import { styles as tokens } from '@/theme/styles';

import { MeetingListRow } from './MeetingListRow';
import { type MeetingRow, meetingRows } from './meetingRows';
import { sortMeetings } from './meetingSections';
import { TitleBar } from './TitleBar';
import { useHidingHeader } from './useHidingHeader';
import { useMeetings } from './useMeetings';
import { useToday } from './useToday';

const renderRow: RenderRow<MeetingRow> = ({ item }) => <MeetingListRow row={item} />;
const rowKey = (row: MeetingRow) => row.key;

/** The list, taking the header's scroll handler, which runs beside the scrolling. */
const MeetingList = Animated.createAnimatedComponent(WindowedList<MeetingRow>);

/**
 * The selected subject's virtual meetings in three sections: today's, upcoming and past. Each
 * tab that shows this screen holds a copy of its own, which loads its own list.
 */
export function VirtualLinks() {
  const navigation = useNavigation();
  const subjectName = useAppSelector((state) =>
    state.user.selectedSubject ? state.user.selectedSubject.name : '',
  );
  const { meetings, load } = useMeetings();
  const pull = usePullRefresh(load);
  const today = useToday();
  const insets = useSafeAreaInsets();
  const { onScroll, reveal, headerStyle, titleBarStyle } = useHidingHeader(hasNotch);

  const rows = useMemo(() => meetingRows(sortMeetings(meetings, today)), [meetings, today]);

  const toggleDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.toggleDrawer()),
    [navigation],
  );

  return (
    <View style={[tokens.Container, { paddingTop: insets.top }]} testID="virtual-links">
      <View style={styles.body}>
        {/* The keyboard's focus on the menu control of the faded header brings the header
            back (in the browser the focus event rises to this layer). */}
        <Animated.View
          style={[styles.headerLayer, headerStyle]}
          testID="links-header"
          onFocus={reveal}
        >
          <Header onToggle={toggleDrawer} containerStyle={styles.header} />
        </Animated.View>
        <MeetingList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl {...pull} progressViewOffset={100} />}
          testID="meeting-list"
        />
        <TitleBar subjectName={subjectName} count={meetings.length} style={titleBarStyle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  headerLayer: { backgroundColor: '#fff' },
  header: { position: 'relative', width: '100%' },
  list: { flex: 1, backgroundColor: '#F7F8FE' },
  content: { paddingTop: 100, paddingBottom: 200 },
});
