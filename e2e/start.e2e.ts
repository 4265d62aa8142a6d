/*
 * Checks what the app shows and holds when it starts with nothing saved, with a sealed state, with
 * a large one and with a damaged one. Apart from the first, the tests put state into the store
 * through the page's test hooks instead of the dialogs, wait for it to be saved, and reload to see
 * what comes back. That wait has to precede each look at the storage and each reload, since saving
 * runs apart from the dispatch.
 */
import { expect, test } from '@playwright/test';

import {
  appState,
  browserStorageDump,
  dialog,
  district1Account,
  signInThroughBackend,
  startFromFreshSeed,
  storeSaved,
} from './support/app';

// This resets the backend only. The browser's storage starts empty because Playwright gives each
// test a browser context of its own.
startFromFreshSeed();

test.describe('a first start', () => {
  test('shows the welcome screen and asks for the district', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Pemrix - LMS')).toBeVisible();
    await expect(page.getByText(/Welcome to Diocese School of Tobrava/)).toBeVisible();
    await expect(dialog(page)).toContainText('Welcome');
    await expect(dialog(page)).toContainText('Please choose your district.');
    // Nothing of the school row shows before a district is chosen.
    await expect(page.getByPlaceholder('Search school...')).toHaveCount(0);
    // District 0 stands for no choice made yet.
    expect((await appState(page)).user.district).toBe(0);
  });
});

test.describe('the saved state in the browser', () => {
  test('keeps the token, the e-mail and the passwords out of clear text and comes back after a reload', async ({
    page,
    request,
  }) => {
    const details = await signInThroughBackend(request);
    expect(details.token).toBeTruthy();
    await page.goto('/');
    // The prompt shows that the app has started. The dispatches below use `?.` and would silently
    // do nothing if the hooks weren't there yet.
    await expect(dialog(page)).toBeVisible();
    // The callback runs inside the page and can't see this test's variables, so the record and the
    // account are handed over as an argument.
    await page.evaluate(
      ({ record, account }) => {
        const hooks = globalThis.__orvel;
        hooks?.dispatch({ type: 'SET_DISTRICT', data: 1 });
        hooks?.dispatch({ type: 'LOG_IN', email: account.email, password: account.password });
        hooks?.dispatch({ type: 'SCHOOL_LOGIN', data: account.schoolPassword });
        hooks?.dispatch({ type: 'SET_USER', data: record });
        hooks?.dispatch({ type: 'REMEMBER', data: true });
      },
      { record: details, account: district1Account },
    );
    await storeSaved(page);

    const stored = await browserStorageDump(page);
    // The dump describes a key object by its algorithm and its `extractable` flag, so this text
    // shows that a stored key can't be exported by scripts.
    expect(stored).toContain('"extractable":false');
    for (const secret of [
      details.token,
      district1Account.email,
      district1Account.password,
      district1Account.schoolPassword,
    ]) {
      expect(stored).not.toContain(secret);
    }

    await page.reload();
    // The saved state is read back asynchronously after a reload, so the test polls until
    // `remember` is true before it takes the rest.
    await expect.poll(async () => (await appState(page)).user.remember).toBe(true);
    const restored = (await appState(page)).user;
    expect(restored.details.token).toBe(details.token);
    expect(restored.email).toBe(district1Account.email);
    // Both passwords were dispatched above but come back empty: unlike the token and the e-mail,
    // they don't survive a reload.
    expect(restored.password).toBe('');
    expect(restored.school_password).toBe('');
  });
});

test.describe('a large student record', () => {
  test('of 200 subjects is sealed and restored whole', async ({ page }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    // The record is built in the page, so only its length travels back. More than 60,000
    // characters over 200 subjects means over 300 for each, and the check below keeps the sample
    // from shrinking unnoticed.
    const size = await page.evaluate(() => {
      const classes = Array.from({ length: 200 }, (_, i) => ({
        id: i + 1,
        name: `Subject number ${i + 1} with a fairly long descriptive name`,
        class_id: 1000 + i,
        section_id: 7,
        teacher: `Teacher ${i + 1}`,
        schedule: 'Monday, Wednesday and Friday, 08:00 to 09:30, room 214',
        description: 'A subject with notes that make the record about as large as a real one.',
        teacher_email: `teacher.${i + 1}@school.test`,
      }));
      const record = { token: 'large-record-token', classes };
      globalThis.__orvel?.dispatch({ type: 'SET_DISTRICT', data: 1 });
      globalThis.__orvel?.dispatch({ type: 'SET_USER', data: record });
      return JSON.stringify(record).length;
    });
    expect(size).toBeGreaterThan(60_000);
    await storeSaved(page);
    expect(await browserStorageDump(page)).not.toContain('large-record-token');

    await page.reload();
    // The drawer's list was never dispatched by itself; its 200 entries come from the record's
    // `classes`, so a full count shows that none was lost.
    await expect.poll(async () => (await appState(page)).user.tempItemDrawer.length).toBe(200);
    expect((await appState(page)).user.details.token).toBe('large-record-token');
  });
});

test.describe('a saved entry that fails to open', () => {
  test('starts the app as on a first start and is replaced', async ({ page }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    await page.evaluate(() => {
      globalThis.__orvel?.dispatch({ type: 'SET_DISTRICT', data: 2 });
      globalThis.__orvel?.dispatch({ type: 'REMEMBER', data: true });
    });
    // The entry must be complete before it is altered, or a late write could replace the damaged
    // bytes.
    await storeSaved(page);

    // Flip one bit of the sealed entry, as a damaged or tampered store would.
    await page.evaluate(async () => {
      // Opening without a version number takes the database as it is, with no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('orvel');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // Reading and writing share one transaction. It closes itself once no request is pending, so
      // the `put` is issued inside the success handler of the `get`.
      const store = db.transaction('sealed', 'readwrite').objectStore('sealed');
      await new Promise<void>((resolve, reject) => {
        const read = store.get('orvel');
        read.onsuccess = () => {
          const entry = read.result as { iv: Uint8Array; ciphertext: ArrayBuffer };
          const bytes = new Uint8Array(entry.ciphertext.slice(0));
          // XOR with 1 flips the lowest bit, so 65 becomes 64 and 64 becomes 65. The change is
          // made on a copy of the buffer, and the `iv` is stored back as it was.
          bytes[0] = (bytes[0] ?? 0) ^ 1;
          const write = store.put({ ...entry, ciphertext: bytes.buffer }, 'orvel');
          write.onsuccess = () => resolve();
          write.onerror = () => reject(write.error);
        };
        read.onerror = () => reject(read.error);
      });
      db.close();
    });

    await page.reload();
    await expect(dialog(page)).toContainText('Please choose your district.');
    // District 2 and `remember: true` were saved, so 0 and null show that nothing of the damaged
    // entry was taken over.
    expect((await appState(page)).user).toEqual(
      expect.objectContaining({ district: 0, remember: null }),
    );
    // Lets the app finish saving before the second reload, so that this start meets what the
    // recovered app has stored. No district was chosen in between, hence the same prompt.
    await storeSaved(page);
    await page.reload();
    await expect(dialog(page)).toContainText('Please choose your district.');
  });
});
