// Reads an exported web build: which scripts the page loads before its first screen, how big they
// are, and (from the source maps of a build made with them) which source files each one holds.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts the entry page names: everything the browser loads before the app can draw. */
export function firstLoadScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(webRoot, match[1].replace(/^\//, '')));
}

export function builtScripts(webRoot: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? walk(full) : name.endsWith('.js') ? [full] : [];
    });
  return walk(webRoot);
}

export interface ScriptSizes {
  files: number;
  raw: number;
  gzip: number;
}

export function sizesOf(files: readonly string[]): ScriptSizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The source files a bundle was made of, relative to the repository, from its source map. */
export function sourcesOf(script: string, repo = path.resolve(__dirname, '..')): string[] {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) throw new Error(`${path.basename(script)} has no source map: build with { sourceMaps: true }`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return map.sources.map((source) => path.relative(repo, path.resolve(repo, source.replace(/^\/+/, ''))));
}

/**
 * Screens whose code belongs in the first download: the splash and the intro, and the launch stage
 * that draws them. The navigator and every other screen arrive as one chunk after it.
 */
export const LAUNCH_PATH_SCREENS = ['src/view/screen/splash/', 'src/view/screen/onboarding/', 'src/view/screen/launch/'];

const SHARED_SCREEN_FILES = [
  'src/view/screen/launch_address.ts',
  'src/view/screen/home/flash_deal_ahead.ts',
  'src/view/screen/home/home_ahead.ts',
  'src/view/screen/gallery/gallery_launch.ts',
  'src/view/screen/lazy_screen.tsx',
  'src/view/screen/routes.ts',
];

/** The screen files of the first download that are not on the launch path. */
export function offLaunchPathScreens(sources: readonly string[]): string[] {
  return sources.filter(
    (source) =>
      source.startsWith('src/view/screen/') &&
      !source.includes('/__tests__/') &&
      !SHARED_SCREEN_FILES.includes(source) &&
      !LAUNCH_PATH_SCREENS.some((allowed) => source.startsWith(allowed)),
  );
}
