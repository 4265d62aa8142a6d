import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ActivityEntry } from '@/api/types';
import type { AnnouncementRouteData } from '@/components/cards/AnnouncementCard';
import type { FileCategoryId } from '@/screens/files/DocumentsFile/fileCategories';

/**
 * Route parameters of the root stack; the navigators of the signed-in shell add their own. The
 * shell may be entered on a screen inside it (a web address opened before signing in).
 */
export type AuthStackParams = {
  Auth: undefined;
  Loading: undefined;
  HomeDrawer: NavigatorScreenParams<DrawerParams> | undefined;
};

export type RootRouteName = keyof AuthStackParams;

export type HomeStackParams = {
  Home: undefined;
  Announcement: { data: AnnouncementRouteData };
  Logs: undefined;
};

/**
 * The document in the viewer: the own file or the teacher's file of an entry of a category
 * (a lesson slide, an activity, or a downloaded file of the other two), named by the entry's id. `link` is the address, given when
 * the viewer opens from a card or the activity view; without it (a reload, a pasted web address)
 * the viewer finds the entry in the subject's list again.
 */
export interface ViewerDocument {
  from: FileCategoryId;
  id: number;
  file: 'file' | 'teacher-file';
  link?: string | null;
}

export type DocumentStackParams = {
  /** The category shown; the first one when none is given. */
  Document: { category?: FileCategoryId } | undefined;
  /**
   * One activity by its id, with the entry from the list when opened from it; without it (a
   * reload, a pasted web address) the activity is looked up in the subject's list.
   */
  Viewing: { id: number; data?: ActivityEntry };
  Link: ViewerDocument;
  Logs: undefined;
  /** The student's downloads. */
  Downloads: undefined;
};

export type DiscussionStackParams = {
  Discussion: undefined;
  Logs: undefined;
};

export type TabParams = {
  HomeTab: NavigatorScreenParams<HomeStackParams> | undefined;
  Links: undefined;
  Other: undefined;
  Folder: NavigatorScreenParams<DocumentStackParams> | undefined;
  Discussion: NavigatorScreenParams<DiscussionStackParams> | undefined;
};

export type DrawerParams = {
  Home: NavigatorScreenParams<TabParams> | undefined;
};
