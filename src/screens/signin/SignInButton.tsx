/*
 * Fixes the label and look of the sign-in button and leaves the action to `onPress`, so one
 * control serves the school and student dialogs alike.
 */
import { StyleSheet } from 'react-native';

import { ButtonComponent } from '@/theme/ButtonComponent';
import { styles as tokens } from '@/theme/styles';

/** The full-width "Sign in" button of both sign-in dialogs. */
export function SignInButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonComponent
      text="Sign in"
      onPress={onPress}
      containerStyle={[tokens['color-blue'], styles.button]}
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%', borderRadius: 8 } });
