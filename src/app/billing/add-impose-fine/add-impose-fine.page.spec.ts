/*
 * Drives the fine form through openPage with scripted server replies and checks what the page
 * shows, sends and keeps. The replies are listed in request order: the first answers the setup
 * request (fetch 2) and later ones answer attempts to file the fine (fetch 3). The recorded
 * requests in sent and the upload mock's call count tell whether a retry repeated the fine, the
 * photo or both. The submit tests set userData and lastImage on the page instance instead of
 * typing into the template.
 */
import { unconfirmedFailure } from '../../core/connect-server';
import { ImageAttachFlow } from '../../core/image-attach';
import { UploadAdapter } from '../../platform/upload';
import { openPage, texts } from '../billing-testing';
import { AddImposeFinePage } from './add-impose-fine.page';

/**
 * A setMassege of 1 is what makes the page show the form; its one unit has the numeric id 12,
 * while the tests put '12' in userData as the select's text value.
 */
const setupReply = { success: 1, response: { setMassege: 1, type: 'Apr 2026 - Mar 2027', UnitList: [{ unit_id: 12, unit_name: 'A-102 [ Vikram ]' }] } };
/**
 * Shared by the upload tests: storedPath turns 1700000000000.jpg into /data/1700000000000.jpg, the
 * path the upload is then expected to carry.
 */
const images = { pathForImage: (n: string | null) => (n ? `blob:${n}` : ''), storedPath: (n: string) => `/data/${n}`, presentToast: vi.fn(async () => undefined) };

describe('AddImposeFinePage', () => {
  it('shows only the blocked panel for a blocked unit and asks nothing', async () => {
    const { el, sent } = await openPage(AddImposeFinePage, { unitBlock: '1', blockDesc: 'Dues pending' });
    expect(el.querySelector('app-blocked-feature-panel .reason-text')?.textContent).toBe('Dues pending');
    expect(el.querySelectorAll('.fine-form').length).toBe(0);
    // For a blocked unit the load returns before its request, so even the setup call is missing
    // here.
    expect(sent).toEqual([]);
  });

  it('follows the block flag: the panel for 1, the form area for 0 or the empty text, only the title bar otherwise', async () => {
    const { page, el, fixture } = await openPage(AddImposeFinePage, { replies: [setupReply], blockDesc: 'Dues pending' });
    // Covers the flag as number and as text, since it is compared loosely; undefined is the state
    // before the load has finished.
    const cases: [unknown, string][] = [[1, 'panel'], ['1', 'panel'], [0, 'form'], ['0', 'form'], ['', 'form'], [2, 'none'], [undefined, 'none']];
    for (const [flag, shown] of cases) {
      page.Block_unit = flag;
      fixture.detectChanges();
      const seen = el.querySelector('app-blocked-feature-panel') ? 'panel' : el.querySelector('.fine-form') ? 'form' : el.querySelector('ion-content') ? 'other' : 'none';
      expect(seen, String(flag)).toBe(shown);
      expect(el.querySelector('app-title-bar ion-title')?.textContent).toBe('Impose Fine');
    }
  });

  it('shows the notice instead of the form when there is no billing period', async () => {
    const { el } = await openPage(AddImposeFinePage, { replies: [{ success: 1, response: { setMassege: -1, UnitList: '' } }] });
    expect(texts(el, '.no-period')).toEqual(['No Billing Period Found For Current Financial Year.']);
    // The texts helper yields the wording without its trailing space, so the raw textContent is
    // compared as well to pin that space.
    expect(el.querySelector('.no-period')?.textContent).toBe('No Billing Period Found For Current Financial Year. ');
    expect(el.querySelectorAll('.fine-form').length).toBe(0);
  });

  it('keeps the form and says so when the photo upload fails, sending no fine', async () => {
    const upload = vi.fn(async () => ({ responseCode: 500, response: '' }));
    const { page, sent, nav } = await openPage(AddImposeFinePage, {
      replies: [setupReply],
      providers: [
        { provide: UploadAdapter, useValue: { upload } },
        { provide: ImageAttachFlow, useValue: images },
      ],
    });
    page.userData = { unit_id: '12', amount: '250', desc: 'Cycles on the landing' };
    page.lastImage = '1700000000000.jpg';
    await page.submit();
    expect(upload).toHaveBeenCalledOnce();
    expect(page.message).toBe('The photo could not be uploaded. Please try again.');
    expect(page.userData.desc).toBe('Cycles on the landing');
    expect(page.disabled).toBe(false);
    // The lone 2 is the setup request; a 3 would mean that the fine was sent without its photo.
    expect(sent.map(([, r]) => r['fetch'])).toEqual([2]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('uploads the photo first and imposes the fine with the stored name', async () => {
    const upload = vi.fn(async () => ({ responseCode: 200, response: '{"success":1,"response":{"file_name":"77-1.jpg"}}' }));
    const { page, sent, nav } = await openPage(AddImposeFinePage, {
      replies: [setupReply, { success: 1, response: { message: 'Fine imposed successfully.', fine_id: 9005 } }],
      providers: [
        { provide: UploadAdapter, useValue: { upload } },
        { provide: ImageAttachFlow, useValue: images },
      ],
    });
    page.userData = { unit_id: '12', amount: '250', desc: 'Cycles' };
    // Ticking the box turns the email field from 0 to 1, which the request below must carry.
    page.checkboxChanged(true);
    page.lastImage = '1700000000000.jpg';
    await page.submit();
    // The file part as every upload of the app sends it: named by the stored path.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: '/data/1700000000000.jpg', fileKey: 'file', fileName: '/data/1700000000000.jpg', mimeType: 'multipart/form-data' }),
    );
    // Index 0 is the setup request, so index 1 is the fine; its attachment is the file_name from
    // the upload reply, not the local name.
    expect(sent[1][1]).toEqual({ fetch: 3, unit_id: '12', amount: '250', desc: 'Cycles', email: 1, attachment: '77-1.jpg' });
    expect(nav.setRoot).toHaveBeenCalledWith('ImposeFinePage');
  });

  // Both submits use unit 12 and the same local photo, so the second finds 77-1.jpg under the same
  // key and skips the upload.
  it('a refused fine keeps its uploaded photo: the retry sends the fine again, not the photo', async () => {
    const upload = vi.fn(async () => ({ responseCode: 200, response: '{"success":1,"response":{"file_name":"77-1.jpg"}}' }));
    const { page, sent } = await openPage(AddImposeFinePage, {
      replies: [setupReply, { success: 0, response: { message: 'No billing period is open.' } }, { success: 1, response: {} }],
      providers: [
        { provide: UploadAdapter, useValue: { upload } },
        { provide: ImageAttachFlow, useValue: images },
      ],
    });
    page.userData = { unit_id: '12', amount: '250', desc: 'Cycles' };
    page.lastImage = '1700000000000.jpg';
    await page.submit();
    expect(page.message).toBe('No billing period is open.');
    await page.submit();
    expect(upload).toHaveBeenCalledOnce();
    expect(sent.filter(([, r]) => r['fetch'] === 3).map(([, r]) => r['attachment'])).toEqual(['77-1.jpg', '77-1.jpg']);
  });

  it('a fine whose answer came too late keeps the form as typed, and Submit works again once checked', async () => {
    const { page, nav, sent } = await openPage(AddImposeFinePage, { replies: [setupReply, unconfirmedFailure(), { success: 1, response: {} }] });
    // No photo is picked, so the page never reaches the uploader, which this test leaves
    // unstubbed.
    page.userData = { unit_id: '12', amount: '250', desc: 'Cycles' };
    await page.submit();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.message).toBe('We could not confirm that this was saved. Please check before trying again.');
    expect(page.userData).toEqual({ unit_id: '12', amount: '250', desc: 'Cycles' });
    expect(page.disabled).toBe(false);
    await page.submit();
    expect(sent.filter(([, r]) => r['fetch'] === 3)).toHaveLength(2);
  });

  // The third reply is a success on purpose: if the second Submit got through, it would be
  // recorded as another fetch 3 and the count would be 2.
  it('a second Submit after the fine was filed, before the list replaced the form, files nothing', async () => {
    const { page, sent, nav } = await openPage(AddImposeFinePage, { replies: [setupReply, { success: 1, response: {} }, { success: 1, response: {} }] });
    page.userData = { unit_id: '12', amount: '250', desc: 'Cycles' };
    await page.submit();
    expect(nav.setRoot).toHaveBeenCalledWith('ImposeFinePage');
    await page.submit();
    expect(sent.filter(([, r]) => r['fetch'] === 3)).toHaveLength(1);
    // The nav mock does not remove the page, so the guard is still held after both submits.
    expect(page.disabled).toBe(true);
  });
});
