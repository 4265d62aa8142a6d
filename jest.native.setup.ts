import { NativeModules } from 'react-native';

import { blobUtilNative, nativeFiles } from '@/testing/nativeBlobUtil';
import { networkNative } from '@/testing/nativeNetwork';

// Native modules beneath the libraries' own JavaScript, for the tests of the React Native preset.
// react-native-blob-util (downloads, the document preview, the PDF viewer's transfers) runs its
// own code in tests; only its native module is replaced, by a recorder that tests read.
NativeModules.ReactNativeBlobUtil = blobUtilNative;
beforeEach(() => nativeFiles.clear());

// expo-network's native module: the device's network state, which a test switches.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoNetwork =
  networkNative;
