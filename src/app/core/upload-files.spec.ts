/*
 * Runs `UploadFiles` against a stubbed transfer, overlay and attach flow, while the form fields
 * come from the real provider. Each test scripts the transfer's replies through `setup`, then
 * compares the outcome with the requests sent and the overlay calls logged. Together they cover a
 * full success, a mix of failures and an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { UploadAdapter, UploadRequest } from '../platform/upload';
import { GlobalVars } from './global-vars';
import { ImageAttachFlow } from './image-attach';
import { LoaderView } from './loader-view';
import { APP_SETTINGS, AppSettings } from './settings';
import { UploadFiles, filesFailedText } from './upload-files';

/**
 * Builds the service with a scripted transfer. The stub records each request before it asks
 * `reply` for the answer, so `sent` also holds transfers that fail.
 */
function setup(reply: (req: UploadRequest) => Promise<{ responseCode: number; response: string }>) {
  const effects: string[] = [];
  const sent: UploadRequest[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: { uploadURL: 'https://web.test/upload.php' } as AppSettings },
      { provide: UploadAdapter, useValue: { upload: (r: UploadRequest) => (sent.push(r), reply(r)) } },
      { provide: LoaderView, useValue: { showLoader: (t: string) => effects.push(`loader:${t}`), dismissLoader: () => effects.push('dismiss') } },
      { provide: ImageAttachFlow, useValue: { storedPath: (n: string) => `/data/${n}` } },
    ],
  });
  // Providers must be configured before this first `inject`, which creates the test injector. The
  // two values set here come back as the `token` and `tkey` fields of each upload.
  const gv = TestBed.inject(GlobalVars);
  gv.USER_TOKEN = 'T1';
  gv.MAP_TKEY = 'K1';
  return { up: TestBed.inject(UploadFiles), effects, sent };
}

describe('UploadFiles', () => {
  it('sends the files in order under one overlay and gives the stored names', async () => {
    // Counts up as each reply is made, so s1 and s2 show which file was sent first.
    let n = 0;
    const { up, effects, sent } = setup(async () => ({ responseCode: 200, response: JSON.stringify({ success: 1, response: { file_name: `s${++n}.jpg` } }) }));
    const r = await up.uploadAll(
      [
        { label: 'Photo', name: 'a.jpg' },
        { label: 'Document 1', name: 'b.jpg', fields: [['entry_id', '7']] },
      ],
      'Provider',
    );
    expect(r).toEqual({ ok: true, stored: ['s1.jpg', 's2.jpg'] });
    // One pair for two files: the overlay spans the whole batch, not each transfer.
    expect(effects).toEqual(['loader:Uploading..', 'dismiss']);
    expect(sent.map((s) => s.filePath)).toEqual(['/data/a.jpg', '/data/b.jpg']);
    // The item's own fields follow the four standard ones.
    expect(sent[1].fields).toEqual([
      ['file', '/data/b.jpg'],
      ['feature', 'Provider'],
      ['token', 'T1'],
      ['tkey', 'K1'],
      ['entry_id', '7'],
    ]);
  });

  it('names every file that did not go up: a refusal, an HTTP error, a transfer error', async () => {
    let n = 0;
    // One reply per file, taken in order through `n++`. A rejection ends as null inside the
    // service, so the batch goes on to the next file instead of throwing.
    const replies = [
      async () => ({ responseCode: 200, response: '{"success":1,"response":{"file_name":"ok.jpg"}}' }),
      async () => ({ responseCode: 200, response: '{"success":0,"response":{"message":"no"}}' }),
      async () => ({ responseCode: 500, response: 'boom' }),
      async () => Promise.reject({ code: 3, http_status: 0, body: '' }),
    ];
    const { up, effects } = setup(() => replies[n++]());
    const r = await up.uploadAll(
      ['Photo', 'Document 1', 'Document 2', 'Document 3'].map((label, i) => ({ label, name: `${i}.jpg` })),
      'X',
    );
    // `each` keeps the position of every item, so index 0 still pairs 'ok.jpg' with 'Photo' for a
    // retry.
    expect(r).toEqual({ ok: false, failed: ['Document 1', 'Document 2', 'Document 3'], each: ['ok.jpg', null, null, null] });
    expect(effects).toEqual(['loader:Uploading..', 'dismiss']);
    expect(filesFailedText(['Photo', 'Document 2'])).toBe('These files could not be uploaded: Photo, Document 2. Please try again.');
  });

  // The empty list returns before the overlay is shown, so there is nothing to dismiss either.
  it('nothing to send is a success without an overlay', async () => {
    const { up, effects } = setup(async () => ({ responseCode: 200, response: '' }));
    expect(await up.uploadAll([], 'X')).toEqual({ ok: true, stored: [] });
    expect(effects).toEqual([]);
  });
});
