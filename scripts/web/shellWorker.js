// The web app's service worker. It keeps the files of one build (the page, its scripts, the
// fonts and pictures, the PDF viewer's chunk and worker) so that the app opens without a
// network, and answers only for them: requests to the backends, the public files host and the
// object storage are never looked at, let alone kept.
//
// `writeServiceWorker.mjs` copies it into every web export with that build's files and version.
const BUILD = { version: 'unbuilt', files: [] };

const CACHE_PREFIX = 'orvel-shell-';
const CACHE = `${CACHE_PREFIX}${BUILD.version}`;
const PAGE = '/index.html';
const START_NEW_VERSION = 'start-new-version';

const ownFiles = new Set(BUILD.files);

self.addEventListener('install', (event) => {
  // Fresh from the host, never from the browser's HTTP cache, so the copy is this build's.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(BUILD.files.map((file) => new Request(file, { cache: 'reload' }))),
      ),
  );
});

// A new build takes over once no page runs the old one (the next start), or when the student
// asks for it; then the old build's files go.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === START_NEW_VERSION) void self.skipWaiting();
});

/** The build's copy of `path`, or the network's answer when the copy is missing. */
function fromBuild(path, request) {
  return caches
    .open(CACHE)
    .then((cache) => cache.match(path))
    .then((kept) => kept || fetch(request));
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (ownFiles.has(url.pathname)) {
    event.respondWith(fromBuild(url.pathname, request));
  } else if (request.mode === 'navigate') {
    // Every address of the app is the same page; its router shows the screen.
    event.respondWith(fromBuild(PAGE, request));
  }
});
