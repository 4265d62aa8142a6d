import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import { appPersistence, appStore } from '@/state/appStore';
import { RestoredContext } from '@/state/RestoredContext';
import { appFonts } from '@/theme/fonts';

import { AuthStack } from './AuthStack';
import { exposeTestHooks } from './testHooks';
import { testPage } from './testPages';

exposeTestHooks(appStore, appPersistence);
// Test builds can show every icon and card on one page, for the browser test that looks at them.
const TestPage = testPage();

/** The root screen: navigation state, then store access, then the root stack. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // Texts wait for the app's font; a font that fails to load falls back to the system's.
  if (!fontsLoaded && !fontError) return null;
  if (TestPage) return <TestPage />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Provider store={appStore}>
            <RestoredContext.Provider value={appPersistence.restored}>
              <AuthStack />
              <AlertHost />
            </RestoredContext.Provider>
          </Provider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
