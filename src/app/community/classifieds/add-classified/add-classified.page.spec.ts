/*
 * Exercises the form that posts a classified, from loading its categories to leaving for the list.
 * open() queues the fake replies and renders the page, flush() lets the category load finish,
 * fill() enters a valid form, and create() then runs the check, the upload and the post. The tests
 * read the outcome from the page's message and from the recorded requests, uploads and effects.
 * Most of them concern what survives a failure, so that a retry sends the right things once.
 */
import { communityFakes, flush, render } from '../testing';
import { UNCONFIRMED_TEXT, unconfirmedFailure } from '../../../core/connect-server';
import { AddClassifiedPage, yearsAhead } from './add-classified.page';

const FORM = { success: 1, response: { categories: [{ cat_id: 1, name: 'Furniture' }], unit_block: 0, block_desc: '' } };
const POSTED = { success: 1, response: { message: 'Posted, waiting for approval.' } };

/**
 * The first reply answers the category load (fetch 6); the rest answer the posts (fetch 7) in
 * order, one per attempt.
 */
function open(replies: unknown[] = [FORM]) {
  const fakes = communityFakes({ 'Classified:6': [replies[0]], 'Classified:7': replies.slice(1) } as never);
  const r = render(AddClassifiedPage);
  return { ...fakes, ...r };
}

/**
 * Leaves exp_date empty, as it is optional, and picks no picture. The spaces around the title show
 * that the post trims it while the form keeps it.
 */
function fill(page: AddClassifiedPage) {
  Object.assign(page.userData, { ad_title: ' Sofa ', phone: '98765', location: 'A-101', email: 'a@b.test', desp: 'Three seater\nGood', cat_id: '1' });
}

/**
 * Leaves out the category load, so an empty result means no post was attempted.
 */
const posts = (sent: [string, Record<string, unknown>][]) => sent.filter(([, p]) => p['fetch'] === 7).map(([, p]) => p);

describe('AddClassifiedPage', () => {
  it('takes the categories and the block from its own reply', async () => {
    const blocked = { success: 1, response: { ...FORM.response, unit_block: '1', block_desc: 'dues' } };
    // The reply is held back for 5 ms so that the view can be seen before it: content at first,
    // the blocked panel once unit_block '1' arrives.
    const { page, el, fixture } = open([() => new Promise((r) => setTimeout(() => r(blocked), 5))]);
    expect(page.view).toBe('content');
    await new Promise((r) => setTimeout(r, 10));
    await fixture.whenStable();
    expect([page.view, page.cat_list.length]).toEqual(['panel', 1]);
    expect(el.querySelector('ion-input')).toBeNull();
    expect(el.querySelector('.reason-text')!.textContent).toBe('dues');
  });

  it('asks for each starred field in turn, showing the text above and below the form', async () => {
    const { page, el, fixture, sent } = open();
    await flush();
    const order: string[] = [];
    const fields = ['ad_title', 'phone', 'location', 'email', 'desp', 'cat_id'] as const;
    for (const field of fields) {
      // Each round stops at the first empty field, and filling that one moves the next round on,
      // so the messages collected spell out the order of the check.
      await page.create();
      order.push(page.message);
      page.userData[field] = field === 'cat_id' ? '1' : 'x';
    }
    expect(order).toEqual(['Please enter the ad title.', 'Please enter the phone number.', 'Please enter the location.', 'Please enter the email.', 'Please enter the details.', 'Please select the category.']);
    // Spaces alone count as empty.
    page.userData.phone = '  ';
    await page.create();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.message')].map((m) => m.textContent)).toEqual(['Please enter the phone number.', 'Please enter the phone number.']);
    expect(posts(sent)).toEqual([]);
  });

  it('a picture that does not go up posts nothing and keeps the form; the retry sends both', async () => {
    const { page, sent, uploadOutcomes, uploads, effects } = open([FORM, POSTED]);
    await flush();
    fill(page);
    await page.presentActionSheet();
    // Makes the first upload fail; the second, with no outcome queued, succeeds.
    uploadOutcomes.push({ ok: false, failed: ['Photo'] });
    await page.create();
    expect(page.message).toBe('These files could not be uploaded: Photo. Please try again.');
    expect(posts(sent)).toEqual([]);
    expect(page.userData.ad_title).toBe(' Sofa ');
    await page.create();
    // The same picture was sent twice because the first attempt stored nothing.
    expect(uploads.map((u) => u.map((i) => [i.label, i.name]))).toEqual([[['Photo', '1700000000000.jpg']], [['Photo', '1700000000000.jpg']]]);
    expect(posts(sent)).toEqual([
      { fetch: 7, ad_title: 'Sofa', phone: '98765', exp_date: '', location: 'A-101', email: 'a@b.test', desp: 'Three seater\nGood', cat_id: '1', image: 'stored-1.jpg' },
    ]);
    expect(effects.slice(-2)).toEqual(['alert:Posted, waiting for approval.', 'root:ClassifiedsPage:{"details":{"dash":"society"}}']);
  });

  it('a refused post keeps everything, and its retry does not send the picture again', async () => {
    const { page, sent, writes, uploads, nav } = open([FORM, { success: 0, response: { message: 'Please fill all the fields marked with *.' } }, POSTED]);
    await flush();
    fill(page);
    page.userData.exp_date = '2027-03-01';
    await page.presentActionSheet();
    await page.create();
    expect(page.message).toBe('Please fill all the fields marked with *.');
    expect(nav.setRoot).not.toHaveBeenCalled();
    await page.create();
    // One upload for two posts: the stored name outlives the refusal and goes out again with the
    // retry.
    expect(uploads.length).toBe(1);
    expect(posts(sent).map((p) => [p['exp_date'], p['image']])).toEqual([
      ['2027-03-01', 'stored-1.jpg'],
      ['2027-03-01', 'stored-1.jpg'],
    ]);
    // The category load reads; both posts write.
    expect(writes).toEqual([1, 2]);
  });

  it('a post too late to confirm keeps the form and says the outcome is not known', async () => {
    // Here the failure means that the post may or may not have arrived, so the text must not claim
    // that it was not posted.
    const { page, nav } = open([FORM, unconfirmedFailure()]);
    await flush();
    fill(page);
    await page.create();
    expect(page.message).toBe(UNCONFIRMED_TEXT);
    expect(page.userData.ad_title).not.toBe('');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('without a picture posts an empty image; a second tap while posting is ignored', async () => {
    // Keeps the resolver of the post's reply, so the test decides when the server answers.
    let answer!: (r: unknown) => void;
    const { page, sent, uploads } = open([FORM, () => new Promise((r) => (answer = r as never))]);
    await flush();
    fill(page);
    const first = page.create();
    // Lets the first post get as far as waiting for its reply before the second tap comes.
    await flush();
    await page.create();
    answer(POSTED);
    await first;
    expect(uploads).toEqual([]);
    expect(posts(sent).map((p) => p['image'])).toEqual(['']);
  });

  it('offers expiry dates from today to five years ahead', () => {
    const { page } = open();
    expect(page.maxExpiry).toBe(yearsAhead(page.minExpiry, 5));
    // 2033 has no 29 February, so that date becomes the 28th; 2032 is a leap year and keeps it.
    expect([yearsAhead('2027-01-01', 5), yearsAhead('2028-02-29', 5), yearsAhead('2028-02-29', 4)]).toEqual(['2032-01-01', '2033-02-28', '2032-02-29']);
  });
});
