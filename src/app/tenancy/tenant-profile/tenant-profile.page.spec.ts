/*
 * Drives the profile page against one scripted reply and checks the request, the composed lines
 * and the fallbacks. The page's load is started without being awaited, so each test flushes
 * pending promises before looking at the result.
 */
import { flush, makePage, tenancyFakes } from '../testing';
import { TenantProfilePage } from './tenant-profile.page';

/**
 * The empty TMName and Pincode make the joined lines show their doubled gaps, and the numeric area
 * shows that values are kept as sent, not turned into texts.
 */
const profile = {
  TFName: 'Neha', TMName: '', TLName: 'Gupta', Contact: '98', Address: '12 FC Road', Pincode: '', City: 'Pune',
  Wing: 'A', unitNo: 'A-104', area: 950, StartDate: '01-04-2026', EndDate: '31-03-2027', AgentName: '', agentNo: '',
};

/**
 * Calls ngOnInit by hand, which starts the load but returns before the reply has been applied.
 */
function open(reply: unknown) {
  const fakes = tenancyFakes({ TenantServlet: [reply as never] });
  const page = makePage(TenantProfilePage);
  page.ngOnInit();
  return { page, ...fakes };
}

describe('TenantProfilePage', () => {
  it('loads its own profile under "Loading ..." and keeps the no-break spaces of an empty middle name and pincode', async () => {
    const { page, effects, sent } = open({ success: 1, response: { ...profile, TenatOcc: [{ mem_name: 'Amit' }] } });
    await flush();
    expect(effects).toEqual(['loader:Loading ...', 'get:TenantServlet:3', 'dismiss']);
    expect(sent[0].params[0]).toEqual(['flag', '3']);
    expect(page.tab).toBe('home');
    expect(page.nameLine).toBe('Neha\u00a0\u00a0Gupta');
    // An ordinary and a no-break space follow the address, then the empty pincode adds nothing
    // before the second such pair.
    expect(page.addressLine).toBe('12 FC Road \u00a0 \u00a0Pune');
    expect([page.area, page.unitNo]).toEqual([950, 'A-104']);
    expect(page.TenatOcc).toEqual([{ mem_name: 'Amit' }]);
  });

  it.each(['', undefined, null, 'none'])('occupants sent as %j are an empty list', async (occ) => {
    const { page } = open({ success: 1, response: { ...profile, TenatOcc: occ } });
    await flush();
    expect(page.TenatOcc).toEqual([]);
  });

  it('tells a refusal and shows the fields empty', async () => {
    const { page, effects } = open({ success: 0, response: { message: 'This profile is for tenants only.' } });
    await flush();
    expect(effects.at(-1)).toBe('alert:This profile is for tenants only.');
    // The refused load assigns nothing, so the names are still undefined and print as empty; only
    // the two separators remain.
    expect(page.nameLine).toBe('\u00a0\u00a0');
  });
});
