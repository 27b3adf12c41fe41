/*
 * Checks who may act on a tenant, and how an approval or a comment travels from the tap to the
 * tenant list. Alerts are answered from the `alertAnswers` queue and servlet replies from
 * `replies`, while `effects` keeps the order of overlays, requests and navigation. The tables use
 * numbers and texts side by side because the page compares server values loosely.
 */
import { signal } from '@angular/core';
import type { NavDetails } from '../../core/screen-params';
import { flush, makePage, names, tenancyFakes } from '../testing';
import { TenantsdetailsPage } from './tenantsdetails.page';

/**
 * A pending tenant (`active` 0) with `admin` 1, the combination that offers the actions.
 */
const record = { tenant_id: 903, tenant_name: 'Sana', unit_no: 'A-101', active: 0, admin: 1, agent_name: 'Homes', agent_no: 0, note: '<p>a</p>' };

/**
 * The role must be set before `ngOnInit`, which works out the user's right once. The default role
 * gets the right 2, whatever the service-provider flag holds.
 */
function open(details: Record<string, unknown> = record, replies: unknown[] = [], role = 'Super Admin') {
  const fakes = tenancyFakes({ TenantServlet: replies as never });
  fakes.globalVars.MAP_USER_ROLE = role;
  const page = makePage(TenantsdetailsPage);
  // The page is made without a parent that could bind its input, so a signal stands in for
  // `details`; it has to be in place before `ngOnInit` reads the record.
  (page as unknown as { details: () => NavDetails }).details = signal(details as NavDetails);
  page.ngOnInit();
  return { page, ...fakes };
}

describe('TenantsdetailsPage', () => {
  // The two admin roles take over the service-provider flag as it stands, so "0" stays a text and
  // still means no right. Other roles get 2 and ignore the flag.
  it.each([
    ['Admin', 0, 0],
    ['Admin Member', 1, 1],
    ['Admin Member', '0', '0'],
    ['Super Admin', 0, 2],
    ['Manager', 0, 2],
    // Only the server's own texts count: the form without blanks is another role.
    ['AdminMember', 0, 2],
  ])('role %s with the service-provider flag %j gives the right %j', (role, flag, right) => {
    const fakes = tenancyFakes();
    fakes.globalVars.MAP_USER_ROLE = role;
    fakes.globalVars.PROFILE_SERVICE_PROVIDER = flag;
    const page = makePage(TenantsdetailsPage);
    // No details are given here, so this also runs the page on an empty record.
    page.ngOnInit();
    expect(page.profile_flag).toBe(right);
    expect(page.hasRight).toBe(right !== 0 && right !== '0');
  });

  // State 2 offers the actions whatever `admin` is. State 0 needs `admin` 1, and the empty text
  // counts as 0 under loose comparison. States 1, 3 and undefined offer nothing.
  it.each([
    [1, 0, true],
    ['1', '0', true],
    [1, '', true],
    [0, 0, false],
    [0, 2, true],
    [undefined, '2', true],
    [1, 1, false],
    [1, 3, false],
    [1, undefined, false],
  ])('admin %j with state %j offers actions: %s', (admin, active, shown) => {
    const { page } = open({ ...record, admin, active });
    expect(page.showActions).toBe(shown);
  });

  // Under loose comparison 0 equals the empty text, but "0" and a single blank do not, so those
  // rows stay visible.
  it('hides an agent row only for a value equal to the empty text', () => {
    const { page } = open();
    expect(['', 0, '0', ' ', undefined, 'x'].map((v) => page.hidesAgentValue(v))).toEqual([true, true, false, false, false, false]);
  });

  it('approves with flag 2 and the id, without an overlay, then the list becomes the root', async () => {
    const { page, sent, effects, alertAnswers } = open(record, [{ success: '1', response: { message: 'ok' } }]);
    alertAnswers.push({ button: 'Approve' });
    await page.confirmApprove(903);
    expect(names(sent[0])).toEqual(['flag', 'tenant_id', 'token', 'tkey', 'map']);
    expect(sent[0].params.slice(0, 2)).toEqual([['flag', '2'], ['tenant_id', 903]]);
    // The first effect is the confirmation alert, checked on its own below. No loader or dismissal
    // appears in the rest, which is what "without an overlay" means.
    expect(effects.slice(1)).toEqual([
      'get:TenantServlet:2',
      'alert:Tenant Approved successfully ',
      'root:TenantsPage:{"details":{"dash":"admin"}}',
    ]);
    expect(effects[0]).toContain('"header":"Approve this Tenant?"');
  });

  // The cancelled round must also free the guard, or the confirmations after it could not send
  // anything.
  it('sends nothing on "Cancel", and one approval for a double confirmation', async () => {
    const { page, sent, alertAnswers } = open();
    alertAnswers.push({ button: 'Cancel', role: 'cancel' });
    await page.confirmApprove(903);
    expect(sent).toHaveLength(0);
    alertAnswers.push({ button: 'Approve' }, { button: 'Approve' });
    // Both calls start before either finishes, so the second finds the page busy and is dropped.
    await Promise.all([page.confirmApprove(903), page.confirmApprove(903)]);
    expect(sent).toHaveLength(1);
  });

  it('tells a refused approval and stays', async () => {
    const { page, effects, nav } = open(record, [{ success: 0, response: { message: 'This tenant has already been approved.' } }]);
    // Calls the sending step directly, which skips the confirmation alert.
    await page.ApproveIt(903);
    expect(effects).toContain('alert:This tenant has already been approved.');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('sends a comment under "Loading ...", dismissed before the alert; an empty one is not sent', async () => {
    const { page, sent, effects } = open(record, [{ success: 1, response: {} }]);
    page.getInfo();
    // Blanks alone count as empty: the user gets a toast, and neither a loader nor a request
    // follows.
    page.userInfo.comment = '   ';
    await page.getMoreInfo(903);
    expect(sent).toHaveLength(0);
    expect(effects).toEqual(['toast:Please enter a comment.']);
    page.userInfo.comment = 'Police form?';
    await page.getMoreInfo(903);
    expect(sent[0].params.slice(0, 3)).toEqual([['flag', '7'], ['tenant_id', 903], ['comment', 'Police form?']]);
    // The first entry is the toast from the empty attempt above, so it is cut off before
    // comparing.
    expect(effects.slice(1)).toEqual([
      'loader:Loading ...',
      'get:TenantServlet:7',
      'dismiss',
      'alert:Comment added successfully',
      'root:TenantsPage:{"details":{"dash":"admin"}}',
    ]);
  });

  // A refusal shows the server's message, or the page's own text when none came. Codes 498 and -1
  // must add no alert from this request, yet the loader is still dismissed and the form stays
  // open.
  it.each([
    [{ success: 0, response: { message: 'Please enter a comment.' } }, ['alert:Please enter a comment.']],
    [{ success: 0 }, ['alert:The comment could not be added.']],
    [{ success: 498, response: { message: 'expired' } }, []],
    [{ success: -1 }, []],
  ])('a refused or failed comment (%j) keeps the form open with its text', async (reply, alerts) => {
    const { page, effects, nav } = open(record, [reply]);
    page.getInfo();
    page.userInfo.comment = 'Why?';
    await page.getMoreInfo(903);
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual(alerts);
    expect(effects).toContain('dismiss');
    expect([page.info, page.userInfo.comment]).toEqual(['1', 'Why?']);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('"Cancle" hides the form and keeps the text', async () => {
    const { page } = open();
    page.getInfo();
    page.userInfo.comment = 'draft';
    // Hiding the form touches only `info`, so the draft is there again when the form is reopened.
    page.cancle();
    expect([page.info, page.userInfo.comment]).toEqual(['0', 'draft']);
    await flush();
  });
});
