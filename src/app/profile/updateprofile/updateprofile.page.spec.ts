import type { ParamRecord, ServerReply } from '../../core/connect-server';
import { ConnectServer } from '../../core/connect-server';
import { openPage, settle, texts } from '../../billing/billing-testing';

/** Replies arrive on a later turn, as from a real server. */
function later(replies: ServerReply[]) {
  const sent: [string, ParamRecord][] = [];
  const provider = {
    provide: ConnectServer,
    useValue: {
      getData: (endpoint: string, record: ParamRecord) => {
        // The record is copied, so what is asserted later is what was sent at that moment.
        sent.push([endpoint, { ...record }]);
        // The last reply is never removed and answers every further request; with one reply in the
        // list, all requests get it.
        const reply = replies.length > 1 ? replies.shift()! : replies[0];
        return new Promise((resolve) => setTimeout(() => resolve(reply), 0));
      },
    },
  };
  return { sent, providers: [provider] };
}
import { unitLabel } from '../../ui/unit-picker.component';
import { NO_UNIT, UpdateprofilePage } from './updateprofile.page';

/**
 * `TotalInactiveUnits` is left out, which gives the blank fourth count, and the second unit has no
 * owner, which gives the empty brackets.
 */
const overview = {
  success: 1,
  response: { TotalUnits: 8, TotalActiveUser: '0', TotalActiveUnits: 6, Unit_list: [{ unit_id: 12, unit_no: 'A-101', owner_name: 'Asha Rao' }, { unit_id: 13, unit_no: 'S-2' }] },
};

describe('UpdateprofilePage', () => {
  it('shows the counts as sent and labels each unit', async () => {
    const { sent, providers } = later([overview]);
    const { el } = await openPage(UpdateprofilePage, { role: 'Admin', providers });
    expect(sent).toEqual([['Profile', { fetch: 3 }]]);
    expect(texts(el, '.count-row .lv')).toEqual(['8', '0', '6', '']);
    expect(overview.response.Unit_list.map(unitLabel)).toEqual(['A-101 [ Asha Rao ]', 'S-2 [  ]']);
    expect(unitLabel({ owner_name: 'X' })).toBe(' [ X ]');
  });

  it('fetches the dues of each newly chosen unit into this screen only', async () => {
    const { sent, providers } = later([overview, { success: 1, response: { duesAmount: '350' } }]);
    const { page, globalVars, fixture } = await openPage(UpdateprofilePage, { role: 'Admin', providers });
    // A marker value: it must come through the dues fetch unchanged.
    globalVars.MEMBER_DUES_AMOUNT = '4850.00';
    page.chosen(12);
    // The number 12 and the string '12' become the same id, so the second call is no new choice
    // and sends nothing.
    page.chosen('12');
    await settle(fixture);
    expect(page.userData.unit_id).toBe('12');
    expect(sent.slice(1)).toEqual([['Profile', { fetch: 4, UnitID: '12' }]]);
    expect(page.duesAmount).toBe('350');
    expect(globalVars.MEMBER_DUES_AMOUNT).toBe('4850.00');
  });

  it('opens the chosen unit once, and nothing without a choice', async () => {
    const { page, nav, alerts } = await openPage(UpdateprofilePage, { role: 'Admin', ...later([overview]) });
    await page.ferch();
    expect(alerts).toEqual([NO_UNIT]);
    expect(nav.push).not.toHaveBeenCalled();
    // Set directly rather than through `chosen`, so no dues request is started.
    page.userData.unit_id = '12';
    // The first call sets its flag before it waits for anything, so the second returns at once.
    await Promise.all([page.ferch(), page.ferch()]);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('ProfilePage', { details: { dash: 'admin', uID: '12' } });
  });
});
