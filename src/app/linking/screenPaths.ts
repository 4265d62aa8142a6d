import {
  getPathFromState as pathFromFullState,
  getStateFromPath as stateFromFullPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { AnnouncementRouteData } from '@/components/cards/AnnouncementCard';
import {
  categoryOfSlug,
  type FileCategoryId,
  slugOfCategory,
} from '@/screens/files/DocumentsFile/fileCategories';
import type { AuthStackParams, ViewerDocument } from '@/screens/navigation/routes';

type Config = NonNullable<LinkingOptions<AuthStackParams>['config']>;
/** A navigation state parsed from a path. */
export type PathState = NonNullable<ReturnType<typeof stateFromFullPath>>;

/** The settings entries that have a page of their own, by the page's part of the address. */
const announcementPages: Record<string, string> = {
  announcement: 'announcement',
  'student-manual': 'student_manual',
  'parent-manual': 'parent_manual',
};
const pageOfKey = (key: string | undefined) =>
  Object.keys(announcementPages).find((page) => announcementPages[page] === key) ?? key ?? '';

/** An entry's id in an address: a plain positive whole number; anything else names nothing. */
const idOfSegment = (segment: string): number =>
  /^[1-9]\d{0,14}$/.test(segment) ? Number(segment) : Number.NaN;

const viewerSources: ViewerDocument['from'][] = [1, 2, 3, 4];
const viewerFiles: ViewerDocument['file'][] = ['file', 'teacher-file'];

/**
 * Where each screen lives on the web. An address names what a screen shows by ids and slugs
 * only: a document by its entry's id, never by its own address; an activity by its id, never
 * by the record. The route parameters that carry records or addresses stay in memory.
 */
export const screenPaths: Config = {
  initialRouteName: 'Auth',
  screens: {
    Auth: '',
    Loading: 'signing-in',
    HomeDrawer: {
      screens: {
        Home: {
          initialRouteName: 'HomeTab',
          screens: {
            HomeTab: {
              initialRouteName: 'Home',
              screens: {
                Home: 'home',
                Announcement: {
                  path: 'home/:data',
                  parse: {
                    data: (page: string): AnnouncementRouteData => ({
                      id: announcementPages[page],
                    }),
                  },
                  stringify: {
                    data: (data: AnnouncementRouteData) => pageOfKey(data?.id),
                  },
                },
                Logs: 'logs',
              },
            },
            Links: 'links',
            Folder: {
              path: 'files',
              initialRouteName: 'Document',
              screens: {
                Document: {
                  path: ':category?',
                  parse: { category: (slug: string) => categoryOfSlug(slug) },
                  stringify: { category: (id: FileCategoryId) => slugOfCategory(id) },
                },
                Viewing: { path: 'activities/:id', parse: { id: idOfSegment } },
                Link: {
                  path: ':from/:id/:file',
                  parse: {
                    from: (slug: string) => viewerSources.find((id) => slugOfCategory(id) === slug),
                    id: idOfSegment,
                    file: (file: string) => viewerFiles.find((name) => name === file),
                  },
                  stringify: { from: (id: FileCategoryId) => slugOfCategory(id) },
                },
                Logs: 'logs',
                Downloads: 'downloads',
              },
            },
            Discussion: {
              path: 'board',
              initialRouteName: 'Discussion',
              screens: { Discussion: '', Logs: 'logs' },
            },
          },
        },
      },
    },
  },
};

/** The path part of an address: whatever follows it (a query, a fragment) is never read. */
export function pathOnly(address: string): string {
  return address.split(/[?#]/)[0] || '/';
}

/**
 * The navigation state that a path opens, with the root stack's welcome screen beneath the
 * shell; undefined for a path that names no screen. A query is ignored, so that no parameter
 * can come in beside those of the path.
 */
export function stateOfPath(path: string): PathState | undefined {
  const state = stateFromFullPath(pathOnly(path), screenPaths);
  return state && withListBeneath(state);
}

type PathRoute = PathState['routes'][number];

/**
 * An activity or a document opened by its address has the file manager beneath it, on the
 * category it belongs to: the activity view on "Activities", the viewer on the category of its
 * entry. The path names the screen on top only.
 */
function withListBeneath(state: PathState): PathState {
  const routes = state.routes.map((route): PathRoute => {
    if (!route.state) return route;
    const [list, top] = route.state.routes;
    const category =
      top?.name === 'Viewing'
        ? 4
        : top?.name === 'Link'
          ? (top.params as { from?: number }).from
          : undefined;
    if (route.name === 'Folder' && list?.name === 'Document' && top && !list.params && category)
      return {
        ...route,
        state: { ...route.state, routes: [{ ...list, params: { category } }, top] },
      };
    return { ...route, state: withListBeneath(route.state as PathState) };
  });
  return { ...state, routes };
}

/** The address of a navigation state: its path alone, without the in-memory parameters. */
export function pathOfState(state: Parameters<typeof pathFromFullState>[0]): string {
  return pathOnly(pathFromFullState(state, screenPaths));
}

/** Whether a path opens a screen of the signed-in shell. */
export function isShellPath(path: string): boolean {
  return stateOfPath(path)?.routes.some((route) => route.name === 'HomeDrawer') ?? false;
}

/** The address of the welcome screen. */
export const WELCOME_PATH = '/';
