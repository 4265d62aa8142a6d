import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScreenBoundary } from '@/components/ScreenBoundary';
import { AlertHost } from '@/platform/alert/alert';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import { appPersistence, appStore } from '@/state/appStore';
import { RestoredContext } from '@/state/RestoredContext';
import { appFonts } from '@/theme/fonts';

import { AuthStack } from './AuthStack';
import { documentTitle } from './documentTitle';
import { exposeTestHooks } from './testHooks';
import { testPageInPlace } from './testPageSlot';

exposeTestHooks(appStore, appPersistence);

/** The root screen: navigation state, then store access, then the root stack. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // Texts wait for the app's font; a font that fails to load falls back to the system's.
  if (!fontsLoaded && !fontError) return null;
  // Test builds can show a page of the browser tests instead (the gallery, the PDF viewer alone).
  const testPage = testPageInPlace();
  if (testPage) return testPage;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {/* The last net: "Try again" starts the navigation afresh, on the store as it is. */}
        <ScreenBoundary>
          <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
            <Provider store={appStore}>
              <RestoredContext.Provider value={appPersistence.restored}>
                <AuthStack />
                <AlertHost />
              </RestoredContext.Provider>
            </Provider>
          </NavigationContainer>
        </ScreenBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
