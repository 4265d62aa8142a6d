import { format } from 'util';

const unexpected: string[] = [];

/**
 * What went through `console.error` and `console.warn` since the last call, each message with
 * the test that printed it and the code that called the console.
 */
export function takeUnexpectedConsole(): string[] {
  return unexpected.splice(0);
}

/** The frames of the code that called the console, without the guard's own. */
function callerStack(): string {
  return (new Error().stack ?? '').split('\n').slice(3, 15).join('\n');
}

/**
 * Makes every `console.error` and `console.warn` fail the test that printed it. A test that
 * expects one replaces the console method with a spy of its own for as long as it expects it
 * (`jest.spyOn(console, 'error').mockImplementation(...)`, restored before it ends).
 */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const test = expect.getState().currentTestName ?? 'outside any test';
      unexpected.push(`console.${level} in "${test}": ${format(...args)}\n${callerStack()}`);
    };
  }
  const check = () => {
    const found = takeUnexpectedConsole();
    if (found.length > 0) throw new Error(`Unexpected console output:\n\n${found.join('\n\n')}`);
  };
  afterEach(check);
  // What prints after the last check of a file (its own afterEach hooks, a late timer) fails
  // the file.
  afterAll(check);
}
