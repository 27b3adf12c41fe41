/*
 * Renders the society selection from a stored membership list and checks its rows, the mark on the
 * active one, and where it leads. render() prepares storage and global fields, waits for the
 * page's own read, and returns a rows() helper that reduces the DOM to text, bold and mark.
 * Navigation is faked, so the tests check which screen was asked for and not its arrival.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalVars, SocietyMap } from '../../core/global-vars';
import { AppNav } from '../../core/nav';
import { SocietyPage } from './society.page';

/**
 * Ids drive the other values, so entry 22 has key K22 and unit U-22. The checked flag is left out,
 * hence the Partial type.
 */
const entry = (map_id: number, society: string, role: string): Partial<SocietyMap> => ({
  map_id,
  society,
  role,
  tkey: `K${map_id}`,
  society_id: map_id,
  unit_id: 100 + map_id,
  unit_no: `U-${map_id}`,
  unit_block: 0,
  block_desc: '',
});

/**
 * The list, active id and token are set before the component exists, because the page takes them
 * up as it starts.
 */
async function render(stored: unknown, activeMap = 0, token = 'T1') {
  localStorage.clear();
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({ imports: [SocietyPage], providers: [{ provide: AppNav, useValue: nav }] });
  const gv = TestBed.inject(GlobalVars);
  gv.setMapIDArray(stored);
  gv.MAP_ID = activeMap;
  gv.USER_TOKEN = token;
  // The spy still calls the real method; it serves to get hold of the promise the page is waiting
  // for.
  const read = vi.spyOn(gv, 'getMapIDArray');
  const fixture = TestBed.createComponent(SocietyPage);
  fixture.autoDetectChanges();
  // Waits for that same read, then a timer turn for the code that follows it, and last for the
  // rendering.
  await read.mock.results[0]?.value;
  await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a fixed list, so a test can change the page and read the rows afresh.
  const rows = () =>
    [...el.querySelectorAll('.society-row')].map((row) => ({
      text: row.querySelector('ion-label')!.textContent!.trim(),
      bold: row.classList.contains('checked'),
      mark: !!row.querySelector('ion-icon[name="checkmark"]'),
    }));
  return { fixture, el, nav, gv, rows };
}

describe('SocietyPage', () => {
  // Entry 22 has an empty role and drops out, leaving two rows in stored order; 23 is marked
  // because it equals the active id.
  it('lists the usable memberships in order with roles as the service writes them, marking the active one', async () => {
    const { rows } = await render([entry(21, 'Lakeview Towers', 'Member'), entry(22, 'Green Meadows', ''), entry(23, 'Palm Court', 'Super Admin')], 23);
    expect(rows()).toEqual([
      { text: 'Lakeview Towers [Member]', bold: false, mark: false },
      { text: 'Palm Court [Super Admin]', bold: true, mark: true },
    ]);
  });

  it('marks each entry by its own flag', async () => {
    const { fixture, rows } = await render([entry(1, 'A', 'Member'), entry(2, 'B', 'Tenant'), entry(3, 'C', 'Admin')]);
    const page = fixture.componentInstance;
    // Flags are set by hand on two entries at once, a state the active id alone could not produce,
    // to show that each row follows its own flag.
    page.maps[0].checked = true;
    page.maps[2].checked = true;
    fixture.detectChanges();
    expect(rows().map((r) => [r.bold, r.mark])).toEqual([[true, true], [false, false], [true, true]]);
  });

  // The token is blank in these cases, so they look at the empty display alone; the signed-in case
  // follows separately.
  it.each([
    ['an empty text', ''],
    ['nothing stored', null],
    ['only entries without a role', [entry(5, 'X', '')]],
  ])('with %s shows the logo and no rows', async (_label, stored) => {
    const { el, rows } = await render(stored, 0, '');
    expect(rows()).toEqual([]);
    expect(el.querySelector('img.logo-center')).not.toBeNull();
  });

  it('leads a signed-in user without memberships to flat linking', async () => {
    const { nav } = await render('', 0, 'T9');
    expect(nav.push).toHaveBeenCalledWith('LinkflatPage');
  });

  it('makes the tapped membership active and opens the dashboard', async () => {
    const { el, nav, gv } = await render([entry(21, 'Lakeview Towers', 'Member'), entry(22, 'Green Meadows', 'Admin Member')], 21);
    // Index 1 is the second row, membership 22, while 21 was active before; the tap must therefore
    // replace the fields and not merely keep them.
    (el.querySelectorAll('.society-row ion-label')[1] as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 0));
    expect([gv.MAP_ID, gv.MAP_USER_ROLE, gv.MAP_TKEY, gv.MAP_UNIT_NO]).toEqual([22, 'Admin Member', 'K22', 'U-22']);
    expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage');
    // Read back from storage to show that the moved mark was saved and not just displayed.
    const stored = await gv.getMapIDArray();
    expect(stored?.map((m) => m.checked)).toEqual([false, true]);
  });
});
