import { Directory, File, Paths } from 'expo-file-system';

// The documents folder is the app's folder in the Files app (downloads are saved there), so the
// saved state lives in Application Support, which the Files app never shows.
let applicationSupport: Directory | undefined;
const moved = new Set<string>();

function stateFolder(): Directory {
  if (!applicationSupport) {
    // Library/Application Support sits beside Documents in the app's container; iOS doesn't
    // create it by itself.
    const folder = new Directory(Paths.document.parentDirectory, 'Library', 'Application Support');
    folder.create({ intermediates: true, idempotent: true });
    applicationSupport = folder;
  }
  return applicationSupport;
}

/**
 * A file of the saved state, in Application Support. Earlier builds kept it in the documents
 * folder: a copy found there moves over once, unless a newer one is already in place, and none
 * is left behind for the Files app to show.
 */
export function stateFile(name: string): File {
  const file = new File(stateFolder(), name);
  if (!moved.has(name)) {
    const earlier = new File(Paths.document, name);
    if (earlier.exists) {
      if (file.exists) earlier.delete();
      else earlier.moveSync(file);
    }
    moved.add(name);
  }
  return file;
}
