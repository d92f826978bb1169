import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../../scripts/web_build';
import { startBackend } from './backend_process';

const repo = path.resolve(__dirname, '../..');
// A kept build to reuse with E2E_SKIP_BUILD=1 while only the tests change.
const KEPT_WEB_ROOT = path.join(repo, 'dist-e2e');

/**
 * Builds the web app with its test hooks and starts the stand-in back end on a free port. Each run
 * builds into a folder of its own, so runs side by side do not disturb each other.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(KEPT_WEB_ROOT, 'index.html'));
  const webRoot = reuse ? KEPT_WEB_ROOT : mkdtempSync(path.join(os.tmpdir(), 'e2e-web-'));
  if (!reuse) buildWeb(webRoot, { EXPO_PUBLIC_TEST_HOOKS: '1' });
  statSync(path.join(webRoot, 'index.html'));
  const backend = await startBackend(webRoot);
  process.env.E2E_BASE_URL = backend.url;
  return async () => {
    await backend.stop();
    if (!reuse) rmSync(webRoot, { recursive: true, force: true });
  };
}
