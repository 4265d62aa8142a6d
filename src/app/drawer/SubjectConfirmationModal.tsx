/*
 * Draws a bottom sheet that names the subject about to be opened and offers to go there or cancel.
 * It keeps no state of its own: `show` drives the backdrop fade, the dialog focus and the modal's
 * visibility together, and the buttons only call back. Closing the sheet is therefore up to the
 * parent, which has to turn `show` off.
 */
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClassEntry } from '@/api/types';
import { useBackdropFade } from '@/components/useBackdropFade';
import { useDialogFocus } from '@/platform/a11y/dialogFocus';
import { ButtonComponent } from '@/theme/ButtonComponent';
import { contentColumn } from '@/theme/layout';
import { styles as tokens } from '@/theme/styles';

interface Props {
  show: boolean;
  /**
   * Null and the empty string both mean no subject: the sheet then draws its title alone, without
   * either button.
   */
  subject: ClassEntry | null | '';
  /**
   * Called without the subject, so the parent must itself know which one was pending.
   */
  onChange: () => void;
  cancel: () => void;
}

/**
 * The sheet that asks before the selected subject changes; the backdrop ignores taps. Escape and
 * the back button cancel, as "Cancel" does.
 */
export function SubjectConfirmationModal({ show, subject, onChange, cancel }: Props) {
  const backgroundColor = useBackdropFade(show, 400);
  // `modalProps` and `sheetProps` are spread last below, so a key they share with the props
  // written before them wins.
  const dialog = useDialogFocus(show, { label: 'Change Subject', onCancel: cancel });
  return (
    <Modal transparent animationType="slide" visible={show} {...dialog.modalProps}>
      <Animated.View style={[styles.backdrop, { backgroundColor }]}>
        <View style={styles.sheet} {...dialog.sheetProps}>
          <Text style={[tokens['text-table-data'], tokens['color-navy-blue']]}>Change Subject</Text>
          {subject ? (
            <>
              <Text style={[tokens['text-header'], tokens['color-navy-blue'], styles.name]}>
                {subject.name}
              </Text>
              <ButtonComponent
                text={`Go to ${subject.name}`}
                onPress={onChange}
                containerStyle={[tokens['color-blue'], styles.go]}
              />
              <Pressable onPress={cancel} style={styles.cancel} accessibilityRole="button">
                <Text style={[tokens['text-table-data'], tokens['color-navy-blue']]}>Cancel</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * In `sheet`, `contentColumn` comes first so that the sheet's own values override any it shares.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  // On a tablet the sheet keeps the content's width, centred.
  sheet: {
    ...contentColumn,
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 24,
  },
  name: { fontSize: 22, lineHeight: 30, marginVertical: 12 },
  go: { width: '100%' },
  cancel: { alignSelf: 'center', padding: 14 },
});
