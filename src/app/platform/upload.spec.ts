/*
 * Runs UploadAdapter against Angular's HTTP testing backend, with a stubbed file reader and a 60
 * ms limit, short enough to wait out in real time. Each test starts an upload, lets the file read
 * settle, then plays the server's part by hand.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, type AppSettings } from '../core/settings';
import { FilesAdapter } from './files';
import { UPLOAD_TIMED_OUT, UploadAdapter, type UploadRequest } from './upload';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { uploadTimeoutMs: 60 } as AppSettings },
      { provide: FilesAdapter, useValue: { readBlob: async () => new Blob(['x']) } },
    ],
  });
  return { uploader: TestBed.inject(UploadAdapter), http: TestBed.inject(HttpTestingController) };
}

const request = (onProgress?: (share: number) => void): UploadRequest => ({ url: '/up', filePath: 'p', fileKey: 'file', fileName: 'p', mimeType: 'multipart/form-data', fields: [], onProgress });
/**
 * upload() awaits the file before it posts, so the request exists only after pending microtasks
 * have run; a zero timeout lets them.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('UploadAdapter', () => {
  it('reports progress, and a transfer that then goes quiet ends as timed out after the limit', async () => {
    const { uploader, http } = setup();
    const shares: number[] = [];
    // The catch is attached at once and turns the rejection into a plain value to compare.
    const done = uploader.upload(request((s) => shares.push(s))).catch((e: unknown) => e);
    await tick();
    const req = http.expectOne('/up');
    // Still moving: each sign of life restarts the limit.
    for (const loaded of [25, 50, 100]) {
      req.event({ type: HttpEventType.UploadProgress, loaded, total: 100 });
      // Each pause of 40 ms is under the limit, but the last event comes after about 80 ms: a
      // limit counted from the start would have cut it off.
      await new Promise((r) => setTimeout(r, 40));
    }
    expect(await done).toEqual({ code: UPLOAD_TIMED_OUT, http_status: 0, body: 'no answer in time' });
    expect(shares).toEqual([0.25, 0.5, 1]);
  });

  it('hands on the answer of a transfer that ends', async () => {
    const { uploader, http } = setup();
    const done = uploader.upload(request());
    await tick();
    http.expectOne('/up').flush('{"success":1}');
    expect(await done).toEqual({ responseCode: 200, response: '{"success":1}' });
  });
});
