/**
 * The browser tests' own deployment: a backend on fixed loopback ports apart from the ones
 * `npm start` uses, and a web build whose settings point at it.
 */
export const testPorts = { api1: 5001, api2: 5002, public: 5003, storage: 5004, web: 5080 };

const host = 'http://127.0.0.1';

export const testAddresses = {
  api1: `${host}:${testPorts.api1}`,
  api2: `${host}:${testPorts.api2}`,
  publicFiles: `${host}:${testPorts.public}/s/public`,
  storage: `${host}:${testPorts.storage}/orvel-files`,
  web: `${host}:${testPorts.web}`,
};
