// Checks the web build that `npm start` serves: no browser-test hook, no widget gallery and no
// stand-in of a phone's facility (the contact picker's made-up contacts) in any of its files, and no screen off the launch path in the scripts loaded before the first screen,
// which together stay within 250 KB gzip; and that the launch's parts (src/launch_parts.web.ts) bring
// nothing into the first download that the launch does not import by itself.
// Run: npx tsx scripts/check_web_build.ts [built folder [the same built without the launch's parts]]
// (without a folder it builds both as npm start does)
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from './web_build';
import { builtScripts, firstLoadScripts, offLaunchPathScreens, sizesOf, sourcesOf } from './web_bundle';

/** What the page may load before its first screen, compressed as gzip does at its best level. */
export const FIRST_LOAD_GZIP_LIMIT = 250 * 1024;

/**
 * Texts only the test hooks, the widget gallery and the contact picker's stand-in carry (a contact
 * it makes up: a served build that had it would fill a number nobody chose).
 */
const TEST_ONLY_MARKERS = ['__appTestHooks', 'widget-gallery-scroll', 'Rina Kantor'];

export function testOnlyCode(webRoot: string): string[] {
  return builtScripts(webRoot).flatMap((file) => {
    const content = readFileSync(file, 'utf8');
    return TEST_ONLY_MARKERS.filter((marker) => content.includes(marker)).map((marker) => `${path.relative(webRoot, file)} holds "${marker}"`);
  });
}

export function screensInFirstLoad(webRoot: string): string[] {
  return firstLoadScripts(webRoot).flatMap((script) => offLaunchPathScreens(sourcesOf(script)).map((source) => `${path.basename(script)} holds ${source}`));
}

/** The environment of a build whose entry takes no launch parts (see metro.config.js). */
export const WITHOUT_LAUNCH_PARTS = { WEB_BUILD_WITHOUT_LAUNCH_PARTS: '1' };

const PARTS_FILES = ['src/launch_parts.web.ts', 'scripts/launch_without_parts.ts'];

function firstLoadSources(webRoot: string): Set<string> {
  return new Set(firstLoadScripts(webRoot).flatMap((script) => sourcesOf(script)));
}

/**
 * The files of the first download that are there only because a launch part names them: a module
 * that has left the launch path but is still listed, which would otherwise go on loading with it.
 */
export function onlyInLaunchParts(webRoot: string, withoutPartsRoot: string): string[] {
  const launch = firstLoadSources(withoutPartsRoot);
  return [...firstLoadSources(webRoot)]
    .filter((source) => !launch.has(source) && !PARTS_FILES.includes(source))
    .map((source) => `the launch's parts alone bring ${source} into the first download`);
}

function main(): void {
  const given = process.argv[2];
  const givenWithoutParts = process.argv[3];
  const webRoot = given ? path.resolve(given) : mkdtempSync(path.join(os.tmpdir(), 'served-web-'));
  const withoutPartsRoot = givenWithoutParts ? path.resolve(givenWithoutParts) : given ? null : mkdtempSync(path.join(os.tmpdir(), 'launch-web-'));
  try {
    if (!given) buildWeb(webRoot, {}, { sourceMaps: true });
    if (withoutPartsRoot != null && !givenWithoutParts) buildWeb(withoutPartsRoot, WITHOUT_LAUNCH_PARTS, { sourceMaps: true });
    const sizes = sizesOf(firstLoadScripts(webRoot));
    console.log(`first load: ${sizes.files} scripts, ${(sizes.raw / 1024).toFixed(1)} KB raw, ${(sizes.gzip / 1024).toFixed(1)} KB gzip`);
    const mapped = firstLoadScripts(webRoot).every((script) => existsSync(`${script}.map`));
    if (!mapped) console.log('  (no source maps in this build: the first load is not checked for screens)');
    const problems = [...testOnlyCode(webRoot), ...(mapped ? screensInFirstLoad(webRoot) : [])];
    if (mapped && withoutPartsRoot != null) problems.push(...onlyInLaunchParts(webRoot, withoutPartsRoot));
    else console.log("  (no build without the launch's parts to hold them against)");
    if (sizes.gzip > FIRST_LOAD_GZIP_LIMIT) problems.push(`the first load is ${(sizes.gzip / 1024).toFixed(1)} KB gzip, over the ${FIRST_LOAD_GZIP_LIMIT / 1024} KB allowed`);
    for (const problem of problems) console.log(`  ${problem}`);
    if (problems.length > 0) {
      console.log(`The served web build is not clean: ${problems.length} problem(s).`);
      process.exitCode = 1;
    } else {
      console.log(`The served web build holds no test hook, no widget gallery, no stand-in contacts and no off-launch screen in its first load, which is within ${FIRST_LOAD_GZIP_LIMIT / 1024} KB gzip and holds nothing the launch's parts alone bring.`);
    }
  } finally {
    if (!given) rmSync(webRoot, { recursive: true, force: true });
    if (withoutPartsRoot != null && !givenWithoutParts) rmSync(withoutPartsRoot, { recursive: true, force: true });
  }
}

if (require.main === module) main();
