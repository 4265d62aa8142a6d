import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { LogoSVG } from '@/icons';
import { styles as tokens } from '@/theme/styles';

/** Stands behind the login request: the background, the logo band and a busy indicator. */
export function LoadingPage() {
  return (
    <View style={tokens.Container} pointerEvents="none">
      <ImageBackground
        source={require('@/assets/Background_image.png')}
        style={styles.background}
        resizeMode="stretch"
      >
        <View style={styles.band}>
          <LogoSVG width={150} height={150} />
        </View>
        <ActivityIndicator
          size="large"
          color="#fff"
          style={styles.busy}
          accessibilityLabel="Loading"
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  band: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 20 },
  busy: { marginTop: 60 },
});
