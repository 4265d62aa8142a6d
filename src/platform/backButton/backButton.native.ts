import { BackHandler } from 'react-native';

/**
 * Takes every press of the hardware back button until the returned function is called: the
 * handler runs and the press goes no further (the navigation does not go back). Handlers added
 * later, and the platform's own dialogs and modal sheets, get a press first.
 */
export function takeHardwareBack(onPress: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onPress();
    return true;
  });
  return () => subscription.remove();
}
