// What benchmarks share: the browser tests' deployment and a Chromium, each started on first use.
// The deployment runs as a process group of its own, so it is ended here on every way out: after
// the last benchmark, on an error, and on Ctrl-C, which reaches only the foreground group.
import { type ChildProcess, spawn } from 'node:child_process';
import { constants } from 'node:os';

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

  function signalDeployment(signal: NodeJS.Signals | 0): boolean {
    if (!server?.pid) return false;
    try {
      process.kill(-server.pid, signal);
      return true;
    } catch {
      // The group is gone already.
      return false;
    }
  }

  // Ends the deployment, the build's and the backend's children with it, and waits for them.
  async function stopDeployment() {
    if (!signalDeployment('SIGTERM')) return;
    const deadline = Date.now() + 10_000;
    while (signalDeployment(0) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    signalDeployment('SIGKILL');
  }

  process.once('exit', () => signalDeployment('SIGKILL'));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void stopDeployment().finally(() => process.exit(128 + constants.signals[signal]));
    });
  }

  async function close() {
    if (browser) await (await browser).close();
    await stopDeployment();
  }

  return { context, close };
}
