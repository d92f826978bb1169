import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens a screen whose way in (the checkout) is still to come, through the build's test hook. */
export async function openScreen(page: Page, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([screen, args]) => (window as unknown as { __appTestHooks: { openScreen: (n: string, p?: object) => boolean } }).__appTestHooks.openScreen(screen as string, args as object | undefined),
    [name, params] as const,
  );
  expect(opened).toBe(true);
}

/** Puts the camera of the map on screen at a point, as if the member had moved it there. */
export async function setMapCamera(page: Page, latitude: number, longitude: number, zoom?: number): Promise<void> {
  const moved = await page.evaluate(
    ([lat, lng, z]) => (window as unknown as { __appTestHooks: { setMapCamera: (a: number, b: number, c?: number) => boolean } }).__appTestHooks.setMapCamera(lat as number, lng as number, z as number | undefined),
    [latitude, longitude, zoom] as const,
  );
  expect(moved).toBe(true);
}

/** Drags the map by a distance in pixels with the mouse. */
export async function dragMap(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) await page.mouse.move(x + (dx * step) / 5, y + (dy * step) / 5);
  await page.mouse.up();
}

/** Picks a row of a region sheet (province, city, subdistrict) by its name. */
export async function pickRegion(page: Page, button: string, sheet: string, name: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.getByTestId(sheet).getByText(name, { exact: true }).click();
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}
