/*
 * Checks GlobalVars together with the storage and event bus it really uses. Setters change the
 * fields at once and queue their writes, so the tests read storage through the async getters,
 * which wait for that queue, before looking into localStorage directly. The stored key names and
 * JSON forms are part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from './event-bus';
import { GlobalVars } from './global-vars';

function fresh() {
  // localStorage outlives a single test, unlike the injected services, so it is emptied before
  // GlobalVars is created.
  localStorage.clear();
  TestBed.configureTestingModule({});
  return { gv: TestBed.inject(GlobalVars), bus: TestBed.inject(EventBus) };
}

describe('GlobalVars', () => {
  it('starts with the initial session values', () => {
    const { gv } = fresh();
    expect([gv.USER_TOKEN, gv.MAP_ID, gv.MAP_UNIT_BLOCK, gv.MAP_BLOCK_DESC, gv.Visitor_Approval_Status, gv.MEMBER_DUES_AMOUNT]).toEqual(['', 0, 0, '', '', 0]);
    expect([gv.APP_VERSION, gv.LATEST_APP_VERSION, gv.HAS_LOGGED_IN]).toEqual(['2.0.20190411', '2.1.20191231', 'hasLoggedIn']);
    expect(gv.PROFILE_PHOTO_APPROVAL).toBe(0);
  });

  it('stores the membership with its nine values and types, under the stored names', async () => {
    const { gv } = fresh();
    gv.setMapDetails(11, 'Lakeview', 'Admin Member', 'K1', 1, 101, 'A-101', 1, 'dues');
    expect([gv.MAP_UNIT_ID, gv.MAP_UNIT_NO, gv.MAP_UNIT_BLOCK, gv.MAP_BLOCK_DESC]).toEqual([101, 'A-101', 1, 'dues']);
    expect(await gv.getMapDetails()).toEqual({
      MAP_ID: 11,
      MAP_SOCIETY_NAME: 'Lakeview',
      MAP_USER_ROLE: 'Admin Member',
      MAP_TKEY: 'K1',
      MAP_SOCIETY_ID: 1,
      mapUnit_id: 101,
      mapUnit_no: 'A-101',
      mapUnit_Block: 1,
      mapBlock_desc: 'dues',
    });
    // Reading localStorage directly works here because getMapDetails above has already waited for
    // the write.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.mapDetails')!).MAP_ID).toBe(11);
  });

  it('hasLoggedIn is true only for the stored boolean true', async () => {
    const { gv } = fresh();
    expect(await gv.hasLoggedIn()).toBe(false);
    gv.login();
    expect(await gv.hasLoggedIn()).toBe(true);
    // This stores the JSON text "true" with its quotes, which parses to a string and fails the
    // strict comparison. The bare true stored below parses to the boolean.
    localStorage.setItem('CapacitorStorage.hasLoggedIn', JSON.stringify('true'));
    expect(await gv.hasLoggedIn()).toBe(false);
    localStorage.setItem('CapacitorStorage.hasLoggedIn', 'true');
    expect(await gv.hasLoggedIn()).toBe(true);
  });

  it('logout drops only the flag and username, keeps records and fields, and publishes user:logout', async () => {
    const { gv, bus } = fresh();
    const heard = vi.fn();
    bus.subscribe('user:logout', heard);
    gv.setUserDetails('T', 'Asha');
    gv.setMapDetails(11, 'S', 'Member', 'K', 1, 2, 3, 0, '');
    gv.setMapIDArray([{ map_id: 11 }]);
    gv.login();
    // Put in place by hand, since GlobalVars has no setter for it but logout must remove it.
    localStorage.setItem('CapacitorStorage.username', '"asha"');
    gv.logout();
    // The event is published inside logout itself, so it is heard without waiting for the removals
    // in storage.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await gv.hasLoggedIn()).toBe(false);
    // hasLoggedIn was awaited just above, and with it the queued removal of both keys.
    expect(localStorage.getItem('CapacitorStorage.username')).toBeNull();
    expect(await gv.getUserDetails()).toEqual({ USER_TOKEN: 'T', USER_NAME: 'Asha' });
    expect(await gv.getMapIDArray()).toEqual([{ map_id: 11 }]);
    expect((await gv.getMapDetails())?.MAP_TKEY).toBe('K');
    expect(gv.USER_TOKEN).toBe('T');
  });

  it('clearStorage empties storage and resets user and membership, but keeps dashboard values', async () => {
    const { gv } = fresh();
    gv.setUserDetails('T', 'Asha');
    gv.setMapDetails(11, 'S', 'Member', 'K', 1, 2, 3, 1, 'x');
    gv.setUserProfileDetails(1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1);
    gv.setVisitor_Approval_Status('0');
    gv.setMemberDuesAmount(1500);
    // A plain field with no setter or stored record, which clearStorage resets all the same.
    gv.MAP_LOGIN_ID = 9;
    gv.clearStorage();
    expect(await gv.getUserDetails()).toBeNull();
    expect(await gv.getMapDetails()).toBeNull();
    expect([gv.USER_TOKEN, gv.USER_NAME, gv.MAP_ID, gv.MAP_TKEY, gv.MAP_UNIT_BLOCK, gv.MAP_BLOCK_DESC, gv.MAP_LOGIN_ID]).toEqual(['', '', 0, '', 0, '', 0]);
    // These values are left alone by clearStorage, so they still hold what was set before it.
    expect([gv.PROFILE_USER_MANAGEMENT, gv.APPROVALS_LEASE, gv.Visitor_Approval_Status, gv.MEMBER_DUES_AMOUNT]).toEqual([1, 1, '0', 1500]);
    expect(gv.HAS_LOGGED_IN).toBe('hasLoggedIn');
  });

  it('sets the twelve permission flags in order', () => {
    const { gv } = fresh();
    // Each value equals its position, so a flag that moved in the order shows up: the photo
    // approval is seventh and must read 7.
    gv.setUserProfileDetails(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12);
    expect([gv.APPROVALS_LEASE, gv.PROFILE_PHOTO_APPROVAL, gv.PROFILE_SERVICE_PROVIDER, gv.PROFILE_USER_MANAGEMENT]).toEqual([1, 7, 10, 12]);
  });

  it('is one instance for everyone who asks', () => {
    const { gv } = fresh();
    gv.MAP_ID = 77;
    expect(TestBed.inject(GlobalVars).MAP_ID).toBe(77);
  });
});
