/*
 * Tests the checks of the web build on small fake builds written to temporary folders. Each fake
 * has an entry page, scripts and source maps; the page's script tags decide what belongs to the
 * first load, and the maps' sources say which modules a script holds. The first group looks for
 * screens loaded too early and for test-only code in any script. The second compares two builds,
 * one with the launch parts and one without, and expects the modules that only the parts bring in.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { onlyInLaunchParts, screensInFirstLoad, testOnlyCode } from '../check_web_build';

/** A built folder: the entry page names `first`; every script has a source map of the given sources. */
function fakeBuild(scripts: Record<string, { sources: string[]; code?: string }>, first: string[]): string {
  // A fresh folder for each call lets one test hold two builds side by side without mixing their
  // scripts.
  const root = mkdtempSync(path.join(os.tmpdir(), 'fake-web-'));
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  for (const [name, { sources, code }] of Object.entries(scripts)) {
    writeFileSync(path.join(dir, name), code ?? 'void 0;');
    // Only the list of sources carries information here; the mappings stay empty.
    writeFileSync(path.join(dir, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
  }
  // A script left out of first is still written to the folder, and so plays the part of a chunk
  // loaded later.
  const tags = first.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
  writeFileSync(path.join(root, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  return root;
}

/**
 * The modules a first load may hold; the tests add one more source to this list to provoke a
 * finding.
 */
const LAUNCH = ['/src/view/screen/splash/splash_screen.tsx', '/src/view/screen/onboarding/onboarding_screen.tsx', '/src/view/screen/launch/launch_stage.tsx', '/node_modules/react/index.js'];

let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  // Emptied so that the next test's clean-up starts with its own folders alone.
  roots = [];
});
/**
 * Tests make their builds through this wrapper, since it records the folder for removal after the
 * test.
 */
const build = (...args: Parameters<typeof fakeBuild>) => {
  const root = fakeBuild(...args);
  roots.push(root);
  return root;
};

describe('the check of the build npm start serves', () => {
  test('passes a first load of the splash and the intro, with the product page in a chunk of its own', () => {
    const root = build(
      { 'index-1.js': { sources: LAUNCH }, 'storefront_screens-2.js': { sources: ['/src/view/screen/product/product_details.tsx'] } },
      ['index-1.js'],
    );
    expect(screensInFirstLoad(root)).toEqual([]);
    expect(testOnlyCode(root)).toEqual([]);
  });

  test.each([
    ['the entry bundle', { 'index-1.js': { sources: [...LAUNCH, '/src/view/screen/product/product_details.tsx'] } }, ['index-1.js']],
    ['the entry bundle, as the navigator that opens every later screen', { 'index-1.js': { sources: [...LAUNCH, '/src/view/screen/app_navigator.tsx'] } }, ['index-1.js']],
    ['the shared chunk loaded with it', { 'index-1.js': { sources: LAUNCH }, '__common-3.js': { sources: ['/src/view/screen/seller/seller_screen.tsx'] } }, ['__common-3.js', 'index-1.js']],
  ])('fails when a screen off the launch path is in %s', (_name, scripts, first) => {
    // Exactly one finding: the added screen is reported, while the launch screens beside it are
    // not.
    expect(screensInFirstLoad(build(scripts, first))).toHaveLength(1);
  });

  test.each([
    ['the test hooks', 'window.__appTestHooks={deliverPushMessage:a}'],
    ['the widget gallery', 'testID:"widget-gallery-scroll"'],
    ['the contact picker\'s stand-in', 'const c=[{name:"Ibu",phoneNumber:"+62 812-3456"},{name:"Rina Kantor",phoneNumber:"0856 1234 5678"}]'],
  ])('fails when any chunk carries %s, loaded first or not', (_name, code) => {
    // late-9.js is not named by the page and lists no sources, so its code text is the only thing
    // that can give it away.
    const root = build({ 'index-1.js': { sources: LAUNCH }, 'late-9.js': { sources: [], code } }, ['index-1.js']);
    expect(testOnlyCode(root)).toHaveLength(1);
  });
});

describe("the check of the launch's parts against what the launch imports", () => {
  const parts = '/src/launch_parts.web.ts';
  const none = '/scripts/launch_without_parts.ts';
  // A function, not a shared folder, because the clean-up after each test would delete a build
  // made once for the group.
  const withoutParts = () => build({ 'index-1.js': { sources: [...LAUNCH, none] } }, ['index-1.js']);

  test('passes parts that name only what the launch loads anyway, in whichever first-load script', () => {
    const root = build(
      { 'index-1.js': { sources: [LAUNCH[0], LAUNCH[1], parts] }, '__common-3.js': { sources: [LAUNCH[2], LAUNCH[3]] } },
      ['__common-3.js', 'index-1.js'],
    );
    // The same four launch modules sit in two scripts here and in one there, so the comparison has
    // to span the whole first load rather than go script by script.
    expect(onlyInLaunchParts(root, withoutParts())).toEqual([]);
  });

  test.each([
    ['a helper the launch no longer imports', '/src/helper/tracking_summary.ts'],
    ['a library only a later screen uses', '/node_modules/react-native-web/dist/exports/FlatList/index.js'],
  ])('names %s that only a part brings into the first download', (_name, source) => {
    const root = build({ 'index-1.js': { sources: [...LAUNCH, parts, source] } }, ['index-1.js']);
    // The message drops the leading slash of the source: /src/helper/tracking_summary.ts is named
    // as src/helper/tracking_summary.ts.
    expect(onlyInLaunchParts(root, withoutParts())).toEqual([`the launch's parts alone bring ${source.slice(1)} into the first download`]);
  });

  test('a module the launch loads in a later chunk, brought forward by a part, is named too', () => {
    const later = '/src/view/basewidget/product_widget.tsx';
    // The module exists in this build too, but in a chunk the page does not name, so being
    // somewhere in the build must not excuse it.
    const launchOnly = build({ 'index-1.js': { sources: [...LAUNCH, none] }, 'late-2.js': { sources: [later] } }, ['index-1.js']);
    const root = build({ 'index-1.js': { sources: [...LAUNCH, parts, later] } }, ['index-1.js']);
    expect(onlyInLaunchParts(root, launchOnly)).toHaveLength(1);
  });
});
