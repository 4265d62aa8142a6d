import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScreenBoundary } from '@/components/ScreenBoundary';
import { AlertHost } from '@/platform/alert/alert';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import { appPersistence, appStore } from '@/state/appStore';
import { RestoredContext } from '@/state/RestoredContext';
import { useAppFontsReady } from '@/theme/fonts';

import { AuthStack } from './AuthStack';
import { documentTitle } from './documentTitle';
import { useScreenAddresses } from './linking/useScreenAddresses';
import { UpdateNotice } from './UpdateNotice';

// The splash stays up until the app's font is ready, instead of a blank first frame.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root screen: navigation state, then store access, then the root stack. */
export function App() {
  const fontsReady = useAppFontsReady();
  const addresses = useScreenAddresses(appPersistence.restored, appStore);
  useEffect(() => {
    if (fontsReady) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);
  // Texts wait for the app's font; a font that fails to load falls back to the system's.
  if (!fontsReady) return null;
  // A web address inside the shell waits for the saved state.
  if (!addresses.ready) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
