/*
 * Shows a small banner at the top of the app once the platform's watcher reports a new version,
 * and draws nothing until then. Two flags held in the component decide this: the watcher's
 * callback sets one, the "Later" button the other, and the banner needs the first without the
 * second.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startNewVersion, watchForNewVersion } from '@/platform/appUpdate/appUpdate';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

/**
 * Tells the student that a newer version of the app is ready, above every screen: "Restart now"
 * switches to it on the same screen, "Later" leaves it for the next start.
 */
export function UpdateNotice() {
  // The banner is placed absolutely, so the top inset is added by hand: an inset of 47 puts it at
  // 55.
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  const [later, setLater] = useState(false);
  // Whatever watchForNewVersion returns becomes the effect's cleanup on unmount; the empty list
  // keeps it to one watch per mount.
  useEffect(() => watchForNewVersion(() => setReady(true)), []);
  // Nothing sets `later` back to false, so a second report can't bring the banner back while this
  // stays mounted.
  if (!ready || later) return null;
  return (
    <View
      role="status"
      accessibilityLabel="New version"
      style={[styles.banner, { top: insets.top + 8 }]}
    >
      <Text style={[tokens['text-label'], styles.text]}>A newer version of ORVEL is ready.</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => setLater(true)} style={styles.button}>
          <Text style={[tokens['text-label'], styles.text]}>Later</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={startNewVersion} style={styles.button}>
          <Text style={[tokens['text-label'], styles.text, styles.strong]}>Restart now</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: colors.navyBlue,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 4,
  },
  text: { color: colors.white },
  strong: { fontWeight: '700' },
  buttons: { flexDirection: 'row', marginLeft: 'auto' },
  button: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
});
