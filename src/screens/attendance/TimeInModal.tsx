import {
  Animated,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBackdropFade } from '@/components/useBackdropFade';
import { ClockSVG, CloseSVG } from '@/icons';
import { formatDate, now } from '@/lib/dates';
import { useDialogFocus } from '@/platform/a11y/dialogFocus';
import { FitText } from '@/platform/textFit/fitText';
import { useAppSelector } from '@/state/hooks';
import { ButtonComponent } from '@/theme/ButtonComponent';
import { contentColumn } from '@/theme/layout';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET, touchArea } from '@/theme/touchTarget';

import { useLiveClock } from './useLiveClock';

/** How long the backdrop of the attendance dialogs stays clear before it darkens. */
export const ATTENDANCE_BACKDROP_DELAY_MS = 450;

const SECOND_BUTTON_COLOUR = '#CCD1D9';
const CLOSE_ICON_SIZE = 28;

interface Props {
  show: boolean;
  /** "confirm" gives the confirmation sheet; anything else the attendance sheet with the clock. */
  type: string;
  /** The wording of a time-in when true, of a time-out otherwise. */
  in: boolean;
  /** Called by the main button with the clock text shown at the press. */
  confirm: (clockText: string) => void;
  cancel: () => void;
  /** Called by the close icon and by a tap on the backdrop. */
  exit: () => void;
  goLogs?: () => void;
}

/**
 * The attendance sheets, rising from the bottom: the attendance sheet with the live clock and
 * the date, or the confirmation sheet with only the subject and the two buttons. With no
 * subject selected the sheet records nothing and says why. Each is a named dialog that holds
 * the focus while shown; Escape and the back button take the close icon's road.
 */
export function TimeInModal({ show, type, in: timingIn, confirm, cancel, exit, goLogs }: Props) {
  const subject = useAppSelector((state) => state.user.selectedSubject || undefined);
  const confirming = type === 'confirm';
  const clock = useLiveClock(show && !confirming);
  const backgroundColor = useBackdropFade(show, ATTENDANCE_BACKDROP_DELAY_MS);
  const dialog = useDialogFocus(show, {
    label: confirming ? 'Attendance confirmation' : 'Attendance sheet',
    onCancel: exit,
  });
  const word = timingIn ? 'in' : 'out';
  const today = now();

  // The backdrop answers a tap but is no control: the sheet's first control takes the focus.
  return (
    <Modal transparent animationType="slide" visible={show} {...dialog.modalProps}>
      <Animated.View style={[styles.backdrop, { backgroundColor }]}>
        <View
          testID="attendance-backdrop"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={exit}
        />
        <View style={styles.sheet} {...dialog.sheetProps}>
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            <View style={styles.topRow}>
              <View style={styles.titles}>
                <Text style={[tokens['text-label'], tokens['color-navy-blue']]}>Attendance</Text>
                <Text style={[tokens['text-header'], tokens['color-navy-blue'], styles.subject]}>
                  {subject?.name ?? ''}
                </Text>
              </View>
              <Pressable
                onPress={exit}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <CloseSVG width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill="#000" />
              </Pressable>
            </View>
            {confirming ? null : (
              <ImageBackground
                source={require('@/assets/Vector_Map.png')}
                resizeMode="contain"
                style={styles.clockBlock}
                imageStyle={styles.map}
              >
                <ClockSVG width={200} height={100} />
                {/* On one line under the dial, smaller where a large text size would wrap it. */}
                <View style={styles.clockLine}>
                  <FitText
                    testID="attendance-clock"
                    style={[tokens['text-header'], tokens['color-navy-blue'], styles.clock]}
                  >
                    {clock}
                  </FitText>
                </View>
                <Text style={[tokens['text-header'], tokens['color-grey-blue']]}>
                  {`${formatDate(today, 'dddd')}, ${formatDate(today, 'MMMM DD')}`}
                </Text>
                <Pressable onPress={goLogs} accessibilityRole="button" style={styles.logsLink}>
                  <Text style={[tokens['text-table-data'], styles.logsText]}>See logs</Text>
                </Pressable>
              </ImageBackground>
            )}
            {subject ? (
              <ButtonComponent
                text={confirming ? `Yes, I am Timing ${word}` : `Time ${word}`}
                onPress={() => confirm(clock)}
                containerStyle={[tokens['color-blue'], styles.button]}
              />
            ) : (
              <Text style={[tokens['text-mute'], tokens['color-navy-blue'], styles.noSubject]}>
                Please choose a subject first to record your attendance.
              </Text>
            )}
            {/* Navy, not white, on the pale grey: white there could hardly be read. */}
            <ButtonComponent
              text={confirming ? `Cancel Time ${word}` : 'Cancel'}
              onPress={cancel}
              containerStyle={[styles.secondButton, styles.button]}
              textColor={tokens['color-navy-blue']}
            />
          </ScrollView>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The picture fills the block it lies under; left to itself it takes its own height.
  map: { width: '100%', height: '100%' },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  // As tall as its content; with a large system font, past the full screen its content scrolls.
  // On a tablet it keeps the content's width, centred.
  sheet: {
    ...contentColumn,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  content: { paddingVertical: 24, alignItems: 'center' },
  topRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  titles: { flex: 1, marginRight: 12 },
  close: touchArea(CLOSE_ICON_SIZE),
  subject: { fontSize: 22, lineHeight: 30, fontWeight: '700' },
  clockBlock: { width: '100%', alignItems: 'center', paddingVertical: 12, marginBottom: 12 },
  clockLine: { width: '100%', alignItems: 'center', paddingHorizontal: 24, marginTop: 8 },
  clock: { fontSize: 36, lineHeight: 46, fontWeight: '700' },
  logsLink: { padding: 8, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  logsText: { color: colors.blue },
  noSubject: { width: '90%', textAlign: 'center', marginBottom: 12 },
  button: { width: '90%', marginBottom: 12 },
  secondButton: { backgroundColor: SECOND_BUTTON_COLOUR },
});
