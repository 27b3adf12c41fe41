/*
 * Covers the single image upload from both ends. The first group stubs the transfer and logs
 * overlay, toasts, alerts and navigation into one `effects` list, so that their order can be
 * compared as well as their content. The second group runs the real `UploadAdapter` over Angular's
 * HTTP testing backend, with a short time limit, to check progress, timeout and answer.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FilesAdapter } from '../platform/files';
import { UPLOAD_TIMED_OUT, UPLOAD_TIMEOUT_MS, UploadAdapter, UploadRequest } from '../platform/upload';
import { AlertQueue } from './alert-queue';
import { GlobalVars } from './global-vars';
import { LoaderView } from './loader-view';
import { AppNav } from './nav';
import { APP_SETTINGS, AppSettings } from './settings';
import { Toaster } from './toast';
import { UploadImageProvider, acceptedUpload } from './upload-image';

/**
 * Wires the provider to stubs that share one `effects` log, which makes the order across overlay,
 * toast, alert and navigation visible. Requests go to `sent` before the scripted `upload` answers.
 */
function setup(upload: (req: UploadRequest) => Promise<unknown>) {
  const effects: string[] = [];
  const sent: UploadRequest[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: { uploadURL: 'https://web.test/upload_image_from_mobile_new.php', HOST_NAME: 'https://web.test/' } as AppSettings },
      { provide: UploadAdapter, useValue: { upload: (r: UploadRequest) => (sent.push(r), upload(r)) } },
      { provide: LoaderView, useValue: { showLoader: (t: string) => effects.push(`loader:${t}`), dismissLoader: () => effects.push('dismiss') } },
      { provide: Toaster, useValue: { show: async (t: string, d: number) => void effects.push(`toast:${t}:${d}`) } },
      { provide: AlertQueue, useValue: { show: async (m: string) => (effects.push(`alert:${m}`), {}) } },
    ],
  });
  const gv = TestBed.inject(GlobalVars);
  gv.USER_TOKEN = 'T1';
  gv.MAP_TKEY = 'K1';
  // Handed to `uploadImage` as an argument rather than injected, so it is built here and logs into
  // the same list.
  const nav = { setRoot: vi.fn(async (name: string) => (effects.push(`root:${name}`), true)) } as unknown as AppNav;
  return { provider: TestBed.inject(UploadImageProvider), effects, sent, nav };
}

describe('UploadImageProvider', () => {
  it('sends the fields in order, lets a caller field replace token, then toast, result, approval alert, root', async () => {
    const { provider, effects, sent, nav } = setup(async () => ({ responseCode: 200, response: '{"success":1}' }));
    // Field names and values are parallel arrays: 'entry_id' pairs with 5 and 'token' with
    // 'override'.
    await provider.uploadImage('/data/1.jpg', 'ALBUM', ['entry_id', 'token'], [5, 'override'], 'DashboardPage', nav);
    // A caller's `token` replaces the standard value in its third place instead of being added at
    // the end, and the number 5 is sent as the text '5'.
    expect(sent[0].fields).toEqual([
      ['file', '/data/1.jpg'],
      ['feature', 'ALBUM'],
      ['token', 'override'],
      ['tkey', 'K1'],
      ['entry_id', '5'],
    ]);
    expect(sent[0]).toMatchObject({ fileKey: 'file', fileName: '/data/1.jpg', mimeType: 'multipart/form-data' });
    // The overlay goes before anything else is shown, and the change of root comes last, after
    // both alerts. The first alert carries the whole result as JSON indented by four blanks.
    expect(effects).toEqual([
      'loader:Uploading..',
      'dismiss',
      'toast:Image successful uploaded.:3000',
      `alert:${JSON.stringify({ responseCode: 200, response: '{"success":1}' }, null, 4)}`,
      'alert:We have received your request. Please wait for approval.',
      'root:DashboardPage',
    ]);
  });

  // A rejected transfer, an error status and a 200 reply whose JSON says `success` 0 must all end
  // on the same path. The root is still set, so the user leaves the screen after a failure too.
  it.each([
    ['a transfer error', async () => Promise.reject({ code: 1, http_status: 0, body: 'file not found' })],
    ['an HTTP 500', async () => ({ responseCode: 500, response: 'boom' })],
    ['a refusal in the JSON reply', async () => ({ responseCode: 200, response: '{"success":0,"response":{"message":"no"}}' })],
  ])('reports %s as a failure: error alert, toast, then the root', async (_name, upload) => {
    const { provider, effects, nav } = setup(upload);
    await provider.uploadImage('/data/1.jpg', 'X', [], [], 'LoginPage', nav);
    expect(effects[0]).toBe('loader:Uploading..');
    expect(effects[1]).toBe('dismiss');
    // Even where the transfer resolved with a `responseCode`, the alert shows an error object that
    // starts with `code`.
    expect(effects[2]).toMatch(/^alert:\{"code":/);
    // The error is printed on one line, unlike the indented result of a success.
    expect(effects[2]).not.toContain('\n');
    expect(effects.slice(3)).toEqual(['toast:Error while uploading file.:3000', 'root:LoginPage']);
  });

  // The status decides first: 302 is refused whatever its body. Within 2xx, a body that cannot be
  // parsed, such as 'OK', does not count against the upload, and `success` may be the string "1".
  it('accepts a 2xx reply that is not JSON', () => {
    expect(acceptedUpload({ responseCode: 201, response: 'OK' })).toBe(true);
    expect(acceptedUpload({ responseCode: 200, response: '{"success":"1"}' })).toBe(true);
    expect(acceptedUpload({ responseCode: 302, response: '' })).toBe(false);
  });
});

/**
 * Keeps the real adapter and replaces what surrounds it: the HTTP backend, the file read and the
 * limit, cut to 60 ms so the timeout test can wait it out in real time.
 */
function transferSetup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UPLOAD_TIMEOUT_MS, useValue: 60 },
      { provide: FilesAdapter, useValue: { readBlob: async () => new Blob(['x']) } },
    ],
  });
  return { uploader: TestBed.inject(UploadAdapter), http: TestBed.inject(HttpTestingController) };
}

const request = (onProgress?: (share: number) => void): UploadRequest => ({ url: '/up', filePath: 'p', fileKey: 'file', fileName: 'p', mimeType: 'multipart/form-data', fields: [], onProgress });
/**
 * A timer fires after pending promise callbacks, which lets the stubbed file read settle before
 * the test looks for the HTTP request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('UploadAdapter', () => {
  it('reports progress, and a transfer that then goes quiet ends as timed out after the limit', async () => {
    const { uploader, http } = transferSetup();
    const shares: number[] = [];
    // The `catch` is attached at once and turns the rejection into a value, so it is handled
    // whenever the limit strikes and can be compared below.
    const done = uploader.upload(request((s) => shares.push(s))).catch((e: unknown) => e);
    await tick();
    const req = http.expectOne('/up');
    // Still moving: each sign of life restarts the limit.
    for (const loaded of [25, 50, 100]) {
      req.event({ type: HttpEventType.UploadProgress, loaded, total: 100 });
      // Each pause of 40 ms stays under the 60 ms limit, but two of them pass it. The third event,
      // at about 80 ms, gets through because the earlier ones restarted the clock.
      await new Promise((r) => setTimeout(r, 40));
    }
    // No event follows the third one, so the limit runs out even though all 100 of 100 were sent:
    // a finished upload still needs an answer.
    expect(await done).toEqual({ code: UPLOAD_TIMED_OUT, http_status: 0, body: 'no answer in time' });
    // Shares are loaded divided by total, so 25 of 100 is reported as 0.25.
    expect(shares).toEqual([0.25, 0.5, 1]);
  });

  it('hands on the answer of a transfer that ends', async () => {
    const { uploader, http } = transferSetup();
    const done = uploader.upload(request());
    await tick();
    // `flush` answers with status 200 unless told otherwise, which is the `responseCode` expected
    // next.
    http.expectOne('/up').flush('{"success":1}');
    expect(await done).toEqual({ responseCode: 200, response: '{"success":1}' });
  });
});
