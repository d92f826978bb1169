import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../../scripts/web_build';
import { startBackend } from './backend_process';

const repo = path.resolve(__dirname, '../..');
export const E2E_WEB_ROOT = path.join(repo, 'dist-e2e');

/** Builds the web app with its test hooks (unless a fresh build is there) and starts the stand-in back end. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(E2E_WEB_ROOT, 'index.html'))) {
    buildWeb(E2E_WEB_ROOT, { EXPO_PUBLIC_TEST_HOOKS: '1' });
  }
  statSync(path.join(E2E_WEB_ROOT, 'index.html'));
  const backend = await startBackend(E2E_WEB_ROOT);
  process.env.E2E_BASE_URL = backend.url;
  process.env.E2E_WEB_ROOT = E2E_WEB_ROOT;
  return backend.stop;
}
