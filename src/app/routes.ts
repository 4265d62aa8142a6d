/** Route parameters of the root stack; the navigators of the signed-in shell add their own. */
export type AuthStackParams = {
  Auth: undefined;
  Loading: undefined;
  HomeDrawer: undefined;
};

export type RootRouteName = keyof AuthStackParams;

/** What the announcement and manual page shows: a settings entry's key and its text. */
export interface AnnouncementRouteData {
  id?: string;
  message?: string;
}

export type HomeStackParams = {
  Home: undefined;
  Announcement: { data: AnnouncementRouteData };
  Logs: undefined;
};
