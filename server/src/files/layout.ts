import { join } from 'node:path';

/** Folders of the generated and uploaded files, each served by one host. */
export interface FileRoots {
  /** Public files host below "/s/public": logos, avatars, lesson slides. */
  public: string;
  /** Object storage below "/orvel-files": supplements, assessments, submissions. */
  storage: string;
  /** Teacher files, served below "/teacher" on the district-1 API. */
  teacher: string;
}

export type FileRoot = keyof FileRoots;

export function fileRoots(dataDir: string): FileRoots {
  return {
    public: join(dataDir, 'files', 'public'),
    storage: join(dataDir, 'files', 'storage'),
    teacher: join(dataDir, 'files', 'teacher'),
  };
}

/** Folder of the object storage that receives students' uploads. */
export const UPLOADS_FOLDER = 'uploads';
