import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createApiApp } from './api/apiApp';
import type { ApiContext, Limits } from './api/context';
import type { Links } from './api/links';
import { type Db, isSeeded, openDatabase } from './db/database';
import { writeGeneratedFiles } from './files/generate';
import { type FileRoots, fileRoots } from './files/layout';
import type { HttpAppOptions } from './http/app';
import { FaultTable } from './http/faults';
import { createFileHost } from './http/fileHost';
import type { TestControls } from './http/testRoutes';
import { createWebHost } from './http/webHost';
import { type Clock, localDayStart, systemClock } from './lib/clock';
import type { District } from './lib/district';
import { Slots } from './lib/slots';
import { placeSeedFiles } from './repo/seedObjects';
import { referencedStoragePaths } from './repo/storageRecords';
import { CheckGate } from './security/checkGate';
import { seedFiles } from './seed/files';
import { plantSeed } from './seed/plant';
import { clearIncoming, sweepStorage } from './uploads/store';

const HOST = '127.0.0.1';

export interface Ports {
  api1: number;
  api2: number;
  public: number;
  storage: number;
  web: number;
}

export interface StartOptions {
  /** 0 picks a free port. */
  ports: Ports;
  dataDir: string;
  dbPath: string;
  /** Seed afresh even when the database holds data. */
  reset: boolean;
  testMode: boolean;
  allowedOrigins: readonly string[];
  schoolTokenTtlSeconds: number;
  tokenTtlSeconds: number;
  uploadMaxBytes: number;
  /** Submissions read at once; more answer 503. */
  uploadConcurrency: number;
  /** Of those, the ones that one student may send at once; more answer 429. */
  uploadsPerStudent: number;
  /** Failed school passwords per school and address, and failed logins per account, within the window. */
  signInMaxFailures: number;
  signInWindowSeconds: number;
  /** Password checks of one sign-in count that run at once; the others wait their turn. */
  signInConcurrentChecks: number;
  /** Failed logins after which a school token is spent. */
  schoolTokenMaxFailures: number;
  /** Every listener closes a connection that is silent this long, and answers 408 to a request not whole by then. */
  idleTimeoutSeconds: number;
  requestTimeoutSeconds: number;
  /** An exported web build to serve; no web host without it. */
  webDir?: string;
  clock?: Clock;
}

export interface Urls {
  api1: string;
  api2: string;
  /** Public files base, "/s/public" included. */
  public: string;
  /** Object storage base, "/orvel-files" included. */
  storage: string;
  web?: string;
}

export interface RunningServer {
  urls: Urls;
  close: () => Promise<void>;
}

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: HOST, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('Listener has no TCP address');
  return `http://${HOST}:${address.port}`;
}

/** Seeds a new database (or any, when `reset`) and writes the seed's files that are missing. */
async function seed(db: Db, roots: FileRoots, reset: boolean, clock: Clock): Promise<void> {
  const fresh = reset || !isSeeded(db);
  const now = new Date(clock());
  if (fresh) await plantSeed(db, now);
  await writeGeneratedFiles(roots, placeSeedFiles(db, seedFiles(now)), fresh);
}

/** Starts every listener on 127.0.0.1 and seeds the database when it is new or a reset is asked for. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const roots = fileRoots(options.dataDir);
  if (options.webDir && !existsSync(join(options.webDir, 'index.html'))) {
    throw new Error(`The web folder ${resolve(options.webDir)} has no index.html`);
  }
  const db = openDatabase(options.dbPath);
  const apps: FastifyInstance[] = [];
  const close = async (): Promise<void> => {
    await Promise.all(apps.map((app) => app.close()));
    db.close();
  };

  try {
    await seed(db, roots, options.reset, clock);
    await clearIncoming(roots);
    await sweepStorage(roots, referencedStoragePaths(db));

    const http: HttpAppOptions = {
      allowedOrigins: options.allowedOrigins,
      timeouts: {
        idleMs: options.idleTimeoutSeconds * 1000,
        requestMs: options.requestTimeoutSeconds * 1000,
      },
    };
    const publicHost = await createFileHost('/s/public', roots.public, 'public', http);
    apps.push(publicHost);
    const storageHost = await createFileHost('/orvel-files', roots.storage, 'private', http);
    apps.push(storageHost);

    // Filled in as the listeners bind: with port 0 the addresses are known only then, before any request is read.
    const links: Links = {
      api: { 1: '', 2: '' },
      publicFiles: `${await listen(publicHost, options.ports.public)}/s/public`,
      storage: `${await listen(storageHost, options.ports.storage)}/orvel-files`,
    };

    const limits: Limits = {
      schoolTokenTtlMs: options.schoolTokenTtlSeconds * 1000,
      tokenTtlMs: options.tokenTtlSeconds * 1000,
      uploadMaxBytes: options.uploadMaxBytes,
      signIn: {
        maxFailures: options.signInMaxFailures,
        windowMs: options.signInWindowSeconds * 1000,
      },
      schoolTokenMaxFailures: options.schoolTokenMaxFailures,
    };
    const uploadSlots = new Slots(options.uploadConcurrency, options.uploadsPerStudent);
    const signInChecks = new CheckGate(options.signInConcurrentChecks);
    const startDay = localDayStart(new Date(clock()), 0);
    const faults: Record<District, FaultTable> = { 1: new FaultTable(), 2: new FaultTable() };
    const controls: TestControls = {
      reset: async () => {
        await seed(db, roots, true, clock);
        faults[1].clear();
        faults[2].clear();
      },
    };

    for (const district of [1, 2] as const) {
      const ctx: ApiContext = {
        db,
        district,
        links,
        clock,
        startDay,
        roots,
        limits,
        uploadSlots,
        signInChecks,
      };
      const test = options.testMode ? { faults: faults[district], controls } : undefined;
      const app = await createApiApp(ctx, { ...http, test });
      apps.push(app);
      links.api[district] = await listen(
        app,
        district === 1 ? options.ports.api1 : options.ports.api2,
      );
    }

    const urls: Urls = {
      api1: links.api[1],
      api2: links.api[2],
      public: links.publicFiles,
      storage: links.storage,
    };
    if (options.webDir) {
      const backendOrigins = [
        links.api[1],
        links.api[2],
        new URL(links.publicFiles).origin,
        new URL(links.storage).origin,
      ];
      const web = await createWebHost({ ...http, root: options.webDir, backendOrigins });
      apps.push(web);
      urls.web = await listen(web, options.ports.web);
    }
    return { urls, close };
  } catch (error) {
    await close();
    throw error;
  }
}
