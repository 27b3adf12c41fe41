/*
 * Checks the add-notice screen from its starting values, through its field checks, to the write
 * request and what follows each kind of reply. Scripted server replies go in through open(), and
 * the tests then read what was sent, which requests were writes and in what order the visible
 * effects came. The field rules are tested directly on noticeProblem, by changing one field of a
 * complete form at a time.
 */
import dayjs from 'dayjs/esm';
import { UNCONFIRMED_TEXT, unconfirmedFailure } from '../../core/connect-server';
import { communityFakes, makePage } from '../testing';
import { AddNoticePage, noticeProblem, type NoticeForm } from './add-notice.page';

/**
 * A complete form that passes every check. Tests hand the page a spread copy, so this object stays
 * as it is and can be compared with the form afterwards.
 */
const filled: NoticeForm = { title: 'Holi', description: 'Colours', post_date: '2027-03-01', expiry_date: '2027-03-15', details: 'In the garden & lawn' };

function open(replies: unknown[] = [{ success: 1, response: { message: 'Notice created successfully' } }]) {
  const fakes = communityFakes({ Notices: replies as never });
  return { page: makePage(AddNoticePage), ...fakes };
}

describe('AddNoticePage', () => {
  it('starts with the post date today, no expiry, both pickers from today to two years ahead', () => {
    const { page } = open();
    const today = dayjs().format('YYYY-MM-DD');
    expect(page.userData).toEqual({ title: '', description: '', post_date: today, expiry_date: '', details: '' });
    expect(page.today).toBe(today);
    expect(page.max_year).toBe(dayjs().add(2, 'year').format('YYYY-MM-DD'));
  });

  // Each change is laid over the complete form, so one rule at a time decides the result. The last
  // row sets both dates to 2027-03-01: equal texts are not "less than", so a notice may expire on
  // the day it is posted.
  it.each([
    [{ title: ' ' }, 'Please enter the title.'],
    [{ description: '' }, 'Please enter the description.'],
    [{ post_date: '' }, 'Please choose the post date.'],
    [{ expiry_date: '' }, 'Please choose the expiry date.'],
    [{ details: '\n' }, 'Please enter the details.'],
    [{ expiry_date: '2027-02-28' }, 'The expiry date cannot be before the post date.'],
    [{ expiry_date: '2027-03-01' }, ''],
  ])('%j: %j', (change, problem) => {
    expect(noticeProblem({ ...filled, ...change })).toBe(problem);
  });

  it('sends nothing while a field is missing and says so in message', async () => {
    const { page, sent } = open();
    await page.create();
    expect(sent).toEqual([]);
    expect(page.message).toBe('Please enter the title.');
  });

  it('sends the five fields once as a write, confirms, then opens the notices list as root; a later tap sends nothing', async () => {
    const { page, sent, writes, effects } = open();
    page.userData = { ...filled };
    // Both calls start before a reply can arrive, which is how a double tap looks to the page.
    await Promise.all([page.create(), page.create()]);
    // The reply is in, the list not yet on top: the same notice.
    await page.create();
    // Holds the positions in sent of the requests made as writes: one entry, 0, means the first
    // request was a write and no later one was.
    expect(writes).toEqual([0]);
    expect(sent.map((s) => s.params)).toEqual([
      [['fetch', 2], ['title', 'Holi'], ['description', 'Colours'], ['post_date', '2027-03-01'], ['expiry_date', '2027-03-15'], ['details', 'In the garden & lawn'], ['token', 'T'], ['tkey', 'K'], ['map', 1]],
    ]);
    expect(effects.slice(-2)).toEqual(['alert:Notice created successfully', 'root:NoticesPage']);
  });

  it('a reply too late to confirm keeps the form as typed and says the outcome is not known', async () => {
    // This reply is no success, so the page never reaches the hold or the move to the list.
    const { page, sent, nav } = open([unconfirmedFailure()]);
    page.userData = { ...filled };
    await page.create();
    expect(page.message).toBe(UNCONFIRMED_TEXT);
    expect(page.userData).toEqual(filled);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it.each([
    [{ success: 0, response: { message: 'You are not allowed to post notices.' } }, 'You are not allowed to post notices.'],
    [{ success: -1 }, 'The notice could not be created. Please try again.'],
  ])('a refusal keeps the form filled: %j', async (reply, message) => {
    const { page, nav } = open([reply]);
    page.userData = { ...filled };
    await page.create();
    expect(page.message).toBe(message);
    expect(page.userData).toEqual(filled);
    expect(nav.setRoot).not.toHaveBeenCalled();
    // The user can try again.
    await page.create();
    expect(nav.setRoot).toHaveBeenCalledWith('NoticesPage');
  });
});
