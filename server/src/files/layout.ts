import { join } from 'node:path';

/** The served folders of generated and uploaded files, each served by one host. */
export type FileRoot = 'public' | 'storage' | 'teacher';

export interface FileRoots extends Record<FileRoot, string> {
  /** Public files host below "/s/public": logos, avatars, lesson slides. */
  public: string;
  /** Object storage below "/orvel-files": supplements, assessments, submissions, uploads. */
  storage: string;
  /** Teacher files, served below "/teacher" on the district-1 API. */
  teacher: string;
  /** Uploads while they are received; served by no host. */
  incoming: string;
}

export function fileRoots(dataDir: string): FileRoots {
  return {
    public: join(dataDir, 'files', 'public'),
    storage: join(dataDir, 'files', 'storage'),
    teacher: join(dataDir, 'files', 'teacher'),
    incoming: join(dataDir, 'files', 'incoming'),
  };
}

/** Roots whose files are reachable only by the names the server gave them, never by a guessable one. */
export const PRIVATE_ROOTS = ['storage', 'teacher'] as const;

export type PrivateRoot = (typeof PRIVATE_ROOTS)[number];

/** Folder of the object storage that receives students' uploads. */
export const UPLOADS_FOLDER = 'uploads';
