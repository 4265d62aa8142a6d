import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { demoAccounts } from '../../server/src/seed/districts';
import { testAddresses } from './ports';

function accountOf(district: number) {
  const account = demoAccounts().find((entry) => entry.district === district);
  if (!account) throw new Error(`The seed has no demo student in district ${district}.`);
  return account;
}

export const district1Account = accountOf(1);
export const district2Account = accountOf(2);

/** Every test file starts from the fresh seed of the test backend's database. */
export function startFromFreshSeed(): void {
  test.beforeAll(async ({ request }) => {
    const reset = await request.post(`${testAddresses.api1}/__test/reset`);
    expect(reset.ok()).toBe(true);
  });
}

/** The app's store, read through the hook that test builds expose. */
export function appState(page: Page) {
  return page.evaluate(() => {
    const hooks = globalThis.__orvel;
    if (!hooks) throw new Error('This web build has no test hooks.');
    return hooks.getState();
  });
}

/** The focused screen of the app and its parameters, read through the test hooks. */
export function currentRoute(page: Page) {
  return page.evaluate(() => {
    const hooks = globalThis.__orvel;
    if (!hooks) throw new Error('This web build has no test hooks.');
    return hooks.currentRoute() ?? null;
  });
}

/** Resolves once every change of the store so far has been written to the browser's storage. */
export async function storeSaved(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__orvel?.saved());
}

/**
 * Everything the browser keeps for the app's origin, as text: IndexedDB records (binary values
 * read byte by byte), local and session storage, and cookies. Key objects are described, not
 * read, since they can't be exported.
 */
export function browserStorageDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const describe = (value: unknown): unknown => {
      if (value instanceof CryptoKey) {
        return { cryptoKey: value.algorithm, extractable: value.extractable };
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
      }
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, describe(v)]));
      }
      return value;
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(JSON.stringify({ db: info.name, storeName, records: records.map(describe) }));
      }
      db.close();
    }
    parts.push(JSON.stringify({ localStorage: { ...localStorage } }));
    parts.push(JSON.stringify({ sessionStorage: { ...sessionStorage } }));
    parts.push(JSON.stringify({ cookies: document.cookie }));
    return parts.join('\n');
  });
}

/** Signs in straight through the backend, for tests that need a real student record. */
export async function signInThroughBackend(request: APIRequestContext, account = district1Account) {
  const base = account.district === 1 ? testAddresses.api1 : testAddresses.api2;
  const list = await (await request.get(`${base}/pub/school/all`)).json();
  const school = list.data.find((entry: { name: string }) => entry.name === account.school);
  const unlocked = await request.post(`${base}/auth/school`, {
    params: { school_id: school.id, password: account.schoolPassword },
  });
  const { school_token } = (await unlocked.json()).data;
  const login = await request.post(`${base}/auth/login`, {
    params: { email: account.email, password: account.password, school_token, role_id: 4 },
  });
  expect(login.ok()).toBe(true);
  return (await login.json()).data;
}

/** The web build's own dialog (alerts and message boxes). */
export function dialog(page: Page) {
  return page.getByRole('alert');
}

/** Chooses the district in the welcome prompt. */
export async function chooseDistrict(page: Page, district: 1 | 2): Promise<void> {
  await expect(dialog(page)).toContainText('Please choose your district.');
  await dialog(page)
    .getByRole('button', { name: `District ${district}` })
    .click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Goes through the two sign-in dialogs from the welcome screen with the district chosen, up to
 * the press of the login's "Sign in"; what follows is the caller's to wait for.
 */
export async function fillSignInDialogs(page: Page, account = district1Account): Promise<void> {
  await page.getByText(account.school, { exact: true }).click();
  const school = page.getByLabel('School sign in');
  await school.getByPlaceholder('Password').fill(account.schoolPassword);
  await school.getByRole('button', { name: 'Sign in' }).click();
  const login = page.getByLabel('Student sign in');
  await login.getByPlaceholder('Email').fill(account.email);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Sign in' }).click();
}

/** From a fresh start to the signed-in shell: the district prompt, then the two dialogs. */
export async function openShell(page: Page, account = district1Account): Promise<void> {
  await page.goto('/');
  await chooseDistrict(page, account.district === 1 ? 1 : 2);
  await signInFromWelcome(page, account);
}

/** Signs in through the dialogs, from the welcome screen with the district chosen to the shell. */
export async function signInFromWelcome(page: Page, account = district1Account): Promise<void> {
  await fillSignInDialogs(page, account);
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
}

/** A fault of the backend's test mode: delay, status, non-JSON or hang, on one path. */
export type Fault =
  | { path: string; mode: 'delay'; ms: number; times?: number }
  | { path: string; mode: 'status'; status: number; times?: number }
  | { path: string; mode: 'non-json' | 'hang'; times?: number };

/** Sets a fault on the API listener of a district until the next reset or `clearFaults`. */
export async function injectFault(request: APIRequestContext, fault: Fault, district = 1) {
  const base = district === 1 ? testAddresses.api1 : testAddresses.api2;
  const answer = await request.post(`${base}/__test/faults`, { data: fault });
  expect(answer.ok()).toBe(true);
}

/** Removes every fault of a district's API listener. */
export async function clearFaults(request: APIRequestContext, district = 1) {
  const base = district === 1 ? testAddresses.api1 : testAddresses.api2;
  expect((await request.post(`${base}/__test/clear-faults`)).ok()).toBe(true);
}
