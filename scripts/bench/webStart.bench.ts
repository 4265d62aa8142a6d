// How the web app's start compares with the smallest app on the same stack: Expo's web export of
// a root stack holding a drawer, with one screen that draws an SVG circle and a text. Both are
// built here with the same Expo, Metro and packages (this checkout's node_modules), served by the
// backend's own web host with gzip, as any real host sends scripts, and loaded cold in the same
// Chromium, one after the other in turns, so that the ratios hold on a slower or busier machine.
//
// The loads run three times over: as they are, on a throttled network (a phone's mobile data:
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms added to every round trip, Chromium's own emulation) and
// on a CPU slowed 4× (a low-end phone's). Each is held to the same ratio.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { readOptions } from '../../server/src/config';
import { createWebHost } from '../../server/src/http/webHost';
import { type Benchmark, type BenchRow, median, ms, ratio } from './harness';

const repo = resolve(__dirname, '../..');
const expoCli = join(repo, 'node_modules', 'expo', 'bin', 'cli');

// The app's start may cost at most a tenth more time than the smallest app's, and its start
// scripts at most 15 % more bytes: the room that its screens, store and sign-in need, and no
// more. A start that waits on something new (a request, a font asked for late, a chain of
// loads) or a large library pulled into the first bundle misses them.
const firstTextTarget = 1.1;
const bundleTarget = 1.15;

interface Condition {
  name: string;
  /** Cold loads of each app, after one of each. */
  loads: number;
  /** Applied to a new page before it navigates. */
  apply: (cdp: CDPSession) => Promise<void>;
}

const conditions: Condition[] = [
  // Loads as they are take a fraction of a second: many of them steady the median.
  { name: 'first text', loads: 21, apply: async () => {} },
  {
    name: 'first text on a throttled network',
    loads: 11,
    apply: async (cdp) => {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 1_600_000 / 8,
        uploadThroughput: 750_000 / 8,
      });
    },
  },
  {
    name: 'first text on a CPU slowed 4×',
    loads: 11,
    apply: (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }).then(() => {}),
  },
];

const floorFiles: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'floor',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'index.js': `import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle } from 'react-native-svg';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  return (
    <>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#1b3a5c" />
      </Svg>
      <Text>Floor</Text>
    </>
  );
}

function Shell() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell" component={Shell} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`,
};

/** Writes the smallest app into `dir`, with this checkout's packages linked in. */
function writeFloorApp(dir: string): void {
  mkdirSync(dir);
  for (const [name, text] of Object.entries(floorFiles)) writeFileSync(join(dir, name), text);
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** Exports the web build of the project in `projectDir` into `outDir`; throws with its output. */
function exportWeb(projectDir: string, outDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  // What ships: a release build without the browser tests' hooks.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const build = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (build.status !== 0) {
    throw new Error(`The web export in ${projectDir} failed:\n${build.stdout}\n${build.stderr}`);
  }
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Compressed size in bytes of the scripts that the page of a web export loads at start, as
 * gzip -9 would send them: those its index.html names. Chunks loaded later (the PDF viewer's)
 * are not part of the start.
 */
function startScriptGzipBytes(outDir: string): number {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((found) => found[1]);
  if (sources.length === 0) throw new Error(`${outDir}/index.html names no script.`);
  return sources.reduce((sum, source) => sum + gzipBytes(join(outDir, source ?? '')), 0);
}

/** Compressed size in bytes of every script of a web export, chunks loaded later included. */
function allScriptGzipBytes(outDir: string): number {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipBytes(join(folder, name)), 0);
}

// What a host compresses: its texts, scripts and fonts (pictures are compressed already).
const compressible = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;

/**
 * Sends every compressible answer gzipped to a browser that accepts it, each file compressed
 * once and kept, so that compressing costs no load any time.
 */
function withGzip(host: FastifyInstance): void {
  const compressed = new Map<string, Buffer>();
  host.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('Content-Type') ?? '');
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!accepts || reply.statusCode !== 200 || !compressible.test(type)) return payload;
    const key = request.url.split('?')[0] ?? request.url;
    let body = compressed.get(key);
    const stream = payload as Readable;
    if (body) stream.destroy();
    else {
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(Buffer.from(chunk as Uint8Array));
      body = gzipSync(Buffer.concat(chunks), { level: 9 });
      compressed.set(key, body);
    }
    reply.removeHeader('Content-Length');
    reply.header('Content-Encoding', 'gzip');
    reply.header('Vary', 'Accept-Encoding');
    return body;
  });
}

/**
 * Serves a web export on a free loopback port the way the backend serves the app's build, with
 * the backend's default timeouts, and gzip.
 */
async function serve(root: string) {
  const { idleTimeoutSeconds, requestTimeoutSeconds } = readOptions({}, []);
  const timeouts = { idleMs: idleTimeoutSeconds * 1000, requestMs: requestTimeoutSeconds * 1000 };
  const host = await createWebHost({ root, allowedOrigins: [], backendOrigins: [], timeouts });
  withGzip(host);
  const url = await host.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => host.close() };
}

/**
 * Milliseconds from the start of navigation until the page first holds visible text, in a new
 * browser context, so that nothing comes from a cache, under the given condition.
 */
async function firstText(browser: Browser, url: string, condition: Condition): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      const probe = globalThis as unknown as { firstTextAt?: number };
      const observer = new MutationObserver(() => {
        if (probe.firstTextAt === undefined && document.body?.innerText.trim()) {
          probe.firstTextAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    await condition.apply(await context.newCDPSession(page));
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const at = await page.waitForFunction(
      () => (globalThis as unknown as { firstTextAt?: number }).firstTextAt,
      undefined,
      { timeout: 120_000 },
    );
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Cold loads of the two apps in turns under one condition, after one load of each. */
async function compareStarts(
  browser: Browser,
  urls: { app: string; floor: string },
  condition: Condition,
): Promise<BenchRow[]> {
  await firstText(browser, urls.floor, condition);
  await firstText(browser, urls.app, condition);
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let i = 0; i < condition.loads; i++) {
    floorTimes.push(await firstText(browser, urls.floor, condition));
    appTimes.push(await firstText(browser, urls.app, condition));
  }
  const app = median(appTimes);
  const floor = median(floorTimes);
  return [
    {
      name: `${condition.name}, smallest app (median of ${condition.loads})`,
      figure: ms(floor),
      target: '',
    },
    {
      name: `${condition.name}, ORVEL (median of ${condition.loads})`,
      figure: ms(app),
      target: '',
    },
    {
      name: `${condition.name}, ORVEL ÷ smallest app`,
      figure: ratio(app / floor),
      target: `≤ ${firstTextTarget.toFixed(2)}× the smallest app`,
      met: app / floor <= firstTextTarget,
    },
  ];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export const run: Benchmark = async (context) => {
  const work = mkdtempSync(join(tmpdir(), 'orvel-bench-web-'));
  const floorDir = join(work, 'floor');
  const hosts: { url: string; close: () => Promise<void> }[] = [];
  try {
    console.log('  (building the web app and the smallest app on its stack…)');
    exportWeb(repo, join(work, 'app'));
    writeFloorApp(floorDir);
    exportWeb(floorDir, join(work, 'floor-dist'));

    const app = await serve(join(work, 'app'));
    hosts.push(app);
    const floor = await serve(join(work, 'floor-dist'));
    hosts.push(floor);

    const browser = await context.browser();
    const rows: BenchRow[] = [];
    for (const condition of conditions) {
      console.log(`  (${condition.name}…)`);
      rows.push(...(await compareStarts(browser, { app: app.url, floor: floor.url }, condition)));
    }
    const appBytes = startScriptGzipBytes(join(work, 'app'));
    const floorBytes = startScriptGzipBytes(join(work, 'floor-dist'));
    const appAllBytes = allScriptGzipBytes(join(work, 'app'));

    return [
      ...rows,
      { name: 'start scripts gzipped, smallest app', figure: kib(floorBytes), target: '' },
      { name: 'start scripts gzipped, ORVEL', figure: kib(appBytes), target: '' },
      {
        name: 'every script gzipped, ORVEL (the PDF viewer loaded later)',
        figure: kib(appAllBytes),
        target: '',
      },
      {
        name: 'start scripts gzipped, ORVEL ÷ smallest app',
        figure: ratio(appBytes / floorBytes),
        target: `≤ ${bundleTarget.toFixed(2)}× the smallest app`,
        met: appBytes / floorBytes <= bundleTarget,
      },
    ];
  } finally {
    await Promise.all(hosts.map((host) => host.close()));
    rmSync(work, { recursive: true, force: true });
  }
};
