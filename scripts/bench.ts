// npm run bench: the web build's JavaScript size, how long the app takes to load its configuration
// and how long the home page takes to fill once the dashboard opens, with the stand-in back end
// adding a set latency to every request.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBackend } from '../e2e/support/backend_process';
import { chromiumPath } from '../e2e/support/chromium';
import { buildWeb } from './web_build';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_WEB_ROOT keeps a run's build apart from the browser tests' kept build.
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist-e2e');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The home sections, by the name in their test ids ("home-<name>-filled" once their data is shown). */
const HOME_SECTIONS = [
  'member-panel', 'banners', 'categories', 'flash-deal', 'brands', 'top-sellers', 'footer-banner-0', 'featured-products',
  'featured-deals', 'deal-of-the-day', 'main-section-banner', 'latest-products', 'home-categories', 'footer-banner-1', 'product-grid',
];

/**
 * One signed-in start up to the dashboard; returns the time in the page from the dashboard's first
 * appearance to the moment every home section holds its data, as seen by a watcher in the page.
 */
async function dashboardToFilledHome(browser: Browser, url: string): Promise<number> {
  const login = await fetch(`${url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'anggota@contoh.id', password: 'rahasia123', deviceId: 'bench' }),
  });
  const { token } = (await login.json()) as { token: string };
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(
    ({ stored, sections }) => {
      sessionStorage.setItem('token', stored);
      localStorage.setItem('intro', 'false');
      const times: { dashboard?: number; filled?: number } = {};
      (window as unknown as { __homeTimes: typeof times }).__homeTimes = times;
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      const observer = new MutationObserver(() => {
        if (times.dashboard === undefined && document.querySelector('[data-testid="dashboard-screen"]')) times.dashboard = performance.now();
        if (times.dashboard !== undefined && times.filled === undefined && sections.every((name) => document.querySelector(`[data-testid="home-${name}-filled"]`))) {
          times.filled = performance.now();
          observer.disconnect();
        }
      });
      // The document itself: its root element does not exist yet when this runs.
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { stored: token, sections: HOME_SECTIONS },
  );
  await page.goto(url);
  // The intro pages: "NEXT" twice, then "GET_STARTED", once all three have arrived.
  await page.getByTestId('onboarding-page').nth(2).waitFor({ state: 'attached', timeout: 60_000 });
  const button = page.getByTestId('onboarding-button');
  for (const label of ['Berikutnya', 'Berikutnya', 'Mulai']) {
    await page.getByText(label, { exact: true }).waitFor({ timeout: 60_000 });
    await button.click({ timeout: 60_000 });
  }
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (window as unknown as { __homeTimes: { filled?: number } }).__homeTimes.filled !== undefined, undefined, { timeout: 60_000 });
  const times = await page.evaluate(() => (window as unknown as { __homeTimes: { dashboard: number; filled: number } }).__homeTimes);
  await page.close();
  return Math.round(times.filled - times.dashboard);
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(webRoot, 'index.html'))) buildWeb(webRoot, { EXPO_PUBLIC_TEST_HOOKS: '1' });
  const files = jsFiles(webRoot);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(`web JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${files.length} files)`);

  const backend = await startBackend(webRoot);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await fetch(`${backend.url}/__test__/latency`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: LATENCY_MS }) });
    const timings: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage();
      const started = Date.now();
      const configLoaded = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/v1/config', { timeout: 60_000 });
      await page.goto(backend.url);
      await (await configLoaded).finished();
      timings.push(Date.now() - started);
      await page.close();
    }
    console.log(`page open to configuration loaded, ${LATENCY_MS} ms latency per request: median ${median(timings)} ms over ${RUNS} runs (${timings.join(', ')})`);

    const homeTimings: number[] = [];
    for (let run = 0; run < RUNS; run++) homeTimings.push(await dashboardToFilledHome(browser, backend.url));
    const homeMedian = median(homeTimings);
    console.log(
      `dashboard open to every home section filled, ${LATENCY_MS} ms latency per request: median ${homeMedian} ms over ${RUNS} runs (${homeTimings.join(', ')})`,
    );
    console.log(`  = ${(homeMedian / LATENCY_MS).toFixed(2)} x ${LATENCY_MS} ms: sequential round trips on the critical path`);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
