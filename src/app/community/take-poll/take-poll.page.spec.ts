/*
 * Checks which blocks of the poll card show for a given vote state, then drives the screen through
 * loading, voting, revoting, a refusal and a failed load. The table calls pollView directly, while
 * the screen tests go through opened, which builds the page over fakes and waits for the first
 * load. Faked replies are used up in order, so a voting test lists the first load, the answer to
 * the write and the reload. Results are read from the page's fields and from the recorded requests
 * and effects.
 */
import { communityFakes, flush, makePage } from '../testing';
import { TakePollPage, pollView } from './take-poll.page';

const F = false;
const T = true;

describe('poll card blocks', () => {
  // [user_option, active, allow_vote, Revote] -> [vote form 1, selection, vote form 2, revote link, revote form]
  it.each([
    [0, 1, 0, 0, [T, F, F, F, F]],
    ['0', '1', '1', 0, [F, F, T, F, F]],
    // The empty text is "not voted" everywhere, the selection row included.
    ['', 1, 0, 0, [T, F, F, F, F]],
    ['', 1, 1, 0, [F, F, T, F, F]],
    [undefined, 1, 1, 0, [F, T, F, T, F]],
    [0, 0, 1, 0, [F, F, F, F, F]],
    [0, 1, 2, 0, [F, F, F, F, F]],
    [841, 1, 0, 1, [F, T, F, F, F]],
    [841, 1, 1, 0, [F, T, F, T, F]],
    [841, '1', '1', true, [F, T, F, T, T]],
    [841, 1, 1, '1', [F, T, F, T, T]],
    // A closed poll offers no revote: no link that would open nothing.
    [841, 0, 1, 1, [F, T, F, F, F]],
    [841, 1, 2, 1, [F, T, F, F, F]],
  ])('user_option %j, active %j, allow_vote %j, Revote %j', (user_option, active, allow_vote, Revote, blocks) => {
    // Flags may come as number, text or boolean: '1' and true count as 1 and '' as 0, but
    // undefined is not 0, so it counts as voted. An allow_vote of 2 matches neither 0 nor 1 and
    // offers no form.
    const v = pollView({ user_option, active, allow_vote, Revote });
    expect([v.voteFormFirst, v.selectionRow, v.voteFormSecond, v.revoteLink, v.revoteForm]).toEqual(blocks);
  });
});

/**
 * A truthy user_option also brings selected_vote 'Yes', and totalVote follows the two counts, 14 +
 * 5 = 19 by default.
 */
const pollReply = (user_option: unknown, votes = [14, 5]) => ({
  success: 1,
  response: {
    poll: { poll_id: 81, question: 'Solar?', start_date: '0', end_date: '15-01-2027', description: '<b>Quote</b>', active: 1, allow_vote: 1, user_option, selected_vote: user_option ? 'Yes' : '', totalVote: votes[0] + votes[1] },
    options_array: [
      { option_id: 811, options: 'Yes', votes: votes[0] },
      { option_id: 812, options: 'No', votes: votes[1] },
    ],
  },
});

function screen(details: unknown, replies: unknown[]) {
  // The fakes must be in place first, because the page injects its services while it is being
  // built.
  const fakes = communityFakes({ Polls: replies as never });
  const page = makePage(TakePollPage, details);
  return { page, ...fakes };
}

/** Opens the screen and waits for its first load. */
async function opened(details: unknown, replies: unknown[]) {
  const s = screen(details, replies);
  // ngOnInit does not return the load's promise, so only the flush after it lets the reply reach
  // the fields.
  s.page.ngOnInit();
  await flush();
  return s;
}

describe('TakePollPage', () => {
  it.each([
    [{ poll_id: 81, question: 'Solar?' }, 81],
    [{ id: '81', fromNotification: true }, '81'],
  ])('loads the poll of %j', async (details, id) => {
    const { page, sent, effects } = await opened(details, [pollReply(0)]);
    expect(effects.slice(0, 3)).toEqual(['loader:Loading ...', 'get:Polls', 'dismiss']);
    // The id is sent as it came, number 81 or text '81', and poll_id is looked up before id.
    expect(sent[0].params.slice(0, 2)).toEqual([['fetch', 3], ['poll_id', id]]);
    expect([page.question, page.start_date, page.description]).toEqual(['Solar?', '0', '<b>Quote</b>']);
    expect(page.optionValue(page.options_array[0])).toBe('811');
    // A vote form shows, so the distribution waits.
    expect(page.revealed).toBe(false);
  });

  it('a vote without a chosen option sends nothing and says so', async () => {
    const { page, sent, effects } = await opened({ poll_id: 81 }, [pollReply(0)]);
    // With option_id still empty, send stops after its alert and never sets busy, so the second
    // call gets an alert of its own. The one recorded request is the first load.
    await page.insertvote(page.p);
    await page.updatevote(page.p);
    expect(sent).toHaveLength(1);
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual(['alert:Please choose an option first.', 'alert:Please choose an option first.']);
  });

  it('votes once, confirms, and reloads: the distribution shows with the new count', async () => {
    const { page, sent, writes, effects } = await opened({ poll_id: 81 }, [pollReply(0), { success: 1, response: { message: 'Thank you for your vote.' } }, pollReply(811, [15, 5])]);
    page.option_id = '811';
    // The first call sets busy before it awaits anything, so the second returns at once and only
    // one fetch 4 goes out.
    await Promise.all([page.insertvote(page.p), page.insertvote(page.p)]);
    const votes = sent.filter((s) => s.params[0][1] === 4);
    expect(votes.map((s) => s.params.slice(0, 3))).toEqual([[['fetch', 4], ['poll_id', 81], ['option_id', '811']]]);
    expect(writes).toEqual([1]);
    expect(effects).toContain('alert:Thank you for your vote.');
    // These values come from the reload, 15 + 5 = 20, except option_id, which send clears after a
    // successful vote.
    expect([page.user_option, page.selected_vote, page.totalVote, page.option_id]).toEqual([811, 'Yes', 20, '']);
    expect(page.revealed).toBe(true);
    expect(page.distributionText).toBe('Yes: 15, No: 5');
  });

  it('revotes through the revote form, and "Cancel" closes it', async () => {
    const { page, sent, writes } = await opened({ poll_id: 81 }, [pollReply(811), { success: 1, response: { message: 'Your vote has been changed.' } }, pollReply(812, [14, 6])]);
    expect(page.revealed).toBe(true);
    page.RevoteOption();
    expect(page.view.revoteForm).toBe(true);
    page.cancelRevoteOption();
    expect(page.view.revoteForm).toBe(false);
    // Cancelling also cleared option_id, so the option has to be chosen after the form is opened
    // again.
    page.RevoteOption();
    page.option_id = '812';
    await page.updatevote(page.p);
    expect(sent[1].params.slice(0, 3)).toEqual([['fetch', 5], ['poll_id', 81], ['option_id', '812']]);
    expect(writes).toEqual([1]);
    // loadPoll leaves Revote alone; its 0 is set by send after the success, and that closes the
    // form.
    expect([page.Revote, page.user_option, page.view.revoteForm]).toEqual([0, 812, false]);
  });

  it('a refused vote shows the service message and reloads the poll as it stands', async () => {
    const { page, effects } = await opened({ poll_id: 82 }, [pollReply(0), { success: 0, response: { message: 'You have already voted in this poll.' } }, pollReply(812)]);
    page.option_id = '811';
    await page.insertvote(page.p);
    expect(effects).toContain('alert:You have already voted in this poll.');
    // The reload follows a refusal too: 812 comes from the third reply, not from the 811 chosen
    // here.
    expect(page.user_option).toBe(812);
  });

  it('a failed load leaves the card empty with a message; a missing list is no options', async () => {
    const { page } = await opened({ poll_id: 1 }, [{ success: 0, response: { message: 'Poll not found.' } }, { success: 1, response: { poll: '', options_array: '' } }]);
    // A failed load returns before it touches the poll fields, so revealed keeps its initial
    // false.
    expect([page.message, page.revealed]).toEqual(['Poll not found.', false]);
    // Nothing is known of the user's vote, so no "Your Selection was :" row either.
    expect(page.view.selectionRow).toBe(false);
    await page.loadPoll(false);
    // With an empty poll, active is undefined and not 1, so neither vote form is offered and the
    // distribution counts as revealed.
    expect([page.message, page.options_array, page.revealed]).toEqual(['', [], true]);
  });
});
