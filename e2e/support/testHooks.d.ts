/** What test builds of the web app expose to the browser tests (see src/app/testHooks.ts). */
interface OrvelStateView {
  timeInVisible: { in: string | null; out: string | null; hideNav: boolean };
  loadingVisible: { loading: boolean };
  user: {
    details: { token?: string; classes?: { id: number; name: string }[] } & Record<string, unknown>;
    selectedSubject: { id: number; name: string; class_id?: number } | null | '';
    email: string;
    password: string;
    school_password: string;
    remember: boolean | null;
    district: number;
    tempItemDrawer: { id: number; name: string }[];
  };
  /** Each student's downloads, drafts and last dashboards. */
  offline: { students: Record<string, unknown> };
}

// eslint-disable-next-line no-var
declare var __orvel:
  | {
      dispatch(action: { type: string } & Record<string, unknown>): unknown;
      getState(): OrvelStateView;
      saved(): Promise<void>;
      currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
    }
  | undefined;
