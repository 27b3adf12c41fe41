/*
 * Checks the agreement details page against scripted servlet replies: loading, clause editing,
 * submitting and deleting. `open` queues the replies, builds the page and starts its first
 * request, so the first reply is the view and later ones answer the actions in order. The tests
 * then read `sent` for the requests and `effects` for an ordered log of loaders, alerts and
 * navigation. `flush` lets pending work finish and has to come before anything that relies on the
 * loaded view.
 */
import { signal } from '@angular/core';
import type { NavDetails } from '../../core/screen-params';
import { AGREEMENTS_CHANGED } from '../rental-types';
import { flush, makePage, tenancyFakes } from '../testing';
import { RegistrationdetailsPage } from './registrationdetails.page';

/**
 * A draft complete enough to be submitted. `more` is spread last, so a test can override single
 * fields. The empty text for the rent list and the 0 for the agent's contact stand for blanks in a
 * reply, which the first test expects as [] and 'Not Provide'.
 */
const view = (more: Record<string, unknown> = {}) => ({
  success: 1,
  response: {
    TenantFName: 'Sana', TenantMName: '', TenantLName: 'Q', AgreementStatus: 'Draft', TenantType: '1', TenantContact: '', AgentContact: 0,
    TenentAccupy_array: [{ mem_name: 'Faiz' }], VaringRent_array: '', UpdateClauses: { aDate: '2027-01-20', aTime: '10:30', Comment: 'x' },
    PraportyType: 'Flat', PropertyAdd: 'A-101, Powai', Pincode: '400076', LeaseStart: '01-02-2027', LeaseEnd: '31-01-2028', DepositeAmaunt: '150000',
    ...more,
  },
});

function open(replies: unknown[] = [view()]) {
  // Set up before the page is made, so that the page is built on the fakes.
  const fakes = tenancyFakes({ 'RentalAgreementServlet/': replies as never });
  const page = makePage(RegistrationdetailsPage);
  // Must be replaced before `ngOnInit`, which needs the agreement id for its request. The cast
  // gets round the member's declared type.
  (page as unknown as { details: () => NavDetails }).details = signal({ agreement_id: 7001 } as NavDetails);
  // Called by hand and not awaited; each test decides when to flush.
  page.ngOnInit();
  return { page, ...fakes };
}

describe('RegistrationdetailsPage', () => {
  it('loads mode 8 for the agreement under "Loading ...", on the tenant segment, clauses shown disabled', async () => {
    const { page, sent, effects } = open();
    await flush();
    // Only the leading parameters are compared, so others may follow without breaking the test.
    expect(sent[0].params.slice(0, 2)).toEqual([['mode', 8], ['agreement_id', 7001]]);
    expect(effects).toEqual(['loader:Loading ...', 'get:RentalAgreementServlet/:undefined', 'dismiss']);
    expect([page.tab, page.clauseInputs, page.Editmode]).toEqual(['tenant', 'disabled', 1]);
    // The empty middle name leaves its place behind: two no-break spaces stand between first and
    // last name.
    expect(page.headingNames).toBe('Sana\u00a0\u00a0Q');
    expect([page.notProvided(page.TenantContact), page.notProvided(page.AgentContact), page.notProvided(page.Email)]).toEqual(['Not Provide', 'Not Provide', 'Not Provide']);
    // A field the reply leaves out is empty here: the view shows every field as a text.
    expect(page.Email).toBe('');
    expect([page.TenentAccupy_array, page.VaringRent_array]).toEqual([[{ mem_name: 'Faiz' }], []]);
    expect(page.UpdateClauses).toEqual({ aDate: '2027-01-20', aTime: '10:30', Comment: 'x' });
  });

  // The match is exact, case included: 'Draft' allows editing and 'draft' does not.
  it.each([
    ['Draft', true],
    ['draft', false],
    ['Submitted', false],
    [0, false],
  ])('status %j offers editing: %s', async (status, draft) => {
    const { page } = open([view({ AgreementStatus: status })]);
    await flush();
    expect(page.isDraft).toBe(draft);
  });

  // Three outcomes, not two: the empty text counts as 0 and disables, while undefined and 2 match
  // neither state and give 'none'.
  it.each([
    [1, 'enabled'],
    ['1', 'enabled'],
    [0, 'disabled'],
    ['0', 'disabled'],
    ['', 'disabled'],
    [undefined, 'none'],
    [2, 'none'],
  ])('editable_clauses %j: inputs %s', (value, state) => {
    const { page } = open();
    page.editable_clauses = value;
    expect(page.clauseInputs).toBe(state);
  });

  it.each([
    ['1', 'Yes', 'Yes'],
    [1, 'Yes', 'Yes'],
    ['0', 'No', 'No'],
    [0, 'No', 'No'],
    // Two texts compare as texts: the empty text is not "0".
    ['', '', ''],
    [undefined, '', ''],
  ])('%j reads as co-sign %j and yes/no %j', (value, coSign, yesNo) => {
    const { page } = open();
    expect([page.coSign(value), page.yesNo(value)]).toEqual([coSign, yesNo]);
  });

  // The three replies answer the opening, the update and the reload that follows it.
  it('edit, update (mode 6 with the clauses) and back: each state and one request per tap', async () => {
    const { page, sent, effects, events, nav } = open([view(), { success: 1, response: { message: 'Clauses saved.' } }, view()]);
    await flush();
    const changed = vi.fn();
    events.subscribe(AGREEMENTS_CHANGED, changed);
    page.EditClauses();
    expect([page.editable_clauses, page.Editmode]).toEqual([1, 2]);
    page.UpdateClauses.Comment = 'No pets';
    // Both calls start before either has a reply, as in a double tap; the filter below must find
    // one mode 6 request.
    await Promise.all([page.UpdateComment(), page.UpdateComment()]);
    expect(sent[1].params.slice(0, 5)).toEqual([['mode', 6], ['agreement_id', 7001], ['aDate', '2027-01-20'], ['aTime', '10:30'], ['Comment', 'No pets']]);
    expect(sent.filter((s) => s.params[0][1] === 6)).toHaveLength(1);
    // A successful update locks the inputs again and moves to edit mode 3, where the refused
    // update further down stays in mode 2.
    expect([page.editable_clauses, page.Editmode]).toEqual([0, 3]);
    expect(effects).toContain('alert:Clauses saved.');
    expect(changed).toHaveBeenCalledTimes(1);
    await flush();
    // The view itself reloads, without the overlay.
    expect(sent[2].params[0]).toEqual(['mode', 8]);
    await page.GoBack();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused update is told and keeps the clauses editable', async () => {
    const { page, effects } = open([view(), { success: 0, response: { message: 'Only a draft agreement can be changed.' } }]);
    await flush();
    page.EditClauses();
    await page.UpdateComment();
    // Being the last effect, the alert also shows that no reload came after the refusal.
    expect(effects.at(-1)).toBe('alert:Only a draft agreement can be changed.');
    expect([page.editable_clauses, page.Editmode]).toEqual([1, 2]);
  });

  it('submits with mode 7, tells the outcome, publishes the change and goes back to the list', async () => {
    const { page, sent, effects, events } = open([view(), { success: 1, response: { message: 'Submitted.' } }]);
    await flush();
    const changed = vi.fn();
    events.subscribe(AGREEMENTS_CHANGED, changed);
    await page.Finish();
    expect(sent[1].params.slice(0, 2)).toEqual([['mode', 7], ['agreement_id', 7001]]);
    // The order matters: the loader is gone before the alert, and the page leaves only after the
    // alert.
    expect(effects.slice(-4)).toEqual(['get:RentalAgreementServlet/:undefined', 'dismiss', 'alert:Submitted.', 'pop']);
    expect(changed).toHaveBeenCalledTimes(1);
    // The leaving view does not load itself again.
    expect(sent).toHaveLength(2);
  });

  it('deletes only after "Delete" in the confirmation, once for a double tap', async () => {
    const { page, sent, alertAnswers, nav } = open([view(), { success: 1, response: { message: 'Agreement deleted.' } }]);
    await flush();
    // Answers are queued before the call that raises the confirmation. Cancelling must leave the
    // opening request as the only one.
    alertAnswers.push({ button: 'Cancel', role: 'cancel' });
    await page.DeleteAgreement();
    expect(sent).toHaveLength(1);
    alertAnswers.push({ button: 'Delete' });
    // One 'Delete' answer serves two taps, so the second must neither ask nor send. The modes 8
    // and 9 below are the opening and a single delete.
    await Promise.all([page.DeleteAgreement(), page.DeleteAgreement()]);
    expect(sent.map((s) => s.params[0][1])).toEqual([8, 9]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('opens the format document in the system browser, not the in-app one', async () => {
    const { page, effects } = open();
    page.openWithSystemBrowser();
    await flush();
    expect(effects).toContain('system:/agreement-format.html');
    expect(effects).not.toContain('open:/agreement-format.html');
  });

  // Each row blanks one part of an otherwise complete draft, so a refusal can come only from that
  // part.
  it.each([
    ['no tenant', { TenantFName: '' }],
    ['a company without its name', { TenantType: '2', CompanyName: '' }],
    ['no terms', { PraportyType: '', DepositeAmaunt: '' }],
    ['no appointment', { UpdateClauses: { aDate: '', aTime: '', Comment: '' } }],
  ])('a draft with %s is not submitted', async (_, more) => {
    const { page, sent, effects } = open([view(more)]);
    await flush();
    await page.Finish();
    expect(effects.at(-1)).toBe('alert:Please save every step before submitting.');
    // The one request is the opening; the refusal happens on the page, without asking the service.
    expect(sent).toHaveLength(1);
  });

  it('a submit sends once: a tap after the reply, while the view leaves, files nothing', async () => {
    const { page, sent } = open([view(), { success: 1, response: { message: 'Submitted.' } }]);
    await flush();
    await page.Finish();
    // Awaited one after the other, unlike the double taps above: the first call is completely
    // done, so a guard that only covers a running request would let this one through.
    await page.Finish();
    expect(sent.filter((s) => s.params[0][1] === 7)).toHaveLength(1);
  });
});
