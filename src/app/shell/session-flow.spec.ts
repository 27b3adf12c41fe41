/*
 * Exercises where a session leads after sign-in, restore and sign-out. Each test calls setup(),
 * which pairs the real SessionFlow and GlobalVars with a fake navigator that records the roots it
 * accepted. Assertions then compare that record, the global fields and what is read back from
 * storage.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalVars, PERMISSION_FLAGS } from '../core/global-vars';
import { AppNav } from '../core/nav';
import { SessionFlow } from './session-flow';

/**
 * The names passed in are the screens the fake navigator knows; leaving one out makes setRoot
 * answer false for it, which is how the missing dashboard is simulated.
 */
function setup(registered: string[] = ['DashboardPage', 'SocietyPage', 'LinkflatPage', 'LoginPage']) {
  // Storage outlives a single test, so it is emptied before GlobalVars is created and a former
  // login cannot leak in.
  localStorage.clear();
  const roots: string[] = [];
  // A known name is pushed to roots and yields true through the comma expression; an unknown name
  // yields false and leaves no trace.
  const nav = { setRoot: vi.fn(async (name: string) => (registered.includes(name) ? (roots.push(name), true) : false)) };
  TestBed.configureTestingModule({ providers: [{ provide: AppNav, useValue: nav }] });
  return { flow: TestBed.inject(SessionFlow), gv: TestBed.inject(GlobalVars), roots };
}

/**
 * Values derive from the id so that a mix-up shows: map(1) has key K1, unit id 101 and unit number
 * A-1.
 */
const map = (id: number, role = 'Member') => ({ map_id: id, society: `S${id}`, role, tkey: `K${id}`, society_id: 1, unit_id: 100 + id, unit_no: `A-${id}`, unit_block: 0, block_desc: '' });

describe('SessionFlow', () => {
  it.each([
    [[map(1)], 'DashboardPage'],
    [[map(1), map(2, 'Admin Member')], 'SocietyPage'],
    [[], 'SocietyPage'],
  ])('after sign-in goes on by the number of memberships (%#)', async (maps, root) => {
    const { flow, gv, roots } = setup();
    await flow.continueWith(flow.normaliseMaps(maps));
    expect(roots).toEqual([root]);
    if (maps.length === 1) expect([gv.MAP_ID, gv.MAP_TKEY, gv.MAP_UNIT_NO]).toEqual([1, 'K1', 'A-1']);
    else expect(gv.MAP_ID).toBe(0);
  });

  it('a newly opened membership starts without the permission flags of the one before', () => {
    const { flow, gv } = setup();
    // Sets one value of 1 per flag, so the zeros expected below can only come from activate().
    gv.setUserProfileDetails(...PERMISSION_FLAGS.map(() => 1));
    const maps = flow.normaliseMaps([map(1, 'Admin'), map(2, 'Admin')]);
    flow.activate(maps[1], maps);
    expect(PERMISSION_FLAGS.map((f) => gv[f])).toEqual(PERMISSION_FLAGS.map(() => 0));
  });

  it('reads an empty-text membership list as no membership', () => {
    const { flow } = setup();
    expect(flow.normaliseMaps('')).toEqual([]);
    // The null entry is dropped and the real one kept, hence a length of 1.
    expect(flow.normaliseMaps([null, map(3)])).toHaveLength(1);
  });

  it('falls back to society selection while the dashboard is not part of the app', async () => {
    const { flow, roots } = setup(['SocietyPage']);
    await flow.openHome();
    expect(roots).toEqual(['SocietyPage']);
  });

  it('restores a stored session and refuses a text login flag', async () => {
    const { flow, gv } = setup();
    gv.setUserDetails('T1', 'Asha');
    gv.setMapDetails(11, 'Lakeview', 'Member', 'K11', 1, 101, 'A-101', 0, '');
    gv.login();
    // Waits for the pending writes before the fields are blanked, so restore() has to take its
    // values from storage.
    await gv.settled();
    gv.USER_TOKEN = '';
    gv.MAP_ID = 0;
    expect(await flow.restore()).toBe('home');
    expect([gv.USER_TOKEN, gv.MAP_ID, gv.MAP_TKEY, gv.MAP_UNIT_ID]).toEqual(['T1', 11, 'K11', 101]);
    // The stored text is the JSON string "true" rather than the boolean true, and restore() must
    // answer 'login' for it.
    localStorage.setItem('CapacitorStorage.hasLoggedIn', '"true"');
    expect(await flow.restore()).toBe('login');
  });

  it('sends a signed-in user without a membership to society selection', async () => {
    const { flow, gv } = setup();
    gv.setUserDetails('T9', 'Arjun');
    gv.login();
    // Token and login flag are stored but no active membership, so restore() passes the user check
    // and stops short of 'home'.
    expect(await flow.restore()).toBe('society');
  });

  it('signs out: storage emptied, fields reset, sign-in as root', async () => {
    const { flow, gv, roots } = setup();
    gv.setUserDetails('T1', 'Asha');
    gv.login();
    await flow.signOut();
    expect(gv.USER_TOKEN).toBe('');
    expect(await gv.hasLoggedIn()).toBe(false);
    expect(await gv.getUserDetails()).toBeNull();
    expect(roots).toEqual(['LoginPage']);
  });
});
