/*
 * Starts the back end from environment variables: it settles port, host and web root, builds the
 * server, hooks up the stop signals, and only then listens.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './server';

const DEFAULT_PORT = 8081;

function port(raw: string | undefined): number {
  const value = Number(raw);
  // An unset PORT gives NaN and an empty one 0, so both fall back to 8081, as does 70000.
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : DEFAULT_PORT;
}

async function main(): Promise<void> {
  const listenPort = port(process.env.PORT);
  // Only an explicit HOST opens the server beyond this machine.
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const repoDist = resolve(__dirname, '..', '..', 'dist');
  // WEB_ROOT wins over the dist folder; with neither, the server gets no web root.
  const webRoot = process.env.WEB_ROOT?.trim() || (existsSync(repoDist) ? repoDist : undefined);

  const app = await buildServer({
    testControls: process.env.STANDIN_TEST_CONTROLS === '1',
    webRoot: webRoot === undefined ? undefined : resolve(webRoot),
    logRequests: process.env.STANDIN_LOG_REQUESTS === '1',
  });

  const stop = (): void => {
    // Exit code 1 tells that closing failed.
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await app.listen({ port: listenPort, host });
  console.log(`Stand-in back end listening on http://localhost:${listenPort}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
