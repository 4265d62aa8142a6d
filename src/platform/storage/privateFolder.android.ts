import ReactNativeBlobUtil from 'react-native-blob-util';

/** A folder of the app's private files, which no other app and no file manager can see. */
export const privateFolder = (name: string) => `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${name}`;
