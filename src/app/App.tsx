import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/platform/alert/alert';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import { appPersistence, appStore } from '@/state/appStore';
import { RestoredContext } from '@/state/RestoredContext';
import { useAppFontsReady } from '@/theme/fonts';

import { AuthStack } from './AuthStack';

/** The root screen: navigation state, then store access, then the root stack. */
export function App() {
  // Texts wait for the app's font; a font that fails to load falls back to the system's.
  if (!useAppFontsReady()) return null;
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
