// The test backend as the benchmarks use it directly: a student's sign-in, reads with its token,
// and the test mode's delays.
import { district1Account } from '../../e2e/support/app';
import type { Path } from '../../src/api/paths';
import type { UserDetails } from '../../src/api/types';

const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

async function dataOf<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** The district-1 demo student's school: its id, for the school password request. */
export async function demoSchoolId(api: string): Promise<number> {
  const schools = await dataOf<{ id: number; name: string }[]>(
    await fetch(`${api}/pub/school/all`),
  );
  const school = schools.find((entry) => entry.name === district1Account.school);
  if (!school) throw new Error(`The seed has no school named ${district1Account.school}.`);
  return school.id;
}

/** Signs the district-1 demo student in through the backend, as the two dialogs do. */
export async function signInThroughBackend(api: string): Promise<UserDetails> {
  const unlocked = await dataOf<{ school_token: string }>(
    await fetch(
      `${api}/auth/school?${query({
        school_id: await demoSchoolId(api),
        password: district1Account.schoolPassword,
      })}`,
      { method: 'POST' },
    ),
  );
  return dataOf<UserDetails>(
    await fetch(
      `${api}/auth/login?${query({
        email: district1Account.email,
        password: district1Account.password,
        school_token: unlocked.school_token,
        role_id: 4,
      })}`,
      { method: 'POST' },
    ),
  );
}

/** A GET of the API with the student's token, read as the app reads it. */
export async function readAs<T>(
  api: string,
  token: string,
  path: Path,
  params: Record<string, string | number>,
): Promise<T> {
  return dataOf<T>(
    await fetch(`${api}${path}?${query(params)}`, {
      headers: { Authorization: `Bearer ${token}` },
    }),
  );
}

/** Makes the listener at `api` answer every request of each path `ms` milliseconds late. */
export async function delayAnswers(api: string, paths: readonly string[], ms: number) {
  for (const path of paths) {
    const answer = await fetch(`${api}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, mode: 'delay', ms }),
    });
    if (!answer.ok) throw new Error(`The delay of ${path} was refused: ${answer.status}`);
  }
}

export async function clearDelays(api: string) {
  await fetch(`${api}/__test/clear-faults`, { method: 'POST' });
}
