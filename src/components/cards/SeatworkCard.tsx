import { useNavigation } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { offlineCopiesMaxBytes } from '@/api/config';
import { viewableDocument } from '@/api/documentAddress';
import type { ActivityEntry } from '@/api/types';
import { CalendarSVG, FileSVG, NotSubmittedSVG, TimeSVG } from '@/icons';
import { markPageOpener } from '@/platform/a11y/pageFocus';
import { fetchViewerDocumentAhead } from '@/platform/pdf/pdfViewer';
import { startDownload } from '@/state/downloads/runDownload';
import { useAppStore } from '@/state/hooks';
import { colors, styles as tokens } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

import { DownloadStatus } from './DownloadStatus';
import { IconLine, LinkLine, MISSING_RED } from './IconLine';
import { cardScreenWidth } from './screenWidth';
import { type SeatworkItem, type SeatworkType, seatworkValues, SLIDES_TYPE } from './seatwork';
import { SubmissionLines } from './SubmissionLines';

/**
 * The part of a navigator the card needs: the way to the document viewer, with the slide's id
 * and which of its files it is (the web address names those), and the address to open.
 */
export interface LinkNavigator {
  navigate(
    route: 'Link',
    params: { from: 1; id: number; file: 'file' | 'teacher-file'; link: string },
  ): void;
}

interface Props {
  type: SeatworkType;
  item: SeatworkItem;
  /** A press anywhere on the card, or on an activity's title, with the card's entry. */
  onPress: (item: SeatworkItem) => void;
}

/** The title's line height; an activity's title takes presses over a full touch target. */
const TITLE_LINE = 27;

/** The red of an activity's dates while it has no submission. */
const UNSUBMITTED_RED = 'red';

/**
 * One entry of the file manager, drawn as the file or the activity it is. On a lesson slide
 * (type 1) its links open the document viewer; on every other entry they download the file.
 * The list draws its rows again each time its window moves: a card whose props are unchanged
 * is not drawn again.
 */
export const SeatworkCard = memo(function SeatworkCard({ type, item, onPress }: Props) {
  const navigation = useNavigation<LinkNavigator>();
  const store = useAppStore();
  const values = seatworkValues(type, item);
  const activity = item.kind === 'activity' ? item.activity : undefined;
  const isActivity = activity !== undefined;
  const tint = values.unsubmitted ? UNSUBMITTED_RED : colors.navyBlue;
  const opener = useRef<View>(null);
  // An activity opens its page, which gives the focus back to the activity's title on return.
  const press = () => {
    if (isActivity) markPageOpener(opener);
    onPress(item);
  };

  const entryId = Number(item.kind === 'activity' ? item.activity.id : item.file.id);
  const follow = (file: 'file' | 'teacher-file', address: string) => {
    if (type === SLIDES_TYPE && item.kind === 'file') {
      // The viewer opens the same address; the fetch need not wait for it to be drawn.
      const source = viewableDocument(address);
      if (source) fetchViewerDocumentAhead(source, offlineCopiesMaxBytes);
      navigation.navigate('Link', { from: 1, id: entryId, file, link: address });
    } else {
      const { selectedSubject } = store.getState().user;
      void startDownload(store, {
        address,
        title: values.title,
        subject: selectedSubject ? selectedSubject.name : '',
        source: { category: type, id: entryId, file },
      });
    }
  };
  const { mainAddress, teacherAddress } = values;
  const downloads = type !== SLIDES_TYPE;

  const title = (
    <Text style={[tokens['text-header'], tokens['color-navy-blue'], styles.title]}>
      {values.title}
    </Text>
  );

  return (
    // The whole card takes presses, but only its controls are in reach of the keyboard and
    // screen readers: an activity's title opens it, and the links stand beside it, not inside.
    <Pressable
      onPress={press}
      style={[styles.card, tokens.shadow]}
      accessible={false}
      tabIndex={-1}
      testID="seatwork-card"
    >
      {isActivity ? (
        <Pressable
          ref={opener}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={values.title}
          style={styles.opener}
        >
          {title}
        </Pressable>
      ) : (
        title
      )}
      {activity ? (
        <Text style={[tokens['text-paragpraph'], tokens['color-grey-blue']]}>
          {activity.description}
        </Text>
      ) : null}
      <View style={styles.dates}>
        <IconLine
          icon={<CalendarSVG width={16} height={16} fill={tint} />}
          text={values.dateText}
          color={tint}
        />
        <View style={styles.gap} />
        <IconLine
          icon={<TimeSVG width={16} height={16} fill={tint} />}
          text={values.timeText}
          color={tint}
        />
      </View>
      {activity ? <SubmissionState activity={activity} /> : null}
      {mainAddress ? (
        <LinkLine
          label="Link here"
          clip={isActivity}
          opensPage={type === SLIDES_TYPE}
          onPress={() => follow('file', mainAddress)}
        />
      ) : null}
      {mainAddress && downloads ? <DownloadStatus address={mainAddress} /> : null}
      {teacherAddress ? (
        <LinkLine
          label="Teacher File"
          opensPage={type === SLIDES_TYPE}
          onPress={() => follow('teacher-file', teacherAddress)}
        />
      ) : null}
      {teacherAddress && downloads ? <DownloadStatus address={teacherAddress} /> : null}
    </Pressable>
  );
});

function SubmissionState({ activity }: { activity: ActivityEntry }) {
  return (
    <>
      <IconLine icon={<FileSVG width={16} height={16} fill={colors.navyBlue} />} text="PDF" />
      {activity.status === 1 ? (
        <SubmissionLines activity={activity} />
      ) : (
        <IconLine
          icon={<NotSubmittedSVG width={16} height={16} fill={MISSING_RED} />}
          text="Not yet submitted"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: cardScreenWidth * 0.9,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    marginVertical: 8,
  },
  title: { fontSize: 20, lineHeight: TITLE_LINE },
  opener: touchArea(Infinity, TITLE_LINE),
  dates: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 16 },
});
