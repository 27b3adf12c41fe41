/*
 * Registers fakes for the helpdesk specs: those from `screenFakes` first, then photo upload, image
 * attach, settings and browser on top. The fakes write what they were asked to do into one shared
 * `effects` array, so a spec can check the order of steps across different services. Call it
 * before a page is made, because the page injects its services while it is constructed.
 */
import { vi } from 'vitest';
import { ImageAttachFlow } from '../core/image-attach';
import { APP_SETTINGS, type AppSettings } from '../core/settings';
import { BrowserAdapter } from '../platform/browser';
import { type Answer, fakeAttach, screenFakes, useProviders } from '../testing/fakes';
import { HelpdeskPhotoUpload } from './photo-upload';

export { flush, makePage, type Sent } from '../testing/fakes';

/** Fakes of the services the helpdesk screens use; `replies` answers by endpoint, in order. */
export function helpdeskFakes(replies: Record<string, Answer[]> = {}) {
  const { sent, effects, nav, providers } = screenFakes({ replies, nav: { rootParams: false }, alerts: { whole: true } });
  const photo = { upload: vi.fn(async (name: string, feature: string, id: unknown) => (effects.push(`upload:${name}:${feature}:${id}`), true)) };
  const attach = fakeAttach(effects);
  // The returned `photo` and `attach` are the same objects the page gets injected.
  const { globalVars, events } = useProviders([
    ...providers,
    { provide: HelpdeskPhotoUpload, useValue: photo },
    { provide: ImageAttachFlow, useValue: attach },
    { provide: APP_SETTINGS, useValue: { TaskAttachmentBase: '/media/upload/main/', uploadURL: '/upload_image_from_mobile_new.php' } as AppSettings },
    { provide: BrowserAdapter, useValue: { openInApp: vi.fn(async (u: string) => (effects.push(`open:${u}`), true)) } },
  ]);
  return { sent, effects, nav, photo, attach, globalVars, events };
}
