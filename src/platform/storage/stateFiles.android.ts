import { File, Paths } from 'expo-file-system';

/** A file of the saved state: in the app's private files, which nothing else can list or read. */
export function stateFile(name: string): File {
  return new File(Paths.document, name);
}
