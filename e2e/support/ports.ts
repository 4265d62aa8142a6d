/**
 * The browser tests' own deployment: a backend on fixed loopback ports apart from the ones
 * `npm start` uses, and a web build whose settings point at it. `ORVEL_E2E_PORT_BASE` moves the
 * whole set (default 5000: APIs on 5001 and 5002, files on 5003 and 5004, the web app on 5080),
 * so that two checkouts can run their browser tests side by side.
 */
function portBase(): number {
  const given = Number(process.env.ORVEL_E2E_PORT_BASE ?? '');
  return Number.isInteger(given) && given >= 1024 && given <= 65_000 ? given : 5000;
}

const base = portBase();

export const testPorts = {
  api1: base + 1,
  api2: base + 2,
  public: base + 3,
  storage: base + 4,
  web: base + 80,
};

const host = 'http://127.0.0.1';

export const testAddresses = {
  api1: `${host}:${testPorts.api1}`,
  api2: `${host}:${testPorts.api2}`,
  publicFiles: `${host}:${testPorts.public}/s/public`,
  storage: `${host}:${testPorts.storage}/orvel-files`,
  web: `${host}:${testPorts.web}`,
};

/** The test web build, which the test deployment's web host serves. */
export const testWebDir = 'dist-e2e';

/** The test deployment's data folder: its database, and the files its hosts serve below `files/`. */
export const testDataDir = '.data/e2e';
