/*
 * Starts the backend from the environment and command line, prints where each part listens and
 * which demo accounts exist, then runs until a signal stops it. The addresses come from the
 * started server, so the summary can only be built after the start has succeeded.
 */
import { readOptions } from './config';
import { demoAccounts } from './seed/districts';
import { startServer } from './start';

async function main(): Promise<void> {
  const options = readOptions(process.env, process.argv.slice(2));
  const server = await startServer(options);
  const { urls } = server;
  const lines = [
    `ORVEL demo backend${options.testMode ? ' (test mode)' : ''}${options.reset ? ', database reseeded' : ''}`,
    `  district-1 API      ${urls.api1}   (teacher files below /teacher)`,
    `  district-2 API      ${urls.api2}   (its public files below /s/public)`,
    `  public files        ${urls.public}`,
    `  object storage      ${urls.storage}`,
    ...(urls.web ? [`  web app             ${urls.web}`] : []),
    `  database            ${options.dbPath}`,
    '',
    'Demo accounts:',
    ...demoAccounts().map(
      (account) =>
        `  District ${account.district}: school "${account.school}" (school password ${account.schoolPassword}), e-mail ${account.email}, password ${account.password}`,
    ),
    // The address a person opens comes last, where it is seen.
    ...(urls.web ? ['', `Open ${urls.web} in a browser.`] : []),
  ];
  console.log(lines.join('\n'));

  // Exits only once the server has closed, with code 1 if closing fails.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C during a slow close
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
