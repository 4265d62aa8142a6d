import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScreenBoundary } from '@/components/ScreenBoundary';
import { AlertHost } from '@/platform/alert/alert';
import { GestureRoot } from '@/platform/gestureRoot/gestureRoot';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import { appPersistence, appStore } from '@/state/appStore';
import { RestoredContext } from '@/state/RestoredContext';
import { useAppFontsReady } from '@/theme/fonts';

import { AuthStack, shellArrived } from './AuthStack';
import { documentTitle } from './documentTitle';
import { useScreenAddresses } from './linking/useScreenAddresses';
import { UpdateNotice } from './UpdateNotice';

// The splash stays up until the app's font is ready, instead of a blank first frame.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// An address inside the shell opens once the saved state is in and the shell's chunk with it,
// so that the shell and the screen the address names are drawn together, in one go. Any other
// start leaves the chunk until after the first drawing, which it would otherwise delay.
const shellOpening = () =>
  Promise.all([appPersistence.restored, shellArrived()]).then(() => undefined);

/** The root screen: navigation state, then store access, then the root stack. */
export function App() {
  const fontsReady = useAppFontsReady();
  const addresses = useScreenAddresses(shellOpening, appStore);
  useEffect(() => {
    if (fontsReady) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);
  // On a phone texts wait for the app's font, behind the splash (a font that fails to load falls
  // back to the system's); the browser draws at once and swaps the font in (theme/fonts.web.ts).
  if (!fontsReady) return null;
  // A web address inside the shell waits for the saved state.
  if (!addresses.ready) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {/* The last net: "Try again" starts the navigation afresh, on the store as it is. */}
        <ScreenBoundary>
          <NavigationContainer
            ref={navigationRef}
            linking={addresses.linking}
            initialState={addresses.initialState}
            documentTitle={documentTitle}
          >
            <Provider store={appStore}>
              <RestoredContext.Provider value={appPersistence.restored}>
                <AuthStack />
                <AlertHost />
                <UpdateNotice />
              </RestoredContext.Provider>
            </Provider>
          </NavigationContainer>
        </ScreenBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
