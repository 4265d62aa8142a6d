import { StyleSheet, Text, View } from 'react-native';

import { colors, styles as tokens } from '@/theme/styles';

/** The welcome screen; district and school choice come with the sign-in dialogs. */
export function AuthPage() {
  return (
    <View style={[tokens.Container, tokens['color-background']]}>
      <View style={styles.band}>
        <Text style={[tokens['text-header'], styles.title]}>Pemrix - LMS</Text>
      </View>
      <Text style={[tokens['text-mute'], styles.welcome]}>
        Welcome to Diocese School of Tobrava’s Learning Management System. Manage all of your
        learning activities and meetings through Pemrix LMS
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: 32, lineHeight: 43, fontWeight: '700' },
  welcome: { color: colors.white, textAlign: 'center', margin: 20 },
});
