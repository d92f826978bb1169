// Builds the web app into a folder with expo export, offline.
import { spawnSync } from 'node:child_process';

export function buildWeb(outDir: string, extraEnv: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
