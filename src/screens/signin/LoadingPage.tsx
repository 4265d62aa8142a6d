import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { styles as tokens } from '@/theme/styles';

/** Stands behind the login request; shows no text and ignores touch. */
export function LoadingPage() {
  return (
    <View
      style={[tokens.Container, tokens['color-background'], styles.centre]}
      pointerEvents="none"
    >
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
