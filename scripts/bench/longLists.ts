// Long lists for the benchmarks: the backend's own answers, their lists repeated to a size a
// busy subject reaches, on their way to the page. Each entry keeps every field the backend sent,
// with its id, its name and its title numbered so that no two entries are alike.
import type { Page } from '@playwright/test';

import type { ThreadEntry } from '../../src/api/types';

export const LONG = {
  meetings: 1000,
  files: 1000,
  activities: 1000,
  threads: 2000,
  timeLogs: 1000,
};

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

type Entry = Record<string, unknown>;

/** `list` repeated to `count` entries, each with an id and texts of its own. */
export function repeated(list: readonly Entry[], count: number): Entry[] {
  if (list.length === 0) throw new Error('The backend sent an empty list to repeat.');
  return Array.from({ length: count }, (_, index) => {
    const entry = list[index % list.length]!;
    const numbered = (field: string) =>
      typeof entry[field] === 'string' ? { [field]: `${String(entry[field])} ${index + 1}` } : {};
    return { ...entry, id: 100_000 + index, ...numbered('name'), ...numbered('title') };
  });
}

/** A board of `count` threads, with none to three replies each. */
export function threads(count: number): ThreadEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    comment: {
      id: i + 1,
      firstname: 'Dario',
      middlename: i % 3 === 0 ? '' : 'Lim',
      lastname: 'Sy',
      avatar: '',
      updated_at: '2026-02-03T10:02:00',
      message: `Thread ${i + 1}: a question about the problem set, about as long as a real one.`,
    },
    replies: Array.from({ length: i % 4 }, (_, r) => ({
      id: 100_000 + i * 4 + r,
      firstname: 'Ramon',
      middlename: 'Bautista',
      lastname: 'Cruz',
      avatar: '',
      updated_at: '2026-02-03T11:15:00',
      message: `Reply ${r + 1} to thread ${i + 1}.`,
    })),
  }));
}

/** Replaces the `data` of every GET answer of `pathname` with what `widen` makes of it. */
async function widenAnswers(page: Page, pathname: string, widen: (data: unknown) => unknown) {
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown };
      await route.fulfill({ response, json: { ...body, data: widen(body.data) } });
    },
  );
}

const list = (data: unknown) => (Array.isArray(data) ? (data as Entry[]) : []);

/**
 * Every long list of the app at its long size: the subject's meetings (the dashboard's row and
 * the virtual links), the schedule of the whole week, the files of each category, the
 * activities, the board and the time logs.
 */
export async function seedLongLists(page: Page): Promise<void> {
  await widenAnswers(page, '/meeting/all', (data) => repeated(list(data), LONG.meetings));
  await widenAnswers(page, '/section/get', (data) => ({
    ...(data as Entry),
    schedule: WEEK.map((day) => ({ day, mol_desc_1: 'Face-to-Face', mol_desc_2: 'Modular' })),
  }));
  const files = (data: unknown) => ({
    ...(data as Entry),
    files: repeated(list((data as Entry).files), LONG.files),
  });
  await widenAnswers(page, '/file/search', files);
  await widenAnswers(page, '/file/search/filtered', files);
  await widenAnswers(page, '/activity/all', (data) => repeated(list(data), LONG.activities));
  await widenAnswers(page, '/comment/list', () => threads(LONG.threads));
  await widenAnswers(page, '/student/attendances', (data) => repeated(list(data), LONG.timeLogs));
}
