// npm run bench: the speed of the web build `npm start` serves, in one run: the JavaScript loaded
// before the first screen, Lighthouse's mobile figures, the launch at two latencies, how soon a
// screen opened from the home page asks its data, how many round trips the cart's shipping data
// take after the cart, the home and shop grids over a 10,000-product catalog, and the size of the phone build beside an empty Expo app's. The README's figures table
// comes from its output.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from '../e2e/support/backend_process';
import { chromiumPath } from '../e2e/support/chromium';
import { buildWeb } from './web_build';
import { emptyExpoApp, exportAndroid, type PhoneExport } from './phone_export';
import { builtScripts, firstLoadScripts, sizesOf } from './web_bundle';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCIES = [0, 300];
const SPLASH_MS = 1000;
const BENCH_PRODUCTS = 10_000;
// Its own folder: never the browser tests' build, which carries the test hooks.
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist-bench');

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The home sections, by the name in their test ids ("home-<name>-filled" once their data is shown). */
const HOME_SECTIONS = [
  'member-panel', 'banners', 'categories', 'flash-deal', 'brands', 'top-sellers', 'footer-banner-0', 'featured-products',
  'featured-deals', 'deal-of-the-day', 'main-section-banner', 'latest-products', 'home-categories', 'footer-banner-1', 'product-grid',
];

interface Lighthouse {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** One Lighthouse run, mobile form factor and its default simulated throttling, on Debian's Chromium. */
function lighthouseOnce(url: string): Lighthouse {
  const out = mkdtempSync(path.join(os.tmpdir(), 'bench-lh-'));
  const report = path.join(out, 'report.json');
  try {
    const result = spawnSync(
      'npx',
      ['lighthouse', url, '--only-categories=performance', '--output=json', `--output-path=${report}`, `--chrome-path=${chromiumPath()}`, '--chrome-flags=--headless=new --no-sandbox --disable-gpu', '--quiet'],
      { encoding: 'utf8', stdio: ['ignore', 'ignore', 'pipe'] },
    );
    if (result.status !== 0 || !existsSync(report)) throw new Error(`lighthouse failed: ${result.stderr}`);
    const lhr = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number } };
      audits: Record<string, { numericValue: number }>;
    };
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function control(url: string, route: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const reply = await fetch(`${url}${route}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${method} ${route} answered ${reply.status}`);
  return reply.json();
}

async function signIn(url: string): Promise<string> {
  const reply = await fetch(`${url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'anggota@contoh.id', password: 'rahasia123', deviceId: 'bench' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * A new tab that notes, in page time (from the start of the navigation), when the intro shows its
 * pages and when every home section shows its data; with `token` a stored session, as on a return.
 * A section counts once it is shown: the dashboard may be drawn ahead, hidden, under the intro.
 */
async function watchedPage(browser: Browser, token: string | null): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(
    ({ stored, sections }) => {
      if (stored !== null) sessionStorage.setItem('token', stored);
      const times: { intro?: number; filled?: number } = {};
      (window as unknown as { __benchTimes: typeof times }).__benchTimes = times;
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      const observer = new MutationObserver(() => {
        if (times.intro === undefined && document.querySelectorAll('[data-testid="onboarding-page"]').length > 0) times.intro = performance.now();
        if (
          times.filled === undefined &&
          sections.every((name) => (document.querySelector(`[data-testid="home-${name}-filled"]`) as (Element & { checkVisibility(): boolean }) | null)?.checkVisibility())
        ) {
          times.filled = performance.now();
          observer.disconnect();
        }
      });
      // The document itself: its root element does not exist yet when this runs.
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { stored: token, sections: HOME_SECTIONS },
  );
  return page;
}

async function benchTime(page: Page, name: 'intro' | 'filled'): Promise<number> {
  await page.waitForFunction((key) => (window as unknown as { __benchTimes: Record<string, number> }).__benchTimes[key] !== undefined, name, { timeout: 120_000 });
  return page.evaluate((key) => Math.round((window as unknown as { __benchTimes: Record<string, number> }).__benchTimes[key]), name);
}

/**
 * Through the intro as fast as a member could tap: "NEXT" twice, then "GET_STARTED", each tap as
 * soon as the page shows its label (checked every frame, so the wait adds no polling delay).
 */
async function tapThroughIntro(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="onboarding-page"]').length >= 3, undefined, { polling: 'raf', timeout: 60_000 });
  const box = await page.getByTestId('onboarding-button').boundingBox();
  if (box === null) throw new Error('the intro has no button');
  for (const label of ['Berikutnya', 'Berikutnya', 'Mulai']) {
    await page.waitForFunction((text) => document.querySelector('[data-testid="onboarding-button"]')?.textContent === text, label, { polling: 'raf', timeout: 60_000 });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

async function launchTimes(browser: Browser, url: string): Promise<{ intro: number; filled: number }> {
  const intro: number[] = [];
  const filled: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const fresh = await watchedPage(browser, null);
    await fresh.goto(url);
    intro.push(await benchTime(fresh, 'intro'));
    await fresh.close();
    const member = await watchedPage(browser, await signIn(url));
    await member.goto(url);
    await tapThroughIntro(member);
    filled.push(await benchTime(member, 'filled'));
    await member.close();
  }
  return { intro: median(intro), filled: median(filled) };
}

function perLatency(t: number, latency: number): string {
  return latency === 0 ? `t - 1 s = ${t - SPLASH_MS} ms` : `(t - 1 s) / L = ${((t - SPLASH_MS) / latency).toFixed(1)}`;
}

interface Opening {
  /** From the tap to the screen's first request, in ms. */
  firstRequest: number;
  /** Whether the loading spinner of a lazily loaded screen showed. */
  spinner: boolean;
}

/**
 * Taps `target` and notes, in page time, how soon after the tap the screen it opens sends its
 * first request, and whether a loading spinner showed meanwhile; then goes back home.
 */
async function openFromHome(page: Page, target: string): Promise<Opening> {
  await page.evaluate(() => {
    // Only this opening's requests; the page's pictures would otherwise fill the timing buffer.
    performance.clearResourceTimings();
    const state = { tap: -1, spinner: false };
    (window as unknown as { __benchOpening: typeof state }).__benchOpening = state;
    document.addEventListener('pointerdown', () => (state.tap = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) state.spinner = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const card = page.getByTestId(target).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const opening = await page.waitForFunction(
    () => {
      const state = (window as unknown as { __benchOpening: { tap: number; spinner: boolean } }).__benchOpening;
      const asked = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/') && entry.startTime >= state.tap);
      return state.tap >= 0 && asked ? { firstRequest: Math.round(asked.startTime - state.tap), spinner: state.spinner } : null;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const result = (await opening.jsonValue()) as Opening;
  await page.goBack();
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  return result;
}

/** The cart and a product page opened from the home page, each a first time and a second time. */
async function screenOpenings(browser: Browser, url: string): Promise<Record<string, Opening[]>> {
  const page = await watchedPage(browser, await signIn(url));
  try {
    await page.goto(url);
    await tapThroughIntro(page);
    await benchTime(page, 'filled');
    const openings: Record<string, Opening[]> = {};
    for (const [name, target] of [
      ['cart', 'home-cart'],
      ['product page', 'product-card-30'],
    ]) {
      openings[name] = [await openFromHome(page, target), await openFromHome(page, target)];
    }
    return openings;
  } finally {
    await page.close();
  }
}

interface CartShipping {
  /** The cart's groups, each asked its shop's methods. */
  shops: number;
  /** Round trips after the cart's reply until the recorded choices, the first shop's methods and the last shop's were in. */
  chosen: number;
  firstShop: number;
  lastShop: number;
}

/**
 * Opens the cart from the home page with the stand-in adding `latency` to each request, and counts
 * in round trips after the cart's reply when its shipping data arrived (the browser's own timings).
 */
async function cartShipping(browser: Browser, url: string, latency: number): Promise<CartShipping> {
  const page = await watchedPage(browser, await signIn(url));
  try {
    await page.goto(url);
    await tapThroughIntro(page);
    await benchTime(page, 'filled');
    await control(url, '/__test__/latency', { ms: latency });
    await page.evaluate(() => performance.clearResourceTimings());
    await page.getByTestId('home-cart').click();
    await page.locator('[data-testid^="cart-group-shipping-"]').first().waitFor({ timeout: 30_000 });
    const shops = await page.locator('[data-testid^="cart-group-shipping-"]').count();
    const ends = await page.waitForFunction(
      (groups) => {
        const asked = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const cart = asked.find((entry) => new URL(entry.name).pathname === '/api/v1/cart');
        const chosen = asked.find((entry) => entry.name.includes('/api/v1/shipping-method/chosen'));
        const methods = asked.filter((entry) => entry.name.includes('/api/v1/shipping-method/by-seller/'));
        if (cart === undefined || chosen === undefined || methods.length < groups) return null;
        return { cart: cart.responseEnd, chosen: chosen.responseEnd, methods: methods.map((entry) => entry.responseEnd).sort((a, b) => a - b) };
      },
      shops,
      { polling: 'raf', timeout: 30_000 },
    );
    const { cart, chosen, methods } = (await ends.jsonValue()) as { cart: number; chosen: number; methods: number[] };
    const trips = (end: number) => Number(((end - cart) / latency).toFixed(1));
    return { shops, chosen: trips(chosen), firstShop: trips(methods[0]), lastShop: trips(methods[methods.length - 1]) };
  } finally {
    await control(url, '/__test__/latency', { ms: 0 });
    await page.close();
  }
}

interface GridCount {
  cards: number;
  nodes: number;
  /** Pages of the list asked by then. */
  pages?: number;
}

// A card's own test id is "product-card-<id>"; its parts' ids share the beginning.
const countGrid = (page: Page, within: string): Promise<GridCount> =>
  page.evaluate(
    (root) => ({
      cards: [...document.querySelectorAll(`[data-testid="${root}"] [data-testid^="product-card-"]`)].filter((card) => /^product-card-\d+$/.test(card.getAttribute('data-testid') ?? '')).length,
      nodes: document.getElementsByTagName('*').length,
    }),
    within,
  );

/**
 * Scrolls the grid down until `pages` pages of its list have arrived (counted in the stand-in's
 * log); gives the number of pages asked, which is fewer when the grid stops asking.
 */
async function scrollUntilPages(page: Page, url: string, listPath: string, pages: number): Promise<number> {
  await page.mouse.move(200, 500);
  let asked = 0;
  for (let attempt = 0; attempt < 200; attempt++) {
    const log = (await control(url, '/__test__/log', undefined, 'GET')) as { path: string; query: Record<string, string> }[];
    asked = Math.max(0, ...log.filter((entry) => entry.path === listPath).map((entry) => Number(entry.query.offset)));
    if (asked >= pages) break;
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1500);
  return asked;
}

async function gridFigures(browser: Browser, url: string): Promise<{ home: GridCount[]; shop: GridCount[] }> {
  const seeded = (await control(url, '/__test__/bench-seed', { count: BENCH_PRODUCTS })) as { sellerId: number };
  const token = await signIn(url);
  const page = await watchedPage(browser, token);
  await control(url, '/__test__/log', undefined, 'DELETE');
  await page.goto(url);
  await tapThroughIntro(page);
  await benchTime(page, 'filled');
  // The rows within reach of the first screen draw their cards as they are found there.
  await page.waitForTimeout(1000);
  const home = [await countGrid(page, 'home-scroll')];
  const homePages = await scrollUntilPages(page, url, '/api/v1/products/latest', 10);
  home.push({ ...(await countGrid(page, 'home-scroll')), pages: homePages });

  // The shop that holds the generated products, opened from its tile on a new home page (a shop
  // keeps its record out of the address bar, so it has no address to open it at).
  const shops = (await (await fetch(`${url}/api/v1/seller/top`)).json()) as { id: number; seller_id: number }[];
  const shop = shops.find((record) => record.seller_id === seeded.sellerId);
  if (shop === undefined) throw new Error('the bench shop is not among the top sellers');
  await page.goto(url);
  await tapThroughIntro(page);
  await benchTime(page, 'filled');
  await control(url, '/__test__/log', undefined, 'DELETE');
  const tile = page.getByTestId(`home-top-seller-${shop.id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('shop-product-grid').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="shop-product-grid"] [data-testid^="product-card-"]').first().waitFor({ timeout: 60_000 });
  const shopList = `/api/v1/seller/${seeded.sellerId}/products`;
  const shopCounts = [await countGrid(page, 'top-seller-product-screen')];
  const shopPages = await scrollUntilPages(page, url, shopList, 10);
  shopCounts.push({ ...(await countGrid(page, 'top-seller-product-screen')), pages: shopPages });
  await page.close();
  await control(url, '/__test__/bench-seed', undefined, 'DELETE');
  return { home, shop: shopCounts };
}

function phoneLine(name: string, sizes: PhoneExport): string {
  const icons = sizes.iconFamilies.length === 0 ? 'no icon fonts' : `icon fonts ${mb(sizes.iconFonts)} (${sizes.iconFamilies.join(', ')})`;
  return `${name}: Hermes bytecode ${mb(sizes.bytecode)}, assets ${mb(sizes.assets)}, of them fonts ${mb(sizes.fonts)}, ${icons}`;
}

async function main(): Promise<void> {
  console.log(`${new Date().toISOString()}, ${os.cpus().length} cores, load ${os.loadavg().map((load) => load.toFixed(1)).join(' ')}`);
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(webRoot, 'index.html'))) buildWeb(webRoot);
  const first = sizesOf(firstLoadScripts(webRoot));
  const chunks = builtScripts(webRoot).length;
  console.log(`JavaScript before the first screen: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip, in ${first.files} files; ${chunks} chunks in the build`);

  const backend = await startBackend(webRoot);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const runs: Lighthouse[] = [];
    for (let run = 0; run < 3; run++) runs.push(lighthouseOnce(backend.url));
    const pick = (key: keyof Lighthouse) => median(runs.map((run) => run[key]));
    console.log(
      `Lighthouse mobile (median of 3): performance ${pick('score')}, FCP ${(pick('fcp') / 1000).toFixed(1)} s, LCP ${(pick('lcp') / 1000).toFixed(1)} s, TBT ${Math.round(pick('tbt'))} ms, CLS ${pick('cls').toFixed(3)} (scores ${runs.map((run) => run.score).join(', ')})`,
    );

    const launches: Record<number, { intro: number; filled: number }> = {};
    for (const latency of LATENCIES) {
      await control(backend.url, '/__test__/latency', { ms: latency });
      launches[latency] = await launchTimes(browser, backend.url);
      console.log(`L = ${latency} ms, median of ${RUNS} (load ${os.loadavg()[0].toFixed(1)}): first screen after the splash at t = ${launches[latency].intro} ms; signed-in launch to a filled home page at t = ${launches[latency].filled} ms`);
    }
    await control(backend.url, '/__test__/latency', { ms: 0 });
    const [quick, slow] = LATENCIES;
    for (const [what, key] of [
      ['first screen after the splash', 'intro'],
      ['signed-in launch to a filled home page', 'filled'],
    ] as const) {
      console.log(`${what}: ${perLatency(launches[slow][key], slow)} at L = ${slow} ms, beside ${perLatency(launches[quick][key], quick)} at L = 0`);
    }

    const openings = await screenOpenings(browser, backend.url);
    const spinners = Object.values(openings).flat().filter((opening) => opening.spinner).length;
    console.log(
      `screens opened from the home page, first request after the tap: ${Object.entries(openings)
        .map(([name, [firstTime, later]]) => `${name} ${firstTime.firstRequest} ms the first time, ${later.firstRequest} ms the second`)
        .join('; ')}; a loading spinner showed ${spinners === 0 ? 'at none' : `at ${spinners}`} of them`,
    );

    const cart = await cartShipping(browser, backend.url, 300);
    console.log(
      `opening the cart at L = 300 ms, round trips after the cart's reply: the recorded shipping choices ${cart.chosen}, the first shop's methods ${cart.firstShop}, the last of ${cart.shops} shops' ${cart.lastShop} (each further shop is asked after the one before)`,
    );

    const grids = await gridFigures(browser, backend.url);
    for (const [name, counts] of Object.entries(grids)) {
      console.log(`${name} grid over ${BENCH_PRODUCTS} products: after 1 page ${counts[0].cards} cards drawn, ${counts[0].nodes} DOM nodes; after scrolling for 10 pages (${counts[1].pages} asked) ${counts[1].cards} cards, ${counts[1].nodes} DOM nodes`);
    }
  } finally {
    await browser.close();
    await backend.stop();
  }

  if (process.env.BENCH_SKIP_PHONE !== '1') {
    const empty = emptyExpoApp();
    try {
      console.log(phoneLine('Android export', exportAndroid(path.resolve(__dirname, '..'))));
      console.log(phoneLine('an empty Expo app (one line of text), exported the same way', exportAndroid(empty)));
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  }
  console.log(`done, load ${os.loadavg().map((load) => load.toFixed(1)).join(' ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
