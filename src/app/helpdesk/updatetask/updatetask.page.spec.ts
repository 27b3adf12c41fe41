/*
 * Checks the task update screen by driving the page class directly, without its template. `open`
 * registers the fakes, gives the page a task and starts it; the specs then edit `userData`, call
 * `set()` and read back `sent` for requests, `effects` for the order of visible steps, and `nav`
 * for leaving. Opening a page already sends one `CommentServlet` request for the history, so
 * counts and indexes for that endpoint include it.
 */
import type { ServerReply } from '../../core/connect-server';
import type { TaskRecord } from '../helpdesk-types';
import { flush, helpdeskFakes, makePage } from '../testing';
import { COMPLETION_ALERT, UpdatetaskPage, updateComment } from './updatetask.page';

const task: TaskRecord = { id: 301, Title: 'Renew lift contract', Status: 1, Priority: 1, PercentCompleted: 0, DueDate: '2027-01-15', TimeStamp: '2026-12-10 10:00:00', raised_by_name: 'Meera Iyer', Attachment: '' };

/**
 * The fakes are registered before the page is made, and `details` is replaced before `ngOnInit`,
 * which reads it once to fill the form. Scripted replies for `CommentServlet` must therefore begin
 * with the answer to the history load.
 */
function open(record: TaskRecord, replies: Record<string, (ServerReply | (() => Promise<ServerReply>))[]> = {}) {
  const fakes = helpdeskFakes(replies);
  const page = makePage(UpdatetaskPage);
  (page as unknown as { details: () => unknown }).details = () => record;
  page.ngOnInit();
  return { page, ...fakes };
}

describe('updateComment', () => {
  it.each([
    ['status and progress changed', { status: '3', percentCompleted: 40, summary: 'Quotes in' }, 'Status updated : In progress , Progress updated : 40 , Comment : Quotes in.'],
    ['nothing changed, no comment', { status: '1', percentCompleted: 0, summary: '' }, 'Comment : .'],
    ['status as text equal to the number', { status: '1', percentCompleted: 10, summary: 'x' }, 'Progress updated : 10 , Comment : x.'],
  ])('%s', (_name, form, text) => {
    // All three cases start from status 1 and progress 0. The form holds '1' as text while the
    // task holds the number 1, and the loose comparison keeps that from counting as a change.
    expect(updateComment(task, form)).toBe(text);
  });

  it('reports no change for a task that came without status and progress when the form is left as it started', () => {
    const { page } = open({ id: 9, Title: 'Bare' });
    page.userData.summary = 'x';
    // A missing progress becomes 0 in the form and again in the comparison, and a missing status
    // is turned to text on both sides, so neither differs.
    expect(updateComment(page.taskDetails, page.userData)).toBe('Comment : x.');
    // Progress that arrives as the text '40' is read as 40 before it is compared.
    expect(updateComment({ ...task, PercentCompleted: '40' }, { status: '1', percentCompleted: 40, summary: '' })).toBe('Comment : .');
  });
});

describe('UpdatetaskPage', () => {
  it('fills the form from the task, status as text, and loads the history with display times', async () => {
    const { page, sent } = open({ ...task, Status: 3 }, {
      CommentServlet: [{ success: '1', response: { comments: [{ posted_by_name: 'Farah', TimeStamp: '2019-04-11T16:00:00+05:30', Comment: 'ok' }] } }],
    });
    // `ngOnInit` starts the history load without waiting for it, so the reply has to be let
    // through before the page is checked.
    await flush();
    expect(page.userData).toEqual({ status: '3', percentCompleted: 0, taskid: 301, summary: '' });
    expect(sent[0].params.slice(0, 3)).toEqual([['flag', 1], ['commentType', 1], ['refID', 301]]);
    expect(page.showHistory).toBe(true);
    // 16:00 at +05:30 is 10:30 UTC, the time expected in the display text.
    expect(page.ts_history_details[0].TimeStamp).toBe('11th Apr 2019, 10:30');
  });

  it.each([
    ['with task_owner_name, even empty', { ...task, task_owner_name: '' }, 'Me', ''],
    ['without it', task, 'Meera Iyer', 'Me'],
  ])('names creator and assignee %s', async (_name, record, raisedBy, assignedTo) => {
    const { page } = open(record);
    await flush();
    expect([page.raisedBy, page.assignedTo]).toEqual([raisedBy, assignedTo]);
  });

  it('keeps the history hidden when it is refused', async () => {
    const { page } = open(task, { CommentServlet: [{ success: 0, response: {} }] });
    await flush();
    expect(page.showHistory).toBe(false);
  });

  it('refuses Completed below 100% with the alert and sends nothing', async () => {
    const { page, sent, effects } = open(task);
    await flush();
    page.userData.status = '4';
    page.userData.percentCompleted = 99;
    await page.set();
    expect(effects).toContain(`alert:${COMPLETION_ALERT}`);
    expect(page.TaskUpFlag).toBe('0');
    // Filtered by endpoint, because the history load has already been sent by now.
    expect(sent.filter((s) => s.endpoint === 'TaskServlet')).toEqual([]);
  });

  it('sends the update in its field order, then the comment, then confirms and shows a new task list', async () => {
    const { page, sent, effects, nav } = open(task);
    // Replacing `tab` after opening is early enough: the page reads it only when it returns to the
    // task list.
    (page as unknown as { tab: () => unknown }).tab = () => 'all';
    await flush();
    page.addComment();
    Object.assign(page.userData, { status: '4', percentCompleted: 100, summary: 'Done & dusted' });
    await page.set();
    const update = sent.find((s) => s.endpoint === 'TaskServlet')!;
    // The first four names follow the order in which `ngOnInit` builds `userData`; `flag` comes
    // after them because saving adds it later. Reordering that object literal would change the
    // request and fail here.
    expect(update.params.map(([k]) => k)).toEqual(['status', 'percentCompleted', 'taskid', 'summary', 'flag', 'token', 'tkey', 'map']);
    expect(update.params[3]).toEqual(['summary', 'Done & dusted']);
    // Index 0 is the history load, index 1 the comment sent by Submit.
    const comment = sent.filter((s) => s.endpoint === 'CommentServlet')[1];
    expect(comment.params.slice(0, 4)).toEqual([['flag', 2], ['commentType', 1], ['refID', 301], ['comments', 'Status updated : Completed , Progress updated : 100 , Comment : Done & dusted.']]);
    // Cutting at the loader leaves out what opening the page recorded. The loader is gone before
    // the alert appears, and the list is opened only after the alert.
    expect(effects.slice(effects.indexOf('loader:Updating'))).toEqual(['loader:Updating', 'get:TaskServlet', 'get:CommentServlet', 'dismiss', 'alert:Task updated.', 'root:TaskPage']);
    // Back on the segment the task was opened from.
    expect(nav.setRoot).toHaveBeenCalledWith('TaskPage', { details: { tab: 'all' } });
  });

  it.each([
    ['refused', { success: 0, response: { message: 'A completed task must be at 100%.' } }, 'A completed task must be at 100%.'],
    ['failed', { success: -1 }, 'The task could not be updated. Please try again.'],
  ])('when the update is %s sends no comment and keeps the screen and the form', async (_name, reply, message) => {
    const { page, sent, effects, nav } = open(task, { TaskServlet: [reply] });
    await flush();
    page.addComment();
    Object.assign(page.userData, { status: '3', percentCompleted: 30, summary: 'typed' });
    await page.set();
    // The single request is the history load, so no comment was added for an update that was not
    // taken.
    expect(sent.filter((s) => s.endpoint === 'CommentServlet')).toHaveLength(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(effects).toContain('dismiss');
    expect(page.update).toBe(true);
    expect(page.userData).toMatchObject({ status: '3', percentCompleted: 30, summary: 'typed' });
    expect(page.message).toBe(message);
  });

  it('a Submit that lands after both went in, before the task list has replaced the screen, sends nothing', async () => {
    const { page, sent } = open(task);
    await flush();
    Object.assign(page.userData, { status: '3', percentCompleted: 30, summary: 'note' });
    // The second tap comes one flush after the first, and the third once both calls have settled.
    // Neither gets through, because a completed save holds the guard before it shows the alert.
    await Promise.all([page.set(), flush().then(() => page.set())]);
    await page.set();
    const count = (endpoint: string) => sent.filter((s) => s.endpoint === endpoint).length;
    // One history load, one update, one comment.
    expect([count('TaskServlet'), count('CommentServlet')]).toEqual([1, 2]);
  });

  it('says so and stays when the update went through but the comment did not', async () => {
    // The first reply answers the history load, where an empty text in place of a list gives no
    // entries; the second refuses the new comment.
    const { page, nav } = open(task, { CommentServlet: [{ success: 1, response: { comments: '' } }, { success: 0, response: {} }] });
    await flush();
    expect(page.ts_history_details).toEqual([]);
    page.userData.summary = 'note';
    await page.set();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.message).toBe('The task was updated, but the comment could not be saved. Please try again.');
  });

  it('after a failed comment, Submit again sends the comment alone; a changed status sends the update again', async () => {
    // The comment replies are used up in order: history, two failed attempts, then success. The
    // first update reply carries a message, the second does not, which matters for the final
    // alert.
    const { page, sent, effects } = open(task, {
      TaskServlet: [{ success: 1, response: { message: 'Task 301 updated.' } }, { success: 1, response: {} }],
      CommentServlet: [{ success: 1, response: { comments: '' } }, { success: -1 }, { success: -1 }, { success: 1, response: {} }],
    });
    await flush();
    Object.assign(page.userData, { status: '3', percentCompleted: 30, summary: 'note' });
    await page.set();
    await page.set();
    const count = (endpoint: string) => sent.filter((s) => s.endpoint === endpoint).length;
    // The second Submit finds status '3' and progress 30 already taken, so it adds only a third
    // comment request: history plus two attempts.
    expect([count('TaskServlet'), count('CommentServlet')]).toEqual([1, 3]);
    // Progress 40 no longer matches the saved 30, so the update goes out again before the comment.
    page.userData.percentCompleted = 40;
    await page.set();
    expect([count('TaskServlet'), count('CommentServlet')]).toEqual([2, 4]);
    // The last effect is the move to the task list, so the alert is second to last. It shows the
    // default text: the message from the first update belonged to an earlier `save()` call and is
    // not kept.
    expect(effects.at(-2)).toBe('alert:Task updated.');
  });

  it('opens the attachment from the attachment base, only when there is one', async () => {
    const { page, effects } = open({ ...task, Attachment: 'quote.pdf' });
    await flush();
    expect(page.hasAttachment).toBe(true);
    await page.openAttachment();
    expect(effects).toContain('open:/media/upload/main/quote.pdf');
  });
});
