import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ActivityEntry } from '@/api/types';
import type { AnnouncementRouteData } from '@/components/cards/AnnouncementCard';

/** Route parameters of the root stack; the navigators of the signed-in shell add their own. */
export type AuthStackParams = {
  Auth: undefined;
  Loading: undefined;
  HomeDrawer: undefined;
};

export type RootRouteName = keyof AuthStackParams;

export type HomeStackParams = {
  Home: undefined;
  Announcement: { data: AnnouncementRouteData };
  Logs: undefined;
};

export type DocumentStackParams = {
  Document: undefined;
  Viewing: { data: ActivityEntry };
  Link: { link?: string | null };
  Logs: undefined;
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
