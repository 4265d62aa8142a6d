/*
 * Prints to a guarded `console` and reads back what was recorded. Taking empties the list, so the
 * guard's check after each test finds nothing left to fail on.
 */
import { takeUnexpectedConsole } from '@/testing/consoleGuard';

describe('the console guard of the unit tests', () => {
  test.each(['error', 'warn'] as const)(
    'keeps a console.%s nobody expected, with its test, for the check after the test',
    (level) => {
      console[level]('An update to %s inside a test was not wrapped in act(...).', 'Thing');
      const found = takeUnexpectedConsole();
      expect(found).toHaveLength(1);
      expect(found[0]).toMatch(
        new RegExp(`^console\\.${level} in "the console guard .*": An update to Thing inside`),
      );
      expect(found[0]).toContain('consoleGuard.test.ts');
    },
  );

  test('lets a test that expects a message take it with a spy of its own, until restored', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('expected');
    expect(spy).toHaveBeenCalledWith('expected');
    // The spy kept its message from the guard; restoring puts the guard's function back, so the
    // next message is recorded.
    spy.mockRestore();
    expect(takeUnexpectedConsole()).toEqual([]);
    console.error('after the spy');
    expect(takeUnexpectedConsole()).toHaveLength(1);
  });
});
