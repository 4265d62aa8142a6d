import { ActivityIndicator, Dimensions, ImageBackground, StyleSheet, View } from 'react-native';

import { styles as tokens } from '@/theme/styles';

import { LogoBand } from './LogoBand';

/** Stands behind the login request: the background, the logo band and a busy indicator. */
export function LoadingPage() {
  return (
    <View style={[tokens.Container, styles.screen]} pointerEvents="none">
      <ImageBackground
        source={require('@/assets/Background_image.png')}
        style={styles.background}
        resizeMode="stretch"
      >
        <LogoBand />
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
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
