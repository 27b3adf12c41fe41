// Helpers for the dashboard flows.
import type { Locator, Page } from 'playwright-core';
import { settled, signIn } from './ui';

/** Signs in and waits until the dashboard has its reply. */
export async function openDashboard(page: Page, email: string): Promise<Locator> {
  await signIn(page, email);
  const dash = page.locator('app-dashboard');
  await dash.waitFor();
  await dash.locator('.society-title').waitFor();
  await settled(page);
  return dash;
}

/** Visible text as written (no CSS capitals), blanks collapsed, trimmed. */
export async function texts(scope: Locator): Promise<string[]> {
  const raw = await scope.evaluateAll((els) =>
    els.map((el) => {
      const copy = el.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('br').forEach((br) => br.replaceWith(' '));
      return copy.textContent ?? '';
    }),
  );
  return raw.map((t) => t.replace(/[\s\u00a0]+/g, ' ').trim());
}

/** The labels of one footer slide, left to right. */
export function slideLabels(dash: Locator, slide: 'one' | 'two'): Promise<string[]> {
  return texts(dash.locator(`.slide-${slide} .action-label`));
}

/** The titles of the cards on the My Society tab, top to bottom. */
export function cardTitles(dash: Locator): Promise<string[]> {
  return texts(dash.locator('.tab-society ion-card .card-band'));
}

export function segmentLabels(dash: Locator): Promise<string[]> {
  return texts(dash.locator('ion-segment-button'));
}

/**
 * Pulls the dashboard's content down far enough to start a refresh; gives the moment the
 * pull began. The refresher arrives once the app is idle and sets up its gesture after
 * that, so on a busy machine a pull right after sign-in would meet nothing to pull.
 */
export async function pullToRefresh(page: Page, dash: Locator): Promise<number> {
  const refresher = dash.locator('ion-refresher');
  await refresher.waitFor({ state: 'attached' });
  await page.waitForFunction((el) => (el as unknown as { gesture?: unknown }).gesture !== undefined, await refresher.elementHandle());
  const box = (await dash.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const began = Date.now();
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25, { steps: 2 });
  await page.mouse.up();
  return began;
}
