/*
 * Builds on the shared screen fakes and adds what provider pages need on top: picking images,
 * uploading, settings and the browser. Requests, alerts, uploads and navigation are noted in one
 * shared effects array, which lets a test compare their order across services. Call providerFakes
 * before creating a page, as it registers the providers that the page injects.
 */
import { vi } from 'vitest';
import { ImageAttachFlow } from '../core/image-attach';
import { APP_SETTINGS, type AppSettings } from '../core/settings';
import { BrowserAdapter } from '../platform/browser';
import { UploadAdapter, type UploadRequest, type UploadResult } from '../platform/upload';
import { type Answer, fakeAttach, screenFakes, useProviders } from '../testing/fakes';

export { flush, pageWithDetails as makePage, paramsOf, type Sent } from '../testing/fakes';

/**
 * Fakes of what the provider screens use. `replies` answers by endpoint in order;
 * `buttons` is what the user taps on each alert that offers buttons; `uploads` the
 * upload outcomes in order (true: accepted).
 */
export function providerFakes(opts: { replies?: Record<string, Answer[]>; buttons?: string[]; uploads?: boolean[] } = {}) {
  // Both arrays are used up by shift(), including the caller's own. Once empty, an alert is
  // answered with an undefined button and an upload is accepted.
  const buttons = opts.buttons ?? [];
  const uploads = opts.uploads ?? [];
  const { sent, effects, nav, providers } = screenFakes({
    replies: opts.replies,
    note: 'flag',
    alerts: { answer: (a) => (typeof a !== 'string' && a.buttons ? { button: buttons.shift() } : {}) },
  });
  const uploaded: UploadRequest[] = [];
  const attach = fakeAttach(effects);
  const uploader = {
    upload: vi.fn(async (req: UploadRequest): Promise<UploadResult> => {
      // Recorded before the outcome is known, so uploaded also holds the refused requests.
      uploaded.push(req);
      effects.push(`upload:${req.fileName}`);
      const ok = uploads.shift() ?? true;
      if (!ok) throw { code: 3, http_status: 500, body: '' };
      // The stored name is the sent one with 's-' in front, 'a.jpg' becoming 's-a.jpg', so a test
      // can tell the two apart. The body is JSON text, not an object.
      return { responseCode: 200, response: JSON.stringify({ success: 1, response: { file_name: `s-${req.fileName}` } }) };
    }),
  };
  const { globalVars, events } = useProviders([
    ...providers,
    { provide: ImageAttachFlow, useValue: attach },
    { provide: UploadAdapter, useValue: uploader },
    {
      provide: APP_SETTINGS,
      useValue: { UploadsBase: '/media/uploads/', VisitorItemImageBase: '/items/', visitorUploadURL: '/upload_image.php', uploadURL: '/upload_image_from_mobile_new.php' } as AppSettings,
    },
    { provide: BrowserAdapter, useValue: { openSystem: vi.fn(async (u: string) => (effects.push(`open:${u}`), true)) } },
  ]);
  return { sent, effects, nav, attach, uploader, uploaded, globalVars, events };
}
