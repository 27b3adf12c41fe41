/*
 * Checks the notices screen against scripted replies: loading both lists, a refusal, opening a
 * notice by tap or by notification, and who may add one. A helper builds the fakes and the page
 * together, and each test then starts the load or the init step it needs.
 */
import { communityFakes, makePage } from '../testing';
import { NoticesPage } from './notices.page';

/**
 * The expired list arrives as empty text and not as an array, and the two active notices differ in
 * id type and in how they lack an expiry date.
 */
const reply = {
  success: 1,
  response: {
    active: [
      { notice_id: 51, subject: 'Water', exp_date: '0000-00-00' },
      { notice_id: '52', subject: 'Parking', exp_date: '' },
    ],
    expired: '',
  },
};

/**
 * The page comes back not yet loaded, so a test can still set rights or await the load itself.
 */
function open(details?: unknown, replies: unknown[] = [reply]) {
  const fakes = communityFakes({ Notices: replies as never });
  return { page: makePage(NoticesPage, details), ...fakes };
}

describe('NoticesPage', () => {
  it('loads both lists at once under the overlay; "" is an empty list and its flag stays false', async () => {
    const { page, sent, effects } = open({ dash: 'society' });
    await page.ionViewDidLoad();
    // Comparing the whole record of requests proves that a single one serves both segments.
    expect(sent).toEqual([{ endpoint: 'Notices', params: [['fetch', 1], ['token', 'T'], ['tkey', 'K'], ['map', 1]] }]);
    expect(effects).toEqual(['loader:Loading ...', 'get:Notices', 'dismiss']);
    expect(page.lists.active.shown.map((n) => n.subject)).toEqual(['Water', 'Parking']);
    expect([page.lists.hasActive, page.lists.hasExpired]).toEqual([true, false]);
    expect(page.tab).toBe('active');
    // The all-zero date reads "No expiry" only when the active flag is set; without it the raw
    // text comes through.
    expect(page.expiry(page.lists.active.all[0], true)).toBe('No expiry');
    expect(page.expiry(page.lists.active.all[0], false)).toBe('0000-00-00');
  });

  it('writes a refusal into msg and keeps the lists empty', async () => {
    const { page } = open(undefined, [{ success: 0, response: { message: 'Notices are switched off.' } }]);
    await page.ionViewDidLoad();
    expect(page.lists.msg).toBe('Notices are switched off.');
    expect(page.lists.active.all).toEqual([]);
    expect(page.lists.hasActive).toBe(false);
  });

  it('hands the whole record to the details screen', async () => {
    const { page, nav } = open();
    await page.ionViewDidLoad();
    await page.viewNotice(page.lists.active.all[1]);
    expect(nav.push).toHaveBeenCalledWith('ViewnoticePage', { details: { notice_id: '52', subject: 'Parking', exp_date: '' } });
  });

  // Text "51" finds the numeric id 51 and the number 52 finds the text "52". An unknown id opens
  // nothing, and neither does a known id without the fromNotification mark.
  it.each([
    [{ id: '51', fromNotification: true }, ['ViewnoticePage']],
    [{ id: 52, fromNotification: true }, ['ViewnoticePage']],
    [{ id: '99', fromNotification: true }, []],
    [{ id: '51' }, []],
  ])('a notification %j opens %j over the list', async (details, pushed) => {
    const { page, nav } = open(details);
    await page.ionViewDidLoad();
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });

  // A Super Admin gets the button even with the right at 0, while the Admin Member row has it at 1
  // and the Member row, at 0, gets none.
  it.each([
    ['Super Admin', 0, true],
    ['Admin Member', 1, true],
    ['Member', 0, false],
  ])('%s (right %j) gets the add button: %s', (role, flag, shown) => {
    const { page, globalVars } = open();
    globalVars.MAP_USER_ROLE = role;
    globalVars.PROFILE_SEND_NOTICE = flag;
    // The right is settled synchronously, before the load that init also starts, so nothing has to
    // be awaited.
    page.ngOnInit();
    expect(page.canAdd).toBe(shown);
  });
});
