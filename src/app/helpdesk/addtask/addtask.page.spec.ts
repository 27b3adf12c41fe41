/*
 * Drives the add-task page against scripted service replies, without drawing it. The fakes answer
 * TaskServlet calls in the order listed, so the first reply serves the load and the second the
 * save. The tests then compare the requests sent, the ordered log of side effects and the form
 * state left behind.
 */
import { unconfirmedFailure } from '../../core/connect-server';
import { helpdeskFakes, makePage } from '../testing';
import { ADD_PRIORITY_OPTIONS, AddtaskPage } from './addtask.page';
import { TaskPriority } from '../helpdesk-types';

describe('AddtaskPage', () => {
  it('offers each priority under the label the task details show for its code', () => {
    expect(ADD_PRIORITY_OPTIONS.map((o) => o.label)).toEqual(['Low', 'Medium', 'High', 'Critical']);
    // The option list and the label table are separate constants, so this ties them together:
    // "Low" comes first in the list but carries code 4.
    for (const o of ADD_PRIORITY_OPTIONS) expect(TaskPriority[o.value]).toBe(o.label);
  });

  it('starts on Raised, Low, 0% and today as the earliest due date; loads assignees and the last date', async () => {
    helpdeskFakes({ TaskServlet: [{ success: 1, response: { members: [{ mapping_id: 31, mapping_name: 'Meera' }], max_year: '2030-12-31' } }] });
    const page = makePage(AddtaskPage);
    await page.ionViewDidLoad();
    expect(page.userData).toMatchObject({ status: '1', priority: '4', percentcomplete: 0 });
    // Only the shape is tested, because the value is the day of the run.
    expect(page.userData.duedate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect([page.mem_list.length, page.max_year, page.lastImage]).toEqual([1, '2030-12-31', null]);
    // The earliest due date stays today, so a date moved forward can be moved back.
    expect(page.earliestDue).toBe(page.userData.duedate);
  });

  it('sends the task, uploads its photo, then shows a new task list', async () => {
    const { sent, effects } = helpdeskFakes({ TaskServlet: [{ success: 1, response: { members: '' } }, { success: 1, response: { id: 307, message: 'Task added.' } }] });
    const page = makePage(AddtaskPage);
    await page.ionViewDidLoad();
    expect(page.mem_list).toEqual([]);
    Object.assign(page.userData, { title: 'Fix gate', mapping_id: '61', duedate: '2027-02-01', percentcomplete: 40, desc: 'Hinge broken' });
    await page.presentActionSheet();
    await page.createTask();
    // Nine fields are compared in the order they are sent. Status 1 and priority 4 were not set by
    // the test; they are the form's starting values.
    expect(sent[1].params.map(([k, v]) => `${k}=${v}`).slice(0, 9).join('&')).toBe(
      'flag=6&title=Fix gate&mapping_id=61&duedate=2027-02-01&status=1&priority=4&percentcomplete=40&desc=Hinge broken&image=1700000000000.jpg',
    );
    // The order matters: the upload carries id 307 from the save's reply, and the screen is left
    // only after the alert.
    expect(effects.slice(-3)).toEqual(['upload:1700000000000.jpg:Task:307', 'alert:Task added.', 'root:TaskPage']);
    // A tap while the screen is leaving adds nothing more.
    await page.createTask();
    expect(sent).toHaveLength(2);
  });

  it('a task whose answer came too late sends no photo and keeps the form as typed for a checked second try', async () => {
    const { effects } = helpdeskFakes({ TaskServlet: [{ success: 1, response: { members: '' } }, unconfirmedFailure()] });
    const page = makePage(AddtaskPage);
    await page.ionViewDidLoad();
    Object.assign(page.userData, { title: 'Fix gate', mapping_id: '61', desc: 'Hinge broken' });
    await page.presentActionSheet();
    await page.createTask();
    // Dismissing the loader is the last effect, so neither an alert nor a navigation followed the
    // unconfirmed save.
    expect(effects.at(-1)).toBe('dismiss');
    expect(effects.some((e) => e.startsWith('upload:') || e.startsWith('root:'))).toBe(false);
    expect(page.userData).toMatchObject({ title: 'Fix gate', mapping_id: '61', desc: 'Hinge broken' });
    expect(page.lastImage).toBe('1700000000000.jpg');
    expect(page.message).toBe('We could not confirm that this was saved. Please check before trying again.');
  });

  // The number is the total of requests sent. It stays at 1, the load itself, when a check stops
  // the save. The blank title shows that spaces alone do not count.
  it.each([
    [{ title: ' ' }, 'Please enter the title.', 1],
    [{ title: 'x', mapping_id: '' }, 'Please select whom to assign the task to.', 1],
  ])('checks %o before sending', async (fields, message, requests) => {
    const { sent } = helpdeskFakes();
    const page = makePage(AddtaskPage);
    await page.ionViewDidLoad();
    Object.assign(page.userData, fields);
    await page.createTask();
    expect(page.message).toBe(message);
    expect(sent).toHaveLength(requests);
  });

  it('keeps the form when the service refuses', async () => {
    const { nav } = helpdeskFakes({ TaskServlet: [{ success: 1, response: {} }, { success: 0, response: { message: 'Please enter the title and choose whom to assign the task to.' } }] });
    const page = makePage(AddtaskPage);
    await page.ionViewDidLoad();
    // Any non-empty assignee passes the page's own check, so 999 reaches the service and its
    // refusal text is what the user reads.
    Object.assign(page.userData, { title: 'x', mapping_id: '999' });
    await page.createTask();
    expect(page.message).toBe('Please enter the title and choose whom to assign the task to.');
    expect(page.userData.title).toBe('x');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
