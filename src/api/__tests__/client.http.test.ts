/*
 * Runs the API client against real HTTP servers on loopback, so the checks see what actually went
 * over the wire. Two servers play the two districts, answer from the same `routes` table and
 * record each request in `seen`. Their ports are known only once they listen, so the environment
 * is filled in first and the client modules are loaded after it. `seen` is emptied before each
 * test, which is why the tests can read their request at index 0.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Jsdom from 'jsdom';

import type * as Client from '@/api/client';
import type * as Direct from '@/api/directGet';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A tiny backend on loopback: answers each path with a fixed status and body. */
function startServer(routes: Record<string, { status: number; body: string }>) {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded once the whole body has arrived and before a path is chosen, so hung and stalled
      // requests are recorded too.
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      // The query is cut off for the lookup: `/ok?class_id=3` is answered as `/ok`.
      const path = (request.url ?? '').split('?')[0] ?? '';
      // A backend that accepts the request and never answers, or stops halfway through.
      if (path === '/hang') return;
      // The status and the start of the body do arrive here, so a time limit that ended with the
      // headers would not catch this case.
      if (path === '/stall') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"data":');
        return;
      }
      const route = routes[path] ?? { status: 404, body: '{"message":"no such path"}' };
      response.writeHead(route.status, { 'Content-Type': 'application/json' });
      response.end(route.body);
    });
  });
  // Port 0 makes the system pick a free port, which can be read only after listening has begun.
  return new Promise<{ server: Server; seen: Seen[]; port: number }>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, seen, port: (server.address() as AddressInfo).port }),
    ),
  );
}

/**
 * Listens briefly to learn a free port, then closes it, so that a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const { server, port } = await startServer({});
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const routes = {
  '/ok': { status: 200, body: '{"data":{"name":"x"}}' },
  '/created': { status: 201, body: '{"data":1}' },
  '/empty': { status: 204, body: '' },
  '/denied': { status: 401, body: '{"message":"Unauthenticated."}' },
  '/html': { status: 200, body: '<html>proxy error</html>' },
};

// A short request limit, so that the hung backend is given up on quickly.
const REQUEST_LIMIT_MS = 400;

let district1: Awaited<ReturnType<typeof startServer>>;
let district2: Awaited<ReturnType<typeof startServer>>;
/**
 * These use type imports only, which load nothing at run time; the modules themselves are first
 * needed in `beforeAll`.
 */
let client: typeof Client;
let direct: typeof Direct;

beforeAll(async () => {
  district1 = await startServer(routes);
  district2 = await startServer(routes);
  process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${district1.port}`;
  process.env.EXPO_PUBLIC_BASE_URL2 = `http://127.0.0.1:${district2.port}`;
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(REQUEST_LIMIT_MS);
  // Drops copies loaded earlier, so that both modules are evaluated again with the addresses and
  // the limit just set.
  jest.resetModules();
  client = jest.requireActual<typeof Client>('@/api/client');
  direct = jest.requireActual<typeof Direct>('@/api/directGet');
});

afterAll(async () => {
  for (const { server } of [district1, district2]) {
    // `close` waits for open connections, and the hung requests would otherwise hold it up.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  district1.seen.length = 0;
  district2.seen.length = 0;
});

// The typed paths name only the backend's endpoints; these tests talk to paths of their own.
const path = (value: string) => value as never;

describe('ApiCall', () => {
  // Only 1 selects the first district; 2, 0 and a missing value all go to the second.
  test.each([
    [1, 'district1'],
    [2, 'district2'],
    [0, 'district2'],
    [undefined, 'district2'],
  ] as const)('district %s goes to %s', async (district, target) => {
    await client.ApiCall(path('/ok'), null, 'get', 't', district);
    const servers = { district1, district2 };
    expect(servers[target].seen).toHaveLength(1);
    const other = target === 'district1' ? district2 : district1;
    expect(other.seen).toHaveLength(0);
  });

  test('a POST carries its parameters in the query string and has no body', async () => {
    await client.ApiCall(path('/ok'), { email: 'a b@c.d', role_id: 4 }, 'post', 'tok', 1);
    const request = district1.seen[0]!;
    expect(request.method).toBe('POST');
    // The space becomes `%20` and the at sign `%40`, while the number is written as plain text.
    expect(request.url).toBe('/ok?email=a%20b%40c.d&role_id=4');
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  test('a call without a token still sends the bearer header, reading "Bearer null"', async () => {
    await client.ApiCall(path('/ok'), null, 'get', undefined, 1);
    expect(district1.seen[0]!.headers.authorization).toBe('Bearer null');
  });

  // The last column is the result's status, not the server's: 201 and 204 are both reported as
  // 200, so callers can test for that alone, while error statuses pass through unchanged. The
  // empty 204 body must not count as a parse failure.
  test.each([
    ['/ok', false, 200],
    ['/created', false, 200],
    ['/empty', false, 200],
    ['/denied', true, 401],
    ['/missing', true, 404],
  ])('%s completes with error %s and status %s', async (route, error, status) => {
    const result = await client.ApiCall(path(route), null, 'get', 't', 1);
    expect(result.error).toBe(error);
    expect(result.status).toBe(status);
  });

  test('a success hands over the parsed body, whose data member is the payload', async () => {
    const result = await client.ApiCall(path('/ok'), null, 'get', 't', 1);
    // The conditional narrows the union for the compiler; a failure gives `undefined`, which
    // cannot equal the expected object.
    expect(result.error ? undefined : result.details.data.data).toEqual({ name: 'x' });
  });

  // The server's 200 must not be passed on here, as callers would take that status for success.
  test('a success status with a body that is not JSON is a failure with no status', async () => {
    const result = await client.ApiCall(path('/html'), null, 'get', 't', 1);
    expect(result.error).toBe(true);
    expect(result.status).toBeUndefined();
  });

  test('no answer completes with an error and no status instead of throwing', async () => {
    const port = await closedPort();
    process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}`;
    let isolated: typeof Client | undefined;
    // Loads a second copy of the client that picks up the closed port, while the shared `client`
    // keeps the address it was loaded with.
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof Client>('@/api/client');
    });
    const result = await isolated!.ApiCall(path('/ok'), null, 'get', 't', 1);
    expect(result.error).toBe(true);
    expect(result.status).toBeUndefined();
    process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${district1.port}`;
  });

  test.each(['/hang', '/stall'])(
    'a backend that accepts %s and never finishes is given up on after the limit',
    async (route) => {
      const started = Date.now();
      const result = await client.ApiCall(path(route), null, 'post', 't', 1);
      expect(result.error).toBe(true);
      expect(result.status).toBeUndefined();
      // The lower bound, 350 ms, shows that the call waited for the limit and did not fail at
      // once; 50 ms are allowed for timer differences.
      expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_LIMIT_MS - 50);
    },
  );

  test('the trace line shows the URL and parameter names but no secret', async () => {
    // The test setup already silences console.log with a spy; start its record afresh.
    const log = jest.mocked(console.log);
    // Clears the recorded calls but keeps the silencing in place, so the count of one below covers
    // this call alone.
    log.mockClear();
    const params = { email: 'ana@x.y', password: 'hunter2', school_token: 'st-123', role_id: 4 };
    await client.ApiCall(path('/ok'), params, 'post', 'bearer-secret', 1);
    expect(log).toHaveBeenCalledTimes(1);
    // Serialising all the arguments also brings out values nested in objects, which a look at the
    // first string would miss.
    const line = JSON.stringify(log.mock.calls[0]);
    expect(line).toContain(`http://127.0.0.1:${district1.port}/ok`);
    expect(line).toContain('--> TANGA');
    expect(line).toContain('password');
    expect(line).toContain('school_token');
    expect(line).toContain('ana@x.y');
    // The names `password` and `school_token` may appear, but not their values, nor the token or
    // its header. The email address is expected in full.
    expect(line).not.toMatch(/hunter2|st-123|bearer-secret|Bearer/);
  });
});

describe('ApiCallFormData', () => {
  // Uploads go through XMLHttpRequest, which Node lacks: jsdom's sends real requests, from a
  // page on the backend's own origin.
  beforeAll(() => {
    const { JSDOM } = jest.requireActual<typeof Jsdom>('jsdom');
    const page = new JSDOM('', { url: `http://127.0.0.1:${district1.port}/` }).window;
    // Both come from the same page, because jsdom's `XMLHttpRequest` recognises only jsdom's own
    // `FormData` as a form; another would be sent as plain text.
    Object.assign(globalThis, { XMLHttpRequest: page.XMLHttpRequest, FormData: page.FormData });
  });

  test('always posts a multipart form, even when asked for a GET', async () => {
    const result = await client.ApiCallFormData(
      path('/ok'),
      [
        { name: 'activity_id', value: '12' },
        { name: 'link', value: '-' },
      ],
      'get',
      'tok',
      1,
    );
    const request = district1.seen[0]!;
    expect(result.status).toBe(200);
    expect(request.method).toBe('POST');
    // The boundary is chosen when the form is serialised, so a content type set by hand would lack
    // it and the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.body).toContain('name="activity_id"');
    expect(request.body).toContain('12');
  });
});

describe('directGet', () => {
  test('sends the one AUTHORIZATION header and the query, and completes with the body', async () => {
    const result = await direct.directGet(path('/ok'), { class_id: 3, section_id: 7 }, 'tok', 2);
    const request = district2.seen[0]!;
    expect(request.url).toBe('/ok?class_id=3&section_id=7');
    expect(request.headers.authorization).toBe('Bearer tok');
    // Unlike `ApiCall`, which names a JSON content type even without a body, this read sends none.
    expect(request.headers['content-type']).toBeUndefined();
    expect(result.error ? undefined : result.details.data.data).toEqual({ name: 'x' });
  });

  // The hung path shows that the request limit covers `directGet` too: the call ends with a
  // failure and no status, while a real 401 keeps its number.
  test.each([
    ['/denied', 401],
    ['/hang', undefined],
  ])('a failed read of %s completes with status %s instead of throwing', async (route, status) => {
    const result = await direct.directGet(path(route), {}, 'tok', 1);
    expect(result.error).toBe(true);
    expect(result.status).toBe(status);
  });
});
