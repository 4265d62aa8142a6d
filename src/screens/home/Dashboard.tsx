import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { MeetingEntry } from '@/api/types';
import { AnnouncementCard, type AnnouncementNavigator } from '@/components/cards/AnnouncementCard';
import { CardQuote } from '@/components/cards/CardQuote';
import { meetingCardSpan, SubjectCard } from '@/components/cards/SubjectCard';
import { Header } from '@/components/Header';
import { formatDate, now } from '@/lib/dates';
import { usePullRefresh } from '@/lib/usePullRefresh';
import { type RenderRow, WindowedList } from '@/platform/listLayout/windowedList';
import { colors, styles as tokens } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

import { Intro } from './Intro';
import { OfflineMark } from './OfflineMark';
import type { Dashboard as DashboardData } from './readDashboard';
import { ScheduleRow } from './ScheduleRow';
import type { OfflineView } from './useDashboardLoad';

const meetingKey = (_meeting: MeetingEntry, index: number) => String(index);
const renderMeeting: RenderRow<MeetingEntry> = ({ item, index }) => (
  <SubjectCard item={item} index={index} />
);

/** Room below the content for the tab bar, which floats over the bottom of the screen. */
const TAB_BAR_ROOM = 110;

interface Props {
  dashboard: DashboardData;
  /** Set while the dashboard shown is the one kept from the last load, without a network. */
  offlineView: OfflineView | null;
  /** The reload of a pull; the dashboard stays on screen while it runs. */
  onRefresh: () => Promise<void>;
  /** The greeting shows only while a subject is selected. */
  greeting?: { studentName: string; subjectName: string };
  onToggleDrawer: () => void;
  onSeeMore: () => void;
  navigation: AnnouncementNavigator;
}

/** The loaded dashboard: meetings, the home cards, the week's schedule and the quote. */
export function Dashboard({
  dashboard,
  offlineView,
  onRefresh,
  greeting,
  onToggleDrawer,
  onSeeMore,
  navigation,
}: Props) {
  const today = `Today, ${formatDate(now(), 'MMMM DD, YYYY')}`;
  const pull = usePullRefresh(onRefresh);
  return (
    <ScrollView
      testID="dashboard"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl {...pull} />}
    >
      <Header onToggle={onToggleDrawer} />
      {offlineView ? <OfflineMark loadedAt={offlineView.loadedAt} /> : null}
      {greeting ? <Intro {...greeting} /> : null}
      <View style={styles.titleRow}>
        <Text style={tokens['text-header']}>Virtual Links</Text>
        <Pressable
          onPress={onSeeMore}
          style={styles.seeMoreArea}
          accessibilityRole="button"
          accessibilityLabel="See more virtual links"
        >
          <Text style={[tokens['text-table-data'], styles.seeMore]}>See more</Text>
        </Pressable>
      </View>
      <Text style={[tokens['text-table-data'], tokens['color-grey-blue'], styles.today]}>
        {today}
      </Text>
      {/* A subject may hold a thousand meetings: only the cards around the view are drawn. */}
      <WindowedList
        testID="meetings-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={dashboard.meetings}
        keyExtractor={meetingKey}
        renderItem={renderMeeting}
        rowLength={meetingCardSpan}
        maxToRenderPerBatch={4}
        contentContainerStyle={styles.rowEnd}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={dashboard.homeCards}
        keyExtractor={(card) => card.name}
        renderItem={({ item, index }) => (
          <AnnouncementCard item={item} index={index} navigation={navigation} />
        )}
        contentContainerStyle={[styles.rowEnd, styles.cards]}
      />
      <Text style={[tokens['text-header'], tokens['color-navy-blue'], styles.scheduleTitle]}>
        Your Schedule
      </Text>
      <ScheduleRow schedule={dashboard.schedule} />
      <CardQuote text={dashboard.settings.quotes} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: TAB_BAR_ROOM },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  // The text's own line is 19 high; the touch area reaches 44 without moving the row.
  seeMoreArea: touchArea(Infinity, 19),
  seeMore: { color: colors.blue },
  today: { paddingHorizontal: 20, marginTop: 2 },
  rowEnd: { paddingRight: 20 },
  cards: { paddingVertical: 12 },
  scheduleTitle: { fontWeight: '700', paddingHorizontal: 20, marginTop: 8 },
});
