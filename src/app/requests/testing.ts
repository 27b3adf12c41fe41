import { vi } from 'vitest';
import { type AttachedImage, ImageAttachFlow } from '../core/image-attach';
import { Toaster } from '../core/toast';
import { UploadFiles } from '../core/upload-files';
import { type Answer, fakeToaster, fakeUploadFiles, screenFakes, useProviders } from '../testing/fakes';

export { flush, pageWithDetails as makePage } from '../testing/fakes';

/**
 * Fakes of what the request screens use. `replies` answers by endpoint, in order;
 * `answers` are the buttons pressed on the alerts, in order ("OK" when none is left).
 */
export function requestFakes(replies: Record<string, Answer[]> = {}, answers: string[] = []) {
  const { sent, effects, nav, providers } = screenFakes({
    replies,
    note: 'fetch',
    nav: { depth: 3, pushParams: false },
    alerts: { answer: () => ({ button: answers.shift() ?? 'OK' }) },
  });
  const uploads = fakeUploadFiles(effects);
  const attach = {
    presentActionSheetMany: vi.fn(async (kind?: string, index?: number): Promise<AttachedImage[]> => [
      { name: `${index}-a.jpg`, path: `/data/${index}-a.jpg`, kind, index },
      { name: `${index}-b.jpg`, path: `/data/${index}-b.jpg`, kind, index },
    ]),
  };
  const { globalVars, events } = useProviders([
    ...providers,
    { provide: Toaster, useValue: fakeToaster(effects) },
    { provide: UploadFiles, useValue: uploads },
    { provide: ImageAttachFlow, useValue: attach },
  ]);
  return { sent, effects, nav, uploads, attach, globalVars, events };
}
