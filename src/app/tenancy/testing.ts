import { vi } from 'vitest';
import type { AlertOutcome } from '../core/alert-queue';
import { ImageAttachFlow } from '../core/image-attach';
import { Toaster } from '../core/toast';
import { UploadFiles } from '../core/upload-files';
import { BrowserAdapter } from '../platform/browser';
import { type Answer, fakeToaster, fakeUploadFiles, screenFakes, useProviders } from '../testing/fakes';

export { flush, makePage, names, type Sent } from '../testing/fakes';

/**
 * Fakes of what the tenancy screens use. `replies` answers by endpoint in order;
 * `effects` records every visible step in the order it happened.
 */
export function tenancyFakes(replies: Record<string, Answer[]> = {}) {
  /** What the next alerts answer (the button pressed); by default the first button. */
  const alertAnswers: AlertOutcome[] = [];
  const { sent, effects, nav, providers } = screenFakes({
    replies,
    note: 'flag',
    nav: { depth: 3 },
    alerts: { whole: true, answer: () => alertAnswers.shift() ?? {} },
  });
  const uploads = fakeUploadFiles(effects);
  const attach = {
    next: [] as ({ name: string } | null)[],
    presentActionSheet: vi.fn(async () => {
      const picture = attach.next.shift();
      return picture === undefined ? { name: '1700000000000.jpg', path: '/d/1700000000000.jpg', kind: 'document', index: 0 } : picture;
    }),
  };
  const browser = {
    openInApp: vi.fn(async (url: string) => (effects.push(`open:${url}`), true)),
    openSystem: vi.fn(async (url: string) => (effects.push(`system:${url}`), true)),
  };
  const { globalVars, events } = useProviders([
    ...providers,
    { provide: Toaster, useValue: fakeToaster(effects) },
    { provide: UploadFiles, useValue: uploads },
    { provide: ImageAttachFlow, useValue: attach },
    { provide: BrowserAdapter, useValue: browser },
  ]);
  return { sent, effects, alertAnswers, nav, uploads, attach, browser, globalVars, events };
}
