import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pointPicturesAt } from '../backends/pictureLinks';

/** A seed record as the fakes hand it to the browser at `origin`: its pictures on the fake bucket there. */
export function asServed<T>(record: T, origin: string): T {
  return JSON.parse(pointPicturesAt(JSON.stringify(record), origin)) as T;
}

/** Opens a screen of the shops tab that nothing in the app opens yet, through the preview build's hook. */
export async function openShopScreen(page: Page, screen: string, params: object): Promise<void> {
  const opened = await page.evaluate(
    ([name, nested]) =>
      (globalThis as unknown as { velantoPreview: { openRoute(n: string, p: object): boolean } }).velantoPreview.openRoute(name, nested),
    ['SignedIn', { screen: 'Tabs', params: { screen: 'ShopStack', params: { screen, params } } }] as const,
  );
  assert.equal(opened, true, `${screen} opened`);
}
