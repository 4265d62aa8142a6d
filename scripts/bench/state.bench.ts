// Speed of the work that runs on every keystroke or start, on a large but real-sized record:
// saving and restoring the state of a student with 200 subjects, and searching 2000 schools.
import { searchSchools } from '../../src/screens/signin/schoolSearch';
import type { AppAction } from '../../src/state/actions';
import {
  mergeSavedState,
  parseSavedForm,
  serializeState,
} from '../../src/state/persistence/savedForm';
import { rootReducer } from '../../src/state/rootReducer';
import { type Benchmark, ms, timePerRun } from './harness';

// One frame at 60 Hz: work done on every keystroke must fit well inside it.
const frame = 1000 / 60;

export const run: Benchmark = async () => {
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

  const serialize = timePerRun(500, () => serializeState(signedIn));
  const restore = timePerRun(500, () => mergeSavedState(start, parseSavedForm(saved)?.state));
  const keystroke = timePerRun(20_000, () =>
    rootReducer(signedIn, { type: 'LOG_IN', email: 'ana@school.test', password: 'x' }),
  );
  const schools = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `School of Saint ${i}` }));
  const search = timePerRun(2000, () => searchSchools(schools, 'saint 19'));

  const withinFrame = (value: number) => ({
    figure: ms(value),
    target: '≤ ¼ frame',
    met: value <= frame / 4,
  });
  return [
    {
      name: 'saved state of 200 subjects',
      figure: `${(saved.length / 1024).toFixed(0)} KiB`,
      target: '',
    },
    { name: 'serialize the saved state', ...withinFrame(serialize) },
    { name: 'parse and merge it at start', ...withinFrame(restore) },
    { name: 'one keystroke in the login dialog', ...withinFrame(keystroke) },
    { name: 'search 2000 schools', ...withinFrame(search) },
  ];
};
