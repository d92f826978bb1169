import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './support/fixtures';

/** The console lines the README gives under "Language and theme", by the comment above each. */
function readmeConsoleLines(): Map<string, string> {
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('### Language and theme'));
  const block = /```js\n([\s\S]*?)```/.exec(section)?.[1] ?? '';
  const lines = new Map<string, string>();
  let label = '';
  for (const line of block.split('\n')) {
    if (line.startsWith('// ')) label = line.slice(3);
    else if (line.trim() !== '') lines.set(label, line);
  }
  return lines;
}

/** Runs a line in the page as the browser's console would; the line starts the app again. */
async function runInConsole(page: Page, line: string | undefined): Promise<void> {
  expect(line, 'the README gives the line').toBeTruthy();
  const reloaded = page.waitForEvent('load');
  // The reload ends the page the line ran in, which the evaluation reports as a failure.
  await page.evaluate(line!).catch(() => undefined);
  await reloaded;
}

test('a newcomer following the README sees the app in English, in Arabic, in Indonesian again, and in the dark and light themes', async ({ page, standIn }) => {
  const lines = readmeConsoleLines();
  const next = page.getByTestId('onboarding-button');
  const intro = page.getByTestId('onboarding-screen');
  await page.goto('/');
  await expect(next).toHaveText('Berikutnya');

  await runInConsole(page, lines.get('English'));
  await expect(next).toHaveText('Next');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The server hears it too.
  expect((await standIn.log()).at(-1)?.headers.lang).toBe('en');

  await runInConsole(page, lines.get('Arabic, right to left'));
  await expect(next).toHaveText('التالي');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await runInConsole(page, lines.get('Indonesian again'));
  await expect(next).toHaveText('Berikutnya');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  await expect(intro).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  await runInConsole(page, lines.get('Dark theme'));
  await expect(intro).toHaveCSS('background-color', 'rgb(48, 48, 48)');
  await runInConsole(page, lines.get('Light theme again'));
  await expect(intro).toHaveCSS('background-color', 'rgb(250, 250, 250)');
});
