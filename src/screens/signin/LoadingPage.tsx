import { ActivityIndicator, Dimensions, ImageBackground, StyleSheet, View } from 'react-native';

import { LogoSVG } from '@/icons';
import { styles as tokens } from '@/theme/styles';

/** Stands behind the login request: the background, the logo band and a busy indicator. */
export function LoadingPage() {
  return (
    <View style={[tokens.Container, styles.screen]} pointerEvents="none">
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

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  // Sized to the window: a picture left to size itself would make a phone browser widen the page
  // to the picture's own pixel width.
  background: { width: window.width, height: window.height },
  band: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 20 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
