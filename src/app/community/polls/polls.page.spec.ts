/*
 * Checks the polls screen, above all how its two segments, their searches and replies arriving out
 * of order affect each other. Replies are scripted in the order they are asked for, and flush lets
 * loads started without a promise to await run to their end.
 */
import { communityFakes, flush, makePage } from '../testing';
import { PollsPage } from './polls.page';

/**
 * The state code is text here and a number in the closed reply below, so both forms must be
 * understood. The closed reply also gives its polls as empty text in place of an array.
 */
const open = { success: 1, response: { polls: [{ poll_id: 81, question: 'Solar panels?' }, { poll_id: 82, question: 'AGM time?' }, { poll_id: 83, question: 'Pets in the garden?' }], pollmessage: '1', message: '' } };
const closed = { success: 1, response: { polls: '', pollmessage: 2, message: 'No poll has closed yet.' } };

function screen(replies: unknown[]) {
  const fakes = communityFakes({ Polls: replies as never });
  return { page: makePage(PollsPage, { dash: 'society' }), ...fakes };
}

/**
 * The search handlers need no more of an event than the value of its target.
 */
const typed = (value: string) => ({ target: { value } }) as unknown as Event;

describe('PollsPage', () => {
  it('opens on "Open" and loads it at once; "1" as text fills the cards', async () => {
    const { page, sent, effects } = screen([open]);
    page.ngOnInit();
    // ngOnInit returns nothing to wait for, so the pending load is flushed before looking at the
    // page.
    await flush();
    expect(sent.map((s) => s.params[0])).toEqual([['fetch', 1]]);
    expect(effects).toEqual(['loader:Loading ...', 'get:Polls', 'dismiss']);
    expect(page.tab).toBe('active');
    expect(page.temp_active_polls_array.shown).toHaveLength(3);
    expect([page.showsContent, page.comingSoon]).toEqual([true, false]);
  });

  it('every tap fetches first, with the previous tab still selected, then switches', async () => {
    const { page, sent } = screen([open, closed, closed, open]);
    page.ngOnInit();
    await flush();
    const tabsAtSend: string[] = [];
    // Marks where the init request ends, so that only the requests of the three taps are compared.
    const seen = sent.length;
    page.tapClosed();
    // Read right after the tap returns: the tab has already moved although the reply is still
    // pending.
    tabsAtSend.push(page.tab);
    await flush();
    page.tapClosed();
    await flush();
    page.tapOpen();
    await flush();
    // The second 2 comes from tapping the closed segment while it was already selected.
    expect(sent.slice(seen).map((s) => s.params[0][1])).toEqual([2, 2, 1]);
    expect(page.tab).toBe('active');
    // The closed list's reply set "Coming Soon !"; the open one took it back.
    expect([page.showsContent, page.message]).toEqual([true, '']);
    expect(page.temp_inactive_polls_array.all).toEqual([]);
    expect(tabsAtSend).toEqual(['close']);
  });

  it('a search narrows the kept list; clearing it brings every poll back, also after a reload', async () => {
    const { page } = screen([open, open]);
    await page.fetchActive();
    page.getItems1(typed('AGM'));
    expect(page.temp_active_polls_array.shown.map((p) => p.poll_id)).toEqual([82]);
    // "garden" is found although "AGM" had narrowed the list to another poll, so each search
    // starts from the whole list.
    page.getItems1(typed('garden'));
    expect(page.temp_active_polls_array.shown.map((p) => p.poll_id)).toEqual([83]);
    await page.fetchActive();
    // The reload brings all three polls again, but the kept text "garden" is applied once more.
    expect(page.temp_active_polls_array.shown.map((p) => p.poll_id)).toEqual([83]);
    page.getItems1(typed(''));
    expect(page.temp_active_polls_array.shown.map((p) => p.poll_id)).toEqual([81, 82, 83]);
  });

  it('a late reply of an earlier tap fills its list but does not speak over the latest', async () => {
    let answerOpen: (r: unknown) => void = () => undefined;
    // The first reply is a promise that the test settles by hand, so the later request can finish
    // before it.
    const { page } = screen([() => new Promise((r) => (answerOpen = r)), closed]);
    const first = page.fetchActive();
    await page.fetchClose();
    // The earlier request is answered last: its three polls are kept, while message and state stay
    // those of the closed reply.
    answerOpen(open);
    await first;
    expect(page.temp_active_polls_array.all).toHaveLength(3);
    expect([page.message, page.comingSoon]).toEqual(['No poll has closed yet.', true]);
  });

  it('shows a refusal in message and keeps what was listed', async () => {
    const { page } = screen([open, { success: 0, response: { message: 'Polls are switched off.' } }]);
    await page.fetchActive();
    await page.fetchActive();
    expect(page.message).toBe('Polls are switched off.');
    // The second fetch was refused, so the three polls of the first one must still be there.
    expect(page.temp_active_polls_array.all).toHaveLength(3);
  });

  it('hands the whole poll to the take-poll screen', async () => {
    const { page, nav } = screen([open]);
    await page.fetchActive();
    await page.takepoll(page.temp_active_polls_array.all[0]);
    expect(nav.push).toHaveBeenCalledWith('TakePollPage', { details: { poll_id: 81, question: 'Solar panels?' } });
  });
});
