// Helpers for the unit profile flows.
import type { Locator, Page } from 'playwright-core';
import { onTop } from './billing-helpers';
import { openDashboard } from './dashboard-helpers';

/** Signs in and taps the dashboard's "Profile"; waits for the screen it leads to. */
export async function openProfileFrom(page: Page, email: string, screen = 'app-profile'): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('.dash-footer .round-action', { hasText: 'Profile' }).first().click();
  return onTop(page, screen);
}

/** Switches the profile to one of its tabs. */
export async function tab(profile: Locator, value: 'home' | 'person' | 'car' | 'tenant'): Promise<void> {
  await profile.locator(`ion-segment-button[value="${value}"]`).click();
}

/** The query a request was sent with, without the session fields. */
export function ownPart(query: string): string {
  return query.replace(/&token=.*$/, '');
}
