import type { ReactNode } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useDialogFocus } from '@/platform/a11y/dialogFocus';
import { KeyboardAvoidingScreen } from '@/platform/keyboard/keyboardAvoiding';
import { contentWidth } from '@/theme/layout';

import { BackRow } from './BackRow';
import { SignInButton } from './SignInButton';

interface Props {
  visible: boolean;
  /** The name the dialog is announced by. */
  label: string;
  /**
   * A card in the middle of a dimmed screen (the school password), or a sheet along the bottom
   * edge over a clear backdrop, with the welcome screen visible above it (the login).
   */
  placement: 'centre' | 'bottom';
  /** The back arrow, Escape and the Android back button. */
  onBack: () => void;
  onSignIn: () => void;
  /** What stands between the back row and the "Sign in" button. */
  children: ReactNode;
}

const screen = Dimensions.get('window');

/**
 * The frame of both sign-in dialogs: a sheet sliding in from the bottom, lifted above the
 * on-screen keyboard, with the back row at its top and "Sign in" at its foot. Its content
 * scrolls once a large system font makes it taller than the screen.
 */
export function SignInSheet({ visible, label, placement, onBack, onSignIn, children }: Props) {
  const dialog = useDialogFocus(visible, { label, onCancel: onBack });
  const content = (
    <>
      <BackRow onBack={onBack} />
      {children}
      <SignInButton onPress={onSignIn} />
    </>
  );
  return (
    <Modal transparent animationType="slide" visible={visible} {...dialog.modalProps}>
      {placement === 'centre' ? (
        <KeyboardAvoidingScreen style={[styles.fill, styles.dimmed]}>
          <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
            <View style={styles.card} {...dialog.sheetProps}>
              {content}
            </View>
          </ScrollView>
        </KeyboardAvoidingScreen>
      ) : (
        <KeyboardAvoidingScreen style={[styles.fill, styles.bottom]}>
          <View style={styles.sheet} {...dialog.sheetProps}>
            <ScrollView
              contentContainerStyle={styles.sheetContent}
              keyboardShouldPersistTaps="handled"
            >
              {content}
            </ScrollView>
          </View>
        </KeyboardAvoidingScreen>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  card: { width: contentWidth * 0.9, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  bottom: { justifyContent: 'flex-end' },
  // 55 % of the screen high, taller when a large system font needs it; past the full screen its
  // content scrolls. On a tablet it keeps the content's width, centred.
  sheet: {
    width: contentWidth,
    alignSelf: 'center',
    minHeight: screen.height * 0.55,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  sheetContent: { padding: 20 },
});
