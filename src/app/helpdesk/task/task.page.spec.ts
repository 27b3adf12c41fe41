/*
 * Checks the task search as a plain list and then the task page with faked TaskServlet replies.
 * The page tests cover the order of the request fields, the starting segment, the split of "all"
 * into open and completed, and the text shown for empty or failed loads. One fixture of six tasks
 * serves both blocks, and assertions mostly compare ids, so a wrong filter shows at once which
 * tasks it let through.
 */
import type { TaskRecord } from '../helpdesk-types';
import { flush, helpdeskFakes, makePage } from '../testing';
import { TaskPage, taskList } from './task.page';

/**
 * Covers the loose cases: status '4' as a string, 0 and missing, and one task with no title. Only
 * ids 2 and 3 count as completed.
 */
const tasks: TaskRecord[] = [
  { id: 1, Title: 'Paint the terrace railings', Status: 1 },
  { id: 2, Title: 'Water tank cleaning', Status: '4' },
  { id: 3, Title: 'Fire drill', Status: 5 },
  { id: 4, Title: 'CCTV at gate', Status: 3 },
  { id: 5, Status: 0 },
  { id: 6, Title: 'paint lobby' },
];

describe('task search', () => {
  it.each([
    ['capitals find small letters', 'PAINT', [1, 6]],
    ['one word of a title', 'tank', [2]],
    ['blanks only keep the full list', '   ', [1, 2, 3, 4, 5, 6]],
    ['a leading blank is kept', ' paint', []],
    ['no text keeps the full list', '', [1, 2, 3, 4, 5, 6]],
  ])('%s', (_name, text, ids) => {
    // A new list for each row, so no filter carries over from the row before.
    const list = taskList();
    list.set(tasks);
    list.filter(text);
    // 'PAINT' finds 1 and 6 in spite of the capitals, while ' paint' finds nothing because both
    // titles begin with the word and have no blank before it.
    expect(list.matches.map((t) => t.id)).toEqual(ids);
  });
});

describe('TaskPage', () => {
  it('loads "for_me" first, and every list request carries flag, token, tkey, map in that order', async () => {
    // The second reply carries '' where a list is expected and has to end up as an empty array.
    const { sent, effects } = helpdeskFakes({ TaskServlet: [{ success: 1, response: { task: [tasks[0]] } }, { success: 1, response: { task: '' } }] });
    const page = makePage(TaskPage);
    await page.ionViewDidLoad();
    expect(page.tab).toBe('for_me');
    expect(page.tasksForMe).toEqual([tasks[0]]);
    await page.fetchTaskByMe();
    expect(page.tasksByMe).toEqual([]);
    // The page reuses one record for its requests. Assigning flag again changes its value from 2
    // to 1 but not its place, so it stays in front of the other fields.
    expect(sent.map((s) => s.params.map(([k, v]) => `${k}=${v}`).join('&'))).toEqual(['flag=2&token=T&tkey=K&map=1', 'flag=1&token=T&tkey=K&map=1']);
    // The first three effects belong to the first load: loader shown, request made, loader
    // dismissed.
    expect(effects.slice(0, 3)).toEqual(['loader:Loading', 'get:TaskServlet', 'dismiss']);
    // An empty segment says so rather than leaving a blank screen.
    expect([page.showTask, page.message]).toEqual([1, 'No Task Assigned']);
  });

  it('comes back on the segment an update was made from', async () => {
    const { sent } = helpdeskFakes({ TaskServlet: [{ success: 1, response: { task: [tasks[0]] } }] });
    const page = makePage(TaskPage);
    (page as unknown as { details: () => unknown }).details = () => ({ tab: 'by_me' });
    await page.ionViewDidLoad();
    // With a wanted segment, ionViewDidLoad goes through segmentTap, which does not wait for its
    // load, so the test has to flush.
    await flush();
    expect(page.tab).toBe('by_me');
    // A single request with flag 1 proves that "for_me" was not loaded first.
    expect(sent.map((s) => s.params[0].join('='))).toEqual(['flag=1']);
  });

  it('splits "all" by status, loosely, and a reload drops an earlier search filter', async () => {
    // Two equal replies, one for each fetchTaskAll below.
    helpdeskFakes({ TaskServlet: [{ success: 1, response: { task: tasks } }, { success: 1, response: { task: tasks } }] });
    const page = makePage(TaskPage);
    await page.fetchTaskAll();
    // The string '4' and the number 5 both count as completed. A status of 0 or none at all leaves
    // a task open.
    expect(page.taskForCompleted.map((t) => t.id)).toEqual([2, 3]);
    expect(page.taskForAllOpen.map((t) => t.id)).toEqual([1, 4, 5, 6]);
    page.getItems({ target: { value: 'cctv' } });
    // getItems filters the open list and getItems1 the completed one; neither search touches the
    // other.
    expect(page.temp_AllOpen_Task_array.map((t) => t.id)).toEqual([4]);
    page.getItems1({ target: { value: 'FIRE' } });
    expect(page.temp_Complete_Task_array.map((t) => t.id)).toEqual([3]);
    await page.fetchTaskAll();
    // Both searches were still active before this reload, so the full lists show that it cleared
    // them.
    expect(page.temp_AllOpen_Task_array.map((t) => t.id)).toEqual([1, 4, 5, 6]);
    expect(page.temp_Complete_Task_array.map((t) => t.id)).toEqual([2, 3]);
    // An event without a value has to act like an empty search, not throw.
    page.getItems({ target: {} });
    expect(page.temp_AllOpen_Task_array.map((t) => t.id)).toEqual([1, 4, 5, 6]);
  });

  it.each([
    ['unreachable', { success: -1 }],
    ['refused', { success: 0, response: { message: 'No access' } }],
  ])('after a %s reload says "Unable to load tasks." and shows no stale cards', async (_name, failure) => {
    // The first load succeeds so that there is a card to lose when the second one fails.
    helpdeskFakes({ TaskServlet: [{ success: 1, response: { task: [tasks[0]] } }, failure] });
    const page = makePage(TaskPage);
    await page.fetchTaskForMe();
    expect(page.message).toBe('');
    await page.fetchTaskForMe();
    // The fixed text appears for both failures; the server's 'No access' is not passed on.
    expect([page.showTask, page.message]).toEqual([0, 'Unable to load tasks.']);
    expect(page.tasksForMe).toEqual([]);
  });

  it('in "all", the empty text follows the list the toggle shows', async () => {
    // The one task has status 1, so the open list holds it and the completed list is empty.
    helpdeskFakes({ TaskServlet: [{ success: 1, response: { task: [tasks[0]] } }] });
    const page = makePage(TaskPage);
    await page.fetchTaskAll();
    expect(page.message).toBe('');
    // The toggle's value is set by hand first, as Change_Toggle only reads it and moves Listing
    // and the empty text along.
    page.toggleStatus = true;
    page.Change_Toggle();
    expect(page.message).toBe('No Task Assigned');
  });

  it('switches the "all" lists with the toggle and opens details with the record itself', async () => {
    const { nav } = helpdeskFakes();
    const page = makePage(TaskPage);
    page.toggleStatus = true;
    page.Change_Toggle();
    expect(page.Listing).toBe('1');
    page.toggleStatus = false;
    page.Change_Toggle();
    expect(page.Listing).toBe('0');
    // No segment was loaded in this test, so tab is still undefined and the push falls back to
    // 'for_me'.
    await page.updateTask(tasks[3]);
    expect(nav.push).toHaveBeenCalledWith('UpdatetaskPage', { details: tasks[3], tab: 'for_me' });
  });
});
