// npm run bench: the web build's JavaScript size and how long the app takes to load its
// configuration, with the stand-in back end adding a set latency to every request.
import { chromium } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBackend } from '../e2e/support/backend_process';
import { chromiumPath } from '../e2e/support/chromium';
import { buildWeb } from './web_build';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const webRoot = path.resolve('dist-e2e');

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
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
