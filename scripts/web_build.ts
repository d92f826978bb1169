// Builds the web app into a folder with expo export, offline, then packs every built file once
// with brotli and gzip for the stand-in server to send as they are.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface WebBuildOptions {
  /** Source maps next to each bundle, for the bundle check (never for the served build). */
  sourceMaps?: boolean;
}

/**
 * Metro keeps its transform cache in the temp folder and inlines EXPO_PUBLIC_ values at transform
 * time without making them part of the cache key: a build with the test hooks and one without
 * must never share a cache, or each ships the other's code.
 */
export function buildKind(extraEnv: Record<string, string>): 'test-hooks' | 'release' {
  return extraEnv.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'test-hooks' : 'release';
}

export function metroTempFolder(extraEnv: Record<string, string>, base = os.tmpdir()): string {
  return path.join(base, `web-build-${buildKind(extraEnv)}`);
}

const PACKED = /\.(js|css|html|json|map|ttf|otf|svg|ico|txt)$/;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? allFiles(full) : [full];
  });
}

/** Writes `<file>.br` (best level) and `<file>.gz` beside every text-like built file. */
export function packBuiltFiles(outDir: string): void {
  for (const file of allFiles(outDir)) {
    if (!PACKED.test(file)) continue;
    const content = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } }));
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

export function buildWeb(outDir: string, extraEnv: Record<string, string> = {}, options: WebBuildOptions = {}): void {
  const tempFolder = metroTempFolder(extraEnv);
  mkdirSync(tempFolder, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Drops the exports nothing imports (most of react-native-web's index among them) from the bundles.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_PUBLIC_TEST_HOOKS: '',
      ...extraEnv,
      TMPDIR: tempFolder,
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  packBuiltFiles(outDir);
}
