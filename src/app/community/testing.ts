/*
 * Sets up the providers for the community screen tests by adding a browser fake to the shared
 * fakes.
 */
import { vi } from 'vitest';
import { BrowserAdapter } from '../platform/browser';
import { type Answer, screenFakes, useProviders } from '../testing/fakes';

export { flush, pageWithDetails as makePage, type Sent } from '../testing/fakes';

/** Fakes of the services these screens use; `replies` answers by endpoint, in order. */
export function communityFakes(replies: Record<string, Answer[]> = {}) {
  const { sent, writes, effects, nav, providers } = screenFakes({ replies, nav: { pushParams: false, rootParams: false }, alerts: { whole: true } });
  // Both openers log into the same effects array as the shared fakes, so a test sees them in call
  // order; each resolves to true.
  const browser = {
    openInApp: vi.fn(async (u: string) => (effects.push(`inapp:${u}`), true)),
    openSystem: vi.fn(async (u: string) => (effects.push(`system:${u}`), true)),
  };
  const { globalVars } = useProviders([...providers, { provide: BrowserAdapter, useValue: browser }]);
  return { sent, writes, effects, nav, browser, globalVars };
}
