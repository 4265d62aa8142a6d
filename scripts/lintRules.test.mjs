/*
 * Lints short snippets as text and checks whether one named rule reports them. Each suite builds a
 * snippet from a table row, passes it to the shared helper with a path under src, and compares "at
 * least one report" with the row's expected flag. The snippets are never executed, and the path
 * names no file that must exist.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

// The project's own lint configuration, run on snippets placed where app code lives.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * The path decides which configuration blocks apply to the code. Reports of other rules are left
 * out of the count, as is a parse error, whose ruleId is null.
 */
async function findings(code, filePath, ruleId) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === ruleId).length;
}

describe('the lint rule that keeps credentials out of logs', () => {
  const cases = [
    ["console.log('token', token);", true],
    ['console.warn(`Bearer ${details.token}`);', true],
    ["debugTrace('token', token);", true],
    ['debugTrace(params.password);', true],
    ["debugTrace('--> WHAT HAPPENED', failure, query);", false],
    ["console.log('loaded', count);", false],
  ];
  for (const [line, refused] of cases) {
    test(`${line} is refused: ${refused}`, async () => {
      // The ambient declarations give the names in the rows a type, which leaves the row's line as
      // the only statement under test.
      const code = `declare const token: string, details: { token: string }, params: { password: string };
declare const failure: unknown, query: unknown, count: number;
declare function debugTrace(...parts: unknown[]): void;
${line}
`;
      const found = await findings(code, 'src/lib/snippet.ts', 'no-restricted-syntax');
      assert.equal(found > 0, refused);
    });
  }
});

describe('the lint rule that keeps imports running down the layers', () => {
  const cases = [
    ['src/lib', '@/state/hooks', true],
    ['src/platform', '@/api/config', true],
    ['src/api', '@/state/actions', true],
    ['src/state', '@/components/Header', true],
    ['src/components', '@/screens/navigation/routes', true],
    ['src/screens/home', '@/app/tabs/logsRoute', true],
    ['src/app', '@/testing/Gallery', true],
    ['src/app', '@/screens/navigation/routes', false],
    ['src/components', '@/state/hooks', false],
    ['src/state', '@/api/records', false],
    ['src/platform', '@/theme/styles', false],
  ];
  // The folder matters as much as the module: '@/screens/navigation/routes' must be reported from
  // src/components and accepted from src/app.
  for (const [folder, module, refused] of cases) {
    test(`${folder} importing ${module} is refused: ${refused}`, async () => {
      const code = `import { x } from '${module}';\n\nexport const y = x;\n`;
      const found = await findings(code, `${folder}/snippet.ts`, 'no-restricted-imports');
      assert.equal(found > 0, refused);
    });
  }
});
