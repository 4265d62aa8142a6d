import ReactNativeBlobUtil from 'react-native-blob-util';

/**
 * A folder of the app's private files: in Application Support, beside the saved state, which
 * the Files app never shows (the documents folder is the app's folder there, where downloads go).
 */
export const privateFolder = (name: string) =>
  `${ReactNativeBlobUtil.fs.dirs.LibraryDir}/Application Support/${name}`;
