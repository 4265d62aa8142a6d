/*
 * Lints short snippets under the project's configuration and checks that two restriction rules
 * report or stay silent as the tables say. Both suites go through one shared ESLint instance and
 * one counting helper, which looks at a single rule, so what other rules say about a snippet can't
 * change a verdict. The path handed over with a snippet matters as much as its text.
 */
import { ESLint } from 'eslint';

// The project's own lint configuration, handed over whole (Jest can't run the dynamic import
// through which ESLint would load it), run on snippets placed where app code lives.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js');

/**
 * With `overrideConfigFile: true` ESLint looks up no configuration file, so `overrideConfig` is
 * all that applies. Relative snippet paths resolve against `cwd`, the folder two levels up.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

/**
 * Keep new snippets parseable: a syntax error is reported with a null `ruleId`, so it counts as 0
 * here.
 */
async function findings(code: string, filePath: string, ruleId: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === ruleId).length;
}

const credentialFindings = (code: string) =>
  findings(code, 'src/lib/snippet.ts', 'no-restricted-syntax');

describe('the lint rule that keeps credentials out of logs', () => {
  test.each([
    ["console.log('token', token);", true],
    ['console.warn(`Bearer ${details.token}`);', true],
    ["debugTrace('token', token);", true],
    ['debugTrace(params.password);', true],
    ["debugTrace('--> WHAT HAPPENED', failure, query);", false],
    ["console.log('loaded', count);", false],
  ])('%s is refused: %s', async (line, refused) => {
    const code = `declare const token: string, details: { token: string }, params: { password: string };
declare const failure: unknown, query: unknown, count: number;
declare function debugTrace(...parts: unknown[]): void;
${line}
`;
    expect((await credentialFindings(code)) > 0).toBe(refused);
  });
});

describe('the lint rule that keeps imports running down the layers', () => {
  // The same module can be refused or allowed by folder: '@/screens/navigation/routes' is refused
  // in src/components and allowed in src/app.
  test.each([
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
  ])('%s importing %s is refused: %s', async (folder, module, refused) => {
    const code = `import { x } from '${module}';\n\nexport const y = x;\n`;
    const found = await findings(code, `${folder}/snippet.ts`, 'no-restricted-imports');
    expect(found > 0).toBe(refused);
  });
});
