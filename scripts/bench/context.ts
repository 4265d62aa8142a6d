// What benchmarks share: the browser tests' deployment and a Chromium, each started on first use.
import { type ChildProcess, spawn } from 'node:child_process';

import { type Browser, chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { testAddresses } from '../../e2e/support/ports';
import type { BenchContext } from './harness';

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s.`);
}

export function createContext(): { context: BenchContext; close: () => Promise<void> } {
  let server: ChildProcess | undefined;
  let serverUp: Promise<void> | undefined;
  let browser: Promise<Browser> | undefined;

  const context: BenchContext = {
    deployment() {
      serverUp ??= (async () => {
        server = spawn('npx', ['tsx', 'e2e/support/serve.ts'], {
          stdio: ['ignore', 'ignore', 'inherit'],
          detached: true,
        });
        await waitFor(`${testAddresses.api1}/pub/school/all`, 300_000);
        await waitFor(testAddresses.web, 30_000);
      })();
      return serverUp.then(() => ({
        web: testAddresses.web,
        api1: testAddresses.api1,
        api2: testAddresses.api2,
      }));
    },
    browser() {
      browser ??= chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
      return browser;
    },
  };

  async function close() {
    if (browser) await (await browser).close();
    // The deployment runs as its own process group: the build's and the backend's children go too.
    if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  }

  return { context, close };
}
