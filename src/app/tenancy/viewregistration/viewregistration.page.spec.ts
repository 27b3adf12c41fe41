/*
 * Exercises the agreements page class without rendering it: queued fake replies stand in for the
 * server, and the specs read the resulting lists, the requests sent and the order of effects.
 * Replies arrive through promises, so specs that need loaded data await flush() after opening the
 * page. Besides the normal load, the cases cover replies with nothing to list, card titles and
 * reloading after a change event.
 */
import { AGREEMENTS_CHANGED } from '../rental-types';
import { flush, makePage, tenancyFakes } from '../testing';
import { ViewregistrationPage } from './viewregistration.page';

const a = (agreement_id: number, tenantStatus: unknown, more: Record<string, unknown> = {}) => ({
  agreement_id, tenantStatus, tenantType: '1', tenant_name: 'Sana', tenant_MName: '', tenant_LName: 'Q', CompanyName: 'Acme', ...more,
});
/**
 * Statuses mix numbers and text on purpose: 2 and '2' both count as status 2, so ids 2 and 4 are
 * active, while 0, 3, 4 and '' stay pending.
 */
const reply = () => ({ success: 1, response: { AgreementDetails: [a(1, 0), a(2, '2'), a(3, 3), a(4, 2), a(5, 4), a(6, '')] } });

function open(replies: unknown[] = [reply(), reply()]) {
  const fakes = tenancyFakes({ 'RentalAgreementServlet/': replies as never });
  const page = makePage(ViewregistrationPage);
  // makePage only runs the constructor, so the hook that subscribes and starts the first load is
  // called by hand.
  page.ngOnInit();
  return { page, ...fakes };
}

describe('ViewregistrationPage', () => {
  it('loads mode 1 alone under "Loading ..." and splits by status 2, in reply order', async () => {
    const { page, sent, effects } = open();
    await flush();
    expect(sent[0]).toEqual({ endpoint: 'RentalAgreementServlet/', params: [['mode', 1], ['token', 'T'], ['tkey', 'K'], ['map', 1]] });
    expect(effects).toEqual(['loader:Loading ...', 'get:RentalAgreementServlet/:undefined', 'dismiss']);
    expect(page.particulars_active.map((x) => x.agreement_id)).toEqual([2, 4]);
    expect(page.particulars_pending.map((x) => x.agreement_id)).toEqual([1, 3, 5, 6]);
    expect(page.tab).toBe('process');
  });

  it.each([
    [{ success: 1, response: { AgreementDetails: '' } }],
    [{ success: 1, response: {} }],
    [{ success: 0, response: { message: 'no' } }],
    [{ success: -1 }],
  ])('leaves both lists empty, the overlay gone and no message of its own for %j', async (r) => {
    const { page, effects } = open([r]);
    await flush();
    expect([page.particulars_active, page.particulars_pending]).toEqual([[], []]);
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual([]);
    expect(effects).toContain('dismiss');
  });

  it.each([
    [{ tenantType: '1', tenant_MName: 'K' }, 'Sana K Q'],
    [{ tenantType: 1 }, 'Sana  Q'],
    [{ tenantType: '2' }, 'Acme '],
    [{ tenantType: 2 }, 'Acme '],
    [{ tenantType: '3' }, ''],
    [{ tenantType: undefined }, ''],
  ])('an in-process card with %j is titled %j; a completed one always shows the names', (more, title) => {
    const { page } = open();
    const record = a(1, 0, more);
    expect(page.processTitle(record)).toBe(title);
    // The empty middle name keeps its separator, hence two spaces between Sana and Q.
    expect(page.names(a(1, 2, { tenantType: '2' }))).toBe('Sana  Q');
  });

  it('empties and reloads both lists when an agreement changed elsewhere', async () => {
    const { page, sent, events } = open([reply(), { success: 1, response: { AgreementDetails: [a(9, 0)] } }]);
    await flush();
    events.publish(AGREEMENTS_CHANGED);
    // Checked before flush(), while the second reply is still on its way: the lists are emptied at
    // once, not when new data arrives.
    expect([page.particulars_active, page.particulars_pending]).toEqual([[], []]);
    await flush();
    expect(sent).toHaveLength(2);
    expect(page.particulars_pending.map((x) => x.agreement_id)).toEqual([9]);
    page.ngOnDestroy();
    events.publish(AGREEMENTS_CHANGED);
    // No flush() is needed here, because a load sends its request before its first wait.
    expect(sent).toHaveLength(2);
  });

  it('opens the view with the whole record', async () => {
    const { page, nav } = open();
    await flush();
    const record = page.particulars_pending[0];
    page.viewLease(record);
    expect(nav.push).toHaveBeenCalledWith('RegistrationdetailsPage', { details: record });
  });
});
