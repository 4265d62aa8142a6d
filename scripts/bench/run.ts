// Speed of the work that runs on every keystroke or start, on a large but real-sized record:
// saving and restoring the state of a student with 200 subjects, and searching 2000 schools.
// Prints the time per operation; targets are read off this output, never asserted in tests.
import { performance } from 'node:perf_hooks';

import { searchSchools } from '../../src/screens/signin/schoolSearch';
import type { AppAction } from '../../src/state/actions';
import {
  mergeSavedState,
  parseSavedForm,
  serializeState,
} from '../../src/state/persistence/savedForm';
import { rootReducer } from '../../src/state/rootReducer';

function measure(name: string, runs: number, work: () => void): void {
  for (let i = 0; i < Math.min(50, runs); i++) work();
  const started = performance.now();
  for (let i = 0; i < runs; i++) work();
  const each = (performance.now() - started) / runs;
  console.log(`${name.padEnd(44)} ${(each * 1000).toFixed(1).padStart(9)} µs per run`);
}

const classes = Array.from({ length: 200 }, (_, i) => ({
  id: i + 1,
  name: `Subject number ${i + 1} with a fairly long descriptive name`,
  class_id: 1000 + i,
  section_id: 7,
  description: 'A subject with notes that make the record about as large as a real one.',
}));
const start = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
const signedIn = rootReducer(start, { type: 'SET_USER', data: { token: 't', classes } });
const saved = serializeState(signedIn);
console.log(`saved state of 200 subjects: ${(saved.length / 1024).toFixed(0)} KiB`);

measure('serialize the saved state', 500, () => serializeState(signedIn));
measure('parse and merge it at start', 500, () => {
  const form = parseSavedForm(saved);
  mergeSavedState(start, form?.state);
});
measure('one keystroke in the login dialog', 20_000, () =>
  rootReducer(signedIn, { type: 'LOG_IN', email: 'ana@school.test', password: 'x' }),
);

const schools = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `School of Saint ${i}` }));
measure('search 2000 schools', 2000, () => searchSchools(schools, 'saint 19'));
