/*
 * Runs the directory page with fake services and canned replies for the member list and the
 * committee. `open` sets the role before rendering, since the role decides which tab init opens
 * and whether member lists are requested at all. The specs then tap tabs and search through the
 * page's methods, and compare the requests sent, the contents of the lists and the drawn rows. A
 * tap only starts a load, so `flush` must come before its result is checked.
 */
import { communityFakes, flush, render, texts } from '../../classifieds/testing';
import { DirectoryPage } from './directory.page';

/**
 * The three members differ in their flags: one has everything, one hides both intercom and
 * contacts with the text "0", and one publishes contacts but has no values to show.
 */
const MEMBERS = {
  success: 1,
  response: {
    directory: [
      { unit_no: 'A-101', other_name: 'Asha Rao', intercom_no: '1101', other_publish_contact: 1, mobile_o: '98', other_email: 'a@x.test' },
      { unit_no: 'A-102', other_name: 'Vikram Shah', intercom_no: '0', other_publish_contact: '0', mobile_o: '', other_email: '' },
      { unit_no: 'A-103', other_name: 'Farah Khan', intercom_no: 0, other_publish_contact: '1' },
    ],
  },
};
const COMMITTEE = {
  success: 1,
  response: {
    office_bearers: [{ position: 'Chairman', name: 'Rahul Menon', unit_no: 'C-301', ownerStatus: 'Owner', mobile: '98', category: 'Super Admin' }],
    committee_members: [{ name: 'Tara Bose', unit_no: 'A-107', mobile: '', category: 'Admin Member' }],
  },
};

function open(role: string, replies: Record<string, unknown[]> = {}) {
  // Each default reply is queued twice, for the opening load and one reload. Replies passed in are
  // spread last, so they replace the whole queue for the same key.
  const fakes = communityFakes({ 'MemberDirectory:0': [MEMBERS, MEMBERS], 'MemberDirectory:3': [COMMITTEE, COMMITTEE], ...replies } as never);
  fakes.globalVars.MAP_USER_ROLE = role;
  return { ...fakes, ...render(DirectoryPage, { details: { dash: 'society' } }) };
}

const search = (page: DirectoryPage, which: 'getItems1' | 'getItems4', value: string) => page[which]({ target: { value } } as unknown as Event);

describe('DirectoryPage', () => {
  it('opens on the members with their published contacts only', async () => {
    const { page, sent, el, fixture } = open('Admin');
    await flush();
    fixture.detectChanges();
    expect([page.tab, sent]).toEqual(['member', [['MemberDirectory', { fetch: 0 }]]]);
    const rows = [...el.querySelectorAll('.dir-entry')].map((e) => texts(e as HTMLElement, '.lv'));
    // The second entry draws no values: intercom "0" hides that row and publish flag "0" hides the
    // contacts. The third has intercom 0 as a number and publishes a missing phone and mail, so
    // all three values read as not provided.
    expect(rows).toEqual([['1101', '98', 'a@x.test'], [], ['Not provided by User', 'Not provided by User', 'Not provided by User']]);
  });

  it('a tenant opens on the committee, and its member tabs show the search bar without loading', async () => {
    const { page, sent, el, fixture } = open('Tenant');
    await flush();
    page.tapTab('member', 0);
    page.tapTab('professional', 2);
    fixture.detectChanges();
    // The two member taps sent nothing; the single request is the committee load from init. The
    // tap on the committee further down does load, which makes two.
    expect(sent).toEqual([['MemberDirectory', { fetch: 3 }]]);
    expect([el.querySelectorAll('ion-searchbar').length, el.querySelectorAll('.dir-entry').length]).toEqual([1, 0]);
    page.tapTab('committee', 3);
    await flush();
    expect(sent.length).toBe(2);
  });

  it('searches the kept lists: the committee search narrows both, clearing brings all back, a reload keeps the text', async () => {
    const { page, el, fixture, sent } = open('Admin');
    await flush();
    // "vik" is found in "Vikram Shah" alone, and clearing the text brings all three back without a
    // request.
    search(page, 'getItems1', 'vik');
    expect(page.temp_member_directory_array.shown.map((e) => e.other_name)).toEqual(['Vikram Shah']);
    search(page, 'getItems1', '');
    expect(page.temp_member_directory_array.shown.length).toBe(3);
    page.tapTab('committee', 3);
    await flush();
    search(page, 'getItems4', 'bose');
    fixture.detectChanges();
    // "bose" matches the member Tara Bose but not the chairman, so no position is drawn and only
    // the members' heading remains.
    expect([texts(el, '.position'), texts(el, '.committee-heading'), el.querySelectorAll('.committee-entry.member').length]).toEqual([[], ['Commitee Member'], 1]);
    page.tapTab('committee', 3);
    await flush();
    // The reload brought both committee lists again, and the kept text "bose" narrowed them to 0
    // and 1 without a new search.
    expect([page.temp_otherArray.shown.length, page.temp_memberArray.shown.length]).toEqual([0, 1]);
    search(page, 'getItems4', '');
    expect([page.temp_otherArray.shown.length, page.temp_memberArray.shown.length]).toEqual([1, 1]);
    expect(sent.map(([, p]) => p['fetch'])).toEqual([0, 3, 3]);
  });

  it('a refused load keeps the lists and tells the service message', async () => {
    // This queue replaces the default one: the opening load gets the members, and the tap gets the
    // refusal.
    const { page, effects } = open('Admin', { 'MemberDirectory:0': [MEMBERS, { success: 0, response: { message: 'Not for you.' } }] });
    await flush();
    page.tapTab('member', 0);
    await flush();
    expect(effects.at(-1)).toBe('alert:Not for you.');
    // All three members from the first load are still there after the refusal.
    expect(page.temp_member_directory_array.all.length).toBe(3);
  });
});
