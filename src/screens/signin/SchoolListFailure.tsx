/*
 * Tells the student that the school list failed to load and hands the retry to the parent, which
 * fetches the list again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonComponent } from '@/theme/ButtonComponent';
import { styles as tokens } from '@/theme/styles';

/** Said in place of the school row when the district's school list could not be fetched. */
export function SchoolListFailure({ onRetry }: { onRetry: () => void }) {
  // The polite live region lets a screen reader announce the message when it is free, without
  // moving the focus.
  return (
    <View style={styles.block}>
      <Text style={[tokens['text-mute'], styles.message]} aria-live="polite">
        The schools could not be loaded. Check your connection and try again.
      </Text>
      <ButtonComponent
        text="Try again"
        onPress={onRetry}
        containerStyle={styles.button}
        textColor={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 12, gap: 12, alignItems: 'flex-start' },
  message: { color: '#fff' },
  button: { backgroundColor: '#fff', width: 'auto', paddingHorizontal: 20 },
  label: { color: '#000' },
});
