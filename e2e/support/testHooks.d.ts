// What test builds of the web app expose to the browser tests, `globalThis.__orvel`, typed by
// the app's own state and action types.
import '../../src/testing/testHooks.types';
