// The roads a student waits on, timed in the test web build against the test backend with every
// answer of the API held back 100 ms, as a mobile network holds them: from the press to the
// frame that shows what was asked for.
//
// - the login's "Sign in" to the drawn dashboard,
// - the drawer's "Go to <subject>" to the new subject's dashboard,
// - a file category's tile to its list,
// - a file's "Teacher File" link to the viewer's first page.
//
// Each road may take its own fixed waits (the dashboard's busy overlay stays 1000 ms after its
// load), one round trip of each answer it must wait for in turn, and 50 ms for the app's own
// work. A round trip is timed in the same run from the same page: the road's requests sent again
// by themselves (those a screen sends together, together), with the same delay.
import type { BrowserContext, Page } from '@playwright/test';

import { district1Account } from '../../e2e/support/app';
import { endpoints } from '../../src/api/paths';
import type { ClassEntry, FileSearchResult, MeetingEntry, UserDetails } from '../../src/api/types';
import { fileManager, goBack, openTab, phoneViewport, untilLoaded } from './appSteps';
import { clearDelays, delayAnswers, demoSchoolId, readAs, signInThroughBackend } from './backend';
import { type BenchContext, type Benchmark, type BenchRow, median, ms } from './harness';

const ADDED_MS = 100;
const APP_MS = 50;
// The dashboard's busy overlay stays this long after its load, so the dashboard comes in calmly.
const DASHBOARD_CALM_MS = 1000;
const RUNS = 5;
const ROUND_TRIPS = 5;

const dashboardReads: string[] = [
  endpoints.meetings.path,
  endpoints.settings.path,
  endpoints.section.path,
  endpoints.currentStudent.path,
];
// The first is the one that sign-in selects; its files fill both categories below.
const subjects = ['Mathematics 7', 'English 7'] as const;
const categories = [
  { label: 'Supplements', type: 2 },
  { label: 'Assessments', type: 3 },
] as const;
const documentEntry = 'Lesson 1 - Integers';

/**
 * What marks a road's end: an element of `selector` on screen that holds `text` (and has
 * `attribute`), and did not when the road began. On screen is seen, not only laid out: the
 * dashboard is laid out unseen under the busy overlay, and counts once it is shown. A busy
 * overlay that is sliding away by then hides none of it.
 */
interface Arrival {
  selector: string;
  text?: string;
  /** An attribute the element gets once it is complete. */
  attribute?: string;
}

/**
 * Milliseconds from the click that `press` makes to the frame after the arrival is on screen.
 */
async function timeRoad(page: Page, arrival: Arrival, press: () => Promise<void>) {
  // No named functions in here: the page gets this code as compiled for Node.
  await page.evaluate(({ selector, text, attribute }) => {
    // The same test twice, written out: a named helper would not survive the trip to the page.
    const before = new Set(
      Array.from(document.querySelectorAll(selector)).filter(
        (element) =>
          (!attribute || element.hasAttribute(attribute)) &&
          (!text || (element.textContent ?? '').includes(text)) &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ),
    );
    const marks = { pressed: 0, drawn: 0 };
    (globalThis as { roadMarks?: typeof marks }).roadMarks = marks;
    // Whether the page is inside a frame's animation callbacks. A callback of every frame sets
    // it: asked for a frame ahead, it runs before any the app asks for in between. A resize
    // observer clears it: the callback changes the width of a hidden box, and the browser tells
    // of that once the frame's animation callbacks have all run, before it paints the frame.
    let inFrame = false;
    let watching = true;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;height:1px;width:1px;visibility:hidden';
    document.body.append(probe);
    const callbacksDone = new ResizeObserver(() => (inFrame = false));
    callbacksDone.observe(probe);
    // Held in a list, not a constant: the page would not know the name the build gives it.
    const tick: FrameRequestCallback[] = [];
    tick.push(() => {
      if (!watching) return;
      inFrame = true;
      probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(tick[0]!);
    });
    requestAnimationFrame(tick[0]!);
    document.addEventListener('click', (event) => (marks.pressed = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver((changes) => {
      // The hidden box's own width changes every frame; it tells nothing of the road.
      if (changes.every((change) => change.target === probe)) return;
      const arrived = Array.from(document.querySelectorAll(selector)).some(
        (element) =>
          !before.has(element) &&
          (!attribute || element.hasAttribute(attribute)) &&
          (!text || (element.textContent ?? '').includes(text)) &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (!arrived) return;
      observer.disconnect();
      watching = false;
      callbacksDone.disconnect();
      probe.remove();
      // The frame that shows it, once it is painted: the frame whose animation callbacks made
      // the change (a picture drawn in them), or else the next one.
      if (inFrame) setTimeout(() => (marks.drawn = performance.now()), 0);
      else requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
    });
    // A part drawn hidden ahead and then shown changes only its style, which is a class.
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['class', 'style', ...(attribute ? [attribute] : [])],
    });
  }, arrival);
  await press();
  const marks = await page.waitForFunction(
    () => {
      const found = (globalThis as { roadMarks?: { pressed: number; drawn: number } }).roadMarks;
      return found && found.drawn > 0 && found;
    },
    undefined,
    { timeout: 60_000 },
  );
  const { pressed, drawn } = (await marks.jsonValue()) as { pressed: number; drawn: number };
  if (pressed === 0) throw new Error(`No click was seen on the road to ${arrival.selector}.`);
  return drawn - pressed;
}

interface Replay {
  url: string;
  method: 'GET' | 'POST';
  token?: string;
}

/** Milliseconds for the page to send `requests` together and read every answer whole. */
function sendTogether(page: Page, requests: Replay[]): Promise<number> {
  return page.evaluate(async (sent) => {
    const started = performance.now();
    await Promise.all(
      sent.map(async ({ url, method, token }) => {
        const answer = await fetch(url, {
          method,
          cache: 'no-store',
          headers: token ? { AUTHORIZATION: `Bearer ${token}` } : {},
        });
        await answer.arrayBuffer();
      }),
    );
    return performance.now() - started;
  }, requests);
}

async function roundTrip(page: Page, requests: () => Promise<Replay[]>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUND_TRIPS; i++) times.push(await sendTogether(page, await requests()));
  return median(times);
}

/** The requests of the given paths that the page last sent, with the student's token. */
async function lastSent(page: Page, paths: readonly string[]): Promise<Replay[]> {
  const { urls, token } = await page.evaluate((wanted) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => wanted.includes(new URL(entry.name).pathname));
    const latest = wanted.map((path) =>
      entries.filter((entry) => new URL(entry.name).pathname === path).pop(),
    );
    return {
      urls: latest.map((entry) => entry?.name ?? ''),
      token: String(globalThis.__orvel?.getState().user.details.token ?? ''),
    };
  }, paths);
  const missing = paths.filter((_, i) => !urls[i]);
  if (missing.length > 0) throw new Error(`The page sent no ${missing.join(', ')}.`);
  return urls.map((url) => ({ url, method: 'GET', token }));
}

interface Road {
  name: string;
  times: number[];
  fixedMs: number;
  roundTrips: number[];
  /** An extra figure for information, such as the first of the runs. */
  note?: BenchRow;
}

function rowsOf(road: Road): BenchRow[] {
  const figure = median(road.times);
  const allowed = road.fixedMs + road.roundTrips.reduce((sum, value) => sum + value, 0) + APP_MS;
  const parts = [
    ...(road.fixedMs > 0 ? [`${road.fixedMs}`] : []),
    ...road.roundTrips.map((value) => `${value.toFixed(0)}`),
    `${APP_MS}`,
  ];
  return [
    {
      name: `${road.name} (median of ${road.times.length})`,
      figure: ms(figure),
      target: `≤ ${ms(allowed)} (${parts.join(' + ')})`,
      met: figure <= allowed,
    },
    ...(road.note ? [road.note] : []),
  ];
}

/** From a fresh start to the login dialog with its fields filled, its "Sign in" not pressed. */
async function fillUpToLogin(page: Page, web: string) {
  await page.goto(web);
  await page.getByRole('alert').getByRole('button', { name: 'District 1' }).click();
  await page.getByText(district1Account.school, { exact: true }).click();
  const school = page.getByLabel('School sign in');
  await school.getByPlaceholder('Password').fill(district1Account.schoolPassword);
  await school.getByRole('button', { name: 'Sign in' }).click();
  const login = page.getByLabel('Student sign in');
  await login.getByPlaceholder('Email').fill(district1Account.email);
  await login.getByPlaceholder('Password').fill(district1Account.password);
  return login.getByRole('button', { name: 'Sign in' });
}

/** Signs in afresh for every run; returns the road and the last run's page, signed in. */
async function signInRoad(
  context: BenchContext,
  { web, api, marks }: { web: string; api: string; marks: Record<string, string> },
) {
  const browser = await context.browser();
  const times: number[] = [];
  let session: BrowserContext | undefined;
  let page: Page | undefined;
  for (let i = 0; i < RUNS; i++) {
    await session?.close();
    session = await browser.newContext({ viewport: phoneViewport });
    page = await session.newPage();
    const signIn = await fillUpToLogin(page, web);
    times.push(await timeRoad(page, dashboardOf(marks[subjects[0]]), () => signIn.click()));
  }
  if (!session || !page) throw new Error('No sign-in was run.');
  const signedIn = page;
  const schoolId = await demoSchoolId(api);
  const login = await roundTrip(signedIn, async () => {
    // Each login spends its school token: a new one first, not timed.
    const unlocked = await signedIn.evaluate(
      async ({ url }) => (await (await fetch(url, { method: 'POST' })).json()).data.school_token,
      {
        url: `${api}/auth/school?school_id=${schoolId}&password=${encodeURIComponent(district1Account.schoolPassword)}`,
      },
    );
    const params = new URLSearchParams({
      email: district1Account.email,
      password: district1Account.password,
      school_token: String(unlocked),
      role_id: '4',
    });
    return [{ url: `${api}/auth/login?${params.toString()}`, method: 'POST' }];
  });
  const reads = await roundTrip(signedIn, () => lastSent(signedIn, dashboardReads));
  const road: Road = {
    name: 'the login’s "Sign in" to the drawn dashboard',
    times,
    fixedMs: DASHBOARD_CALM_MS,
    roundTrips: [login, reads],
  };
  return { road, session, page: signedIn };
}

/** Opens the drawer and taps a subject; returns the sheet's "Go to" button. */
async function pickSubject(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-panel').getByRole('button', { name, exact: true }).first().click();
  return page.getByRole('button', { name: `Go to ${name}` });
}

/** The dashboard of a subject, drawn with its meetings. */
/** The dashboard of a subject, told by a meeting that only it shows. */
function dashboardOf(mark: string | undefined): Arrival {
  if (mark === undefined) throw new Error('No meeting tells this dashboard from the others.');
  return { selector: '[data-testid="meetings-row"]', text: mark };
}

/** Switches between two subjects, and back to the first one (which sign-in selected) at the end. */
async function subjectRoad(page: Page, marks: Record<string, string>): Promise<Road> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const name = subjects[(i + 1) % subjects.length]!;
    const confirm = await pickSubject(page, name);
    times.push(await timeRoad(page, dashboardOf(marks[name]), () => confirm.click()));
  }
  const reads = await roundTrip(page, () => lastSent(page, dashboardReads));
  if (RUNS % subjects.length !== 0) {
    const confirm = await pickSubject(page, subjects[0]);
    await timeRoad(page, dashboardOf(marks[subjects[0]]), () => confirm.click());
  }
  return {
    name: 'the drawer’s "Go to <subject>" to its dashboard',
    times,
    fixedMs: DASHBOARD_CALM_MS,
    roundTrips: [reads],
  };
}

async function categoryRoad(page: Page, api: string, details: UserDetails): Promise<Road> {
  const subject = subjectNamed(details, subjects[0]);
  const firstTitles = await Promise.all(
    categories.map(async ({ type }) => {
      const found = await readAs<FileSearchResult>(
        api,
        String(details.token),
        endpoints.fileSearchFiltered.path,
        { class_id: subject.class_id!, type },
      );
      // A card is titled by the entry's name, or its title when it has none.
      const title = found.files?.[0]?.name || found.files?.[0]?.title;
      if (!title) throw new Error(`Category ${type} of the subject has no file to show.`);
      return title;
    }),
  );
  await openTab(page, 'Upload');
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { label } = categories[i % categories.length]!;
    const tile = fileManager(page).getByRole('tab', { name: label, exact: true });
    const arrival = {
      selector: '[data-testid="file-manager"] [data-testid="seatwork-card"]',
      text: firstTitles[i % categories.length],
    };
    times.push(await timeRoad(page, arrival, () => tile.click()));
  }
  return {
    name: 'a file category’s tile to its list',
    times,
    fixedMs: 0,
    roundTrips: [await roundTrip(page, () => lastSent(page, [endpoints.fileSearchFiltered.path]))],
  };
}

async function viewerRoad(page: Page, documentUrl: string): Promise<Road> {
  await fileManager(page).getByRole('tab', { name: 'Power Point', exact: true }).click();
  await untilLoaded(page);
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Every run opens the document for the first time: nothing of it in the browser's cache.
    await cdp.send('Network.clearBrowserCache');
    const link = fileManager(page)
      .getByTestId('seatwork-card')
      .filter({ hasText: documentEntry })
      .getByRole('link', { name: 'Teacher File' });
    const arrival = { selector: 'canvas[aria-label="Page 1"]', attribute: 'data-drawn' };
    times.push(await timeRoad(page, arrival, () => link.click()));
    await goBack(page);
    await fileManager(page).getByText('File Manager', { exact: true }).waitFor();
  }
  return {
    name: 'a file’s "Teacher File" to the viewer’s first page',
    times,
    fixedMs: 0,
    roundTrips: [await roundTrip(page, async () => [{ url: documentUrl, method: 'GET' }])],
    note: {
      name: '  its first run, which loads the viewer’s scripts',
      figure: ms(times[0] ?? Number.NaN),
      target: '',
    },
  };
}

function subjectNamed(details: UserDetails, name: string): ClassEntry {
  const subject = details.classes?.find((entry) => entry.name === name);
  if (!subject) throw new Error(`The demo student has no ${name}.`);
  return subject;
}

/** The address of the teacher's file of the lesson the viewer road opens. */
async function teacherFileOf(api: string, details: UserDetails): Promise<string> {
  const subject = subjectNamed(details, subjects[0]);
  const found = await readAs<FileSearchResult>(
    api,
    String(details.token),
    endpoints.fileSearch.path,
    {
      subject_id: subject.id,
      type: 1,
    },
  );
  const file = found.files?.find((entry) => entry.name === documentEntry)?.teacher_file;
  if (!file) throw new Error(`"${documentEntry}" has no teacher's file.`);
  return `/${file}`;
}

/**
 * For each subject of the switch, a meeting of its dashboard that the other's lacks: the mark
 * that its own dashboard, not the one before, is drawn.
 */
async function meetingMarks(api: string, details: UserDetails): Promise<Record<string, string>> {
  const names = await Promise.all(
    subjects.map(async (name) => {
      const subject = subjectNamed(details, name);
      const meetings = await readAs<MeetingEntry[]>(
        api,
        String(details.token),
        endpoints.meetings.path,
        {
          class_id: subject.class_id!,
          section_id: subject.section_id!,
        },
      );
      return meetings.map((meeting) => String(meeting.name ?? ''));
    }),
  );
  return Object.fromEntries(
    subjects.map((name, i) => {
      const others = names.filter((_, j) => j !== i).flat();
      const mark = names[i]?.find((own) => own && !others.some((other) => other.includes(own)));
      if (!mark) throw new Error(`No meeting of ${name} tells its dashboard from the others.`);
      return [name, mark];
    }),
  );
}

export const run: Benchmark = async (context) => {
  const { web, api1 } = await context.deployment();
  await fetch(`${api1}/__test/reset`, { method: 'POST' });
  const details = await signInThroughBackend(api1);
  const marks = await meetingMarks(api1, details);
  const documentPath = await teacherFileOf(api1, details);
  const paths = [...Object.values(endpoints).map((endpoint) => endpoint.path), documentPath];
  await delayAnswers(api1, paths, ADDED_MS);
  let session: BrowserContext | undefined;
  try {
    const signIn = await signInRoad(context, { web, api: api1, marks });
    session = signIn.session;
    const roads = [
      signIn.road,
      await subjectRoad(signIn.page, marks),
      await categoryRoad(signIn.page, api1, details),
      await viewerRoad(signIn.page, `${api1}${documentPath}`),
    ];
    return [
      { name: `every answer of the API ${ADDED_MS} ms late`, figure: '', target: '' },
      ...roads.flatMap(rowsOf),
    ];
  } finally {
    await session?.close();
    await clearDelays(api1);
  }
};
