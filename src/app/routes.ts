/** Route parameters of the root stack; the navigators of the signed-in shell add their own. */
export type AuthStackParams = {
  Auth: undefined;
  Loading: undefined;
  HomeDrawer: undefined;
};

export type RootRouteName = keyof AuthStackParams;
