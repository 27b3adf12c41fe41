/*
 * Runs the details page against canned server replies and checks what it sends, shows and keeps.
 * The first block tests the role and status table as a plain function, without a page. The second
 * builds a page through a shared helper whose replies are listed in the order of the page's
 * requests: a load comes first, then an update, then the reload that follows a success. Assertions
 * read the recorded requests, effects, events and navigation calls from the fakes.
 */
import { helpdeskFakes, makePage } from '../testing';
import { SR_CHANGED } from '../helpdesk-types';
import { ServiceRequestDetailsPage, statusOptions } from './service-request-details.page';

/**
 * The values are picked to reach the page's branches: a phone of 0, an attachment address with a
 * script scheme, and a first history entry whose summery equals the request's own.
 */
const reply = {
  success: 1,
  response: {
    details: { id: 501, summery: 'Sink leaking', request_no: 'SR-1', status: 'In process', phone: 0, description: 'Drips', supervised_by: 'Joseph', image: 'sink.jpg', attachment: 'javascript:alert(1)' },
    history: [{ raised_text: 'Raised', summery: 'Sink leaking' }, { raised_text: 'Updated', summery: 'Plumber Monday' }],
    img_src: '/media/images/sr',
    folder: 'SR501',
    images: [{ img: 'a.jpg' }, { img: 'b.jpg' }],
  },
};

/**
 * The role is set on the fakes before the page is used, because ionViewDidLoad reads it once. The
 * page reads its input by calling details(), so a plain function returning the wanted record can
 * take the input's place.
 */
function open(replies: unknown[], role = 'Member', details: Record<string, unknown> = { id: 501, fromNotification: true }) {
  const fakes = helpdeskFakes({ ServiceRequest: replies as never });
  fakes.globalVars.MAP_USER_ROLE = role;
  const page = makePage(ServiceRequestDetailsPage);
  (page as unknown as { details: () => unknown }).details = () => details;
  return { page, ...fakes };
}

describe('statusOptions', () => {
  // Optional chaining turns a null result into undefined, so ?? null restores it and the table can
  // tell "no select" (null) from "a select with nothing to offer" (an empty list).
  const values = (role: string, status: string) => statusOptions(role, status)?.map((o) => o.value) ?? null;
  it.each([
    ['Member', 'Closed', ['Closed', 'Reopen']],
    ['Member', 'In process', ['In process', 'Closed']],
    ['AdminMember', 'Closed', []],
    ['Contractor', 'Assigned', ['Assigned', 'In process', 'Resolved', 'Waiting for Details', 'Reopen', 'Closed']],
    ['Admin', 'Assigned', null],
    ['SuperAdmin', 'Closed', null],
    ['Manager', 'Assigned', null],
    ['Tenant', 'Assigned', null],
  ])('%s on a request "%s"', (role, status, expected) => {
    expect(values(role, status)).toEqual(expected);
  });

  it('labels two statuses in capitals of their own', () => {
    // The filter keeps the options whose label differs from the value that is sent, so a change in
    // the capitals of either side shows up here.
    expect(statusOptions('AdminMember', 'Assigned')!.filter((o) => o.label !== o.value)).toEqual([
      { value: 'In process', label: 'In Process' },
      { value: 'Waiting for Details', label: 'Waiting For Details' },
    ]);
  });
});

describe('ServiceRequestDetailsPage', () => {
  it('loads the request by id (as a notification opens it) with images and a safe attachment check', async () => {
    const { page, sent } = open([reply]);
    // ngOnInit starts the load without returning its promise, so awaiting it is not enough; the
    // zero timeout lets the pending promise steps finish before the assertions.
    await page.ngOnInit();
    await new Promise((r) => setTimeout(r, 0));
    // Only the first two parameters are compared, which also fixes their order: fetch, then id.
    expect(sent[0].params.slice(0, 2)).toEqual([['fetch', 4], ['id', 501]]);
    expect(page.sr_status).toBe('In process');
    expect(page.userData.status).toBe('In process');
    // Built from img_src, folder and file name: '/media/images/sr' + '/' + 'SR501' + '/' +
    // 'sink.jpg'.
    expect(page.img).toBe('/media/images/sr/SR501/sink.jpg');
    expect(page.slides).toEqual(['/media/images/sr/SR501/a.jpg', '/media/images/sr/SR501/b.jpg']);
    // The attachment text is not empty, so it is the web address check that turns it down.
    expect(page.hasAttachment).toBe(false);
    expect(page.showsPhone(page.sr_details.phone)).toBe(false);
    // The first entry repeats the summery 'Sink leaking' and is hidden; 'Plumber Monday' differs
    // and is shown.
    expect(page.sr_history_details.map((h) => page.showsComment(h))).toEqual([false, true]);
  });

  it('shows why when the request cannot be found', async () => {
    const { page } = open([{ success: 0, response: { message: 'Service request not found.' } }]);
    // With no earlier successful load, the refusal's own message reaches the page and loaded stays
    // false.
    await page.ionViewDidLoad();
    expect([page.loaded, page.message]).toEqual([false, 'Service request not found.']);
  });

  it('a comment alone from a role without status select re-sends the current status', async () => {
    // Three replies are needed, for the first load, the update and the reload after it. 'Admin'
    // gets null from statusOptions, so nothing but the load fills userData.status.
    const { page, sent, events, effects } = open([reply, { success: 1, response: { message: 'Service request updated.' } }, reply], 'Admin');
    const changed = vi.fn();
    events.subscribe(SR_CHANGED, changed);
    await page.ionViewDidLoad();
    page.addComment();
    page.userData.summary = 'Checked today';
    await page.submit();
    // sent[0] is the load, so the update is at index 1. Its status is the loaded 'In process',
    // though the test typed only a summary.
    expect(sent[1].params.slice(0, 4)).toEqual([['fetch', 5], ['id', 501], ['status', 'In process'], ['summary', 'Checked today']]);
    expect(effects).toContain('alert:Service request updated.');
    expect(changed).toHaveBeenCalled();
    expect(page.showForm).toBe(false);
  });

  it('keeps the form and the comment when the update is refused', async () => {
    // Two replies are enough, since a refused update returns before the reload.
    const { page } = open([reply, { success: 0, response: { message: 'Please choose a status.' } }], 'AdminMember');
    await page.ionViewDidLoad();
    page.addComment();
    // 'Resolved' differs from the loaded 'In process', so the form check passes and the request
    // really goes out to be refused.
    page.userData = { status: 'Resolved', summary: 'fixed' };
    await page.submit();
    expect(page.showForm).toBe(true);
    expect(page.userData).toEqual({ status: 'Resolved', summary: 'fixed' });
    expect(page.message).toBe('Please choose a status.');
  });

  it('opens the images screen with complete addresses', async () => {
    const { page, nav } = open([reply]);
    await page.ionViewDidLoad();
    await page.selectItems();
    // The list comes from slides, not from the single picture sink.jpg, which is used only when
    // there are no slides.
    expect(nav.push).toHaveBeenCalledWith('SrImagesPage', { details: { images: ['/media/images/sr/SR501/a.jpg', '/media/images/sr/SR501/b.jpg'] } });
  });
});
