/*
 * Drives the classifieds page against fake services: `open` queues the replies and sets the role,
 * then renders the page, whose init sends the first request. The specs then tap segments or search
 * through the page's methods and check three records: the requests sent, the page's lists, and the
 * drawn titles or alerts. Each load is asynchronous, so `flush` has to run before its result can
 * be read, and `detectChanges` before the drawn text can.
 */
import { communityFakes, flush, render, texts } from '../testing';
import { ClassifiedsPage } from './classifieds.page';

/**
 * Ids count from 1 within each call, so two replies give the same id to whatever stands at the
 * same position.
 */
const ads = (...titles: string[]) => titles.map((ad_title, i) => ({ id: i + 1, ad_title, post_date: '01-12-2026', exp_date: '', img_array1: '', location: 'A-Wing', category_name: 'Furniture' }));
const reply = (...titles: string[]) => ({ success: 1, response: { classifieds: titles.length ? ads(...titles) : '' } });

function open(details: unknown, role = 'Member', replies: Record<string, unknown[]> = {}) {
  // The fakes configure the test bed and the role is set before rendering, because the page reads
  // the role and sends its first request while it initialises.
  const fakes = communityFakes(replies as never);
  fakes.globalVars.MAP_USER_ROLE = role;
  return { ...fakes, ...render(ClassifiedsPage, { details }) };
}

describe('ClassifiedsPage', () => {
  it.each([
    [{ dash: 'society' }, 0, 'AllClassifeds', 1],
    [undefined, 2, 'pending', 2],
    [{ dash: 'admin' }, 2, 'pending', 2],
  ])('opened with %j shows segments %j on %j and loads fetch %j', async (details, selected, tab, fetch) => {
    const { page, sent } = open(details);
    await flush();
    expect([page.selected, page.tab]).toEqual([selected, tab]);
    expect(sent).toEqual([['Classified', { fetch }]]);
  });

  it('searches the whole kept list, clears back to all of it, and keeps the text over a reload', async () => {
    // The two replies are used in order: the opening load gets three titles, the later tap four.
    // "table" then finds three of the four, the new "Dining table" among them.
    const { page, fixture, el, sent } = open({ dash: 'society' }, 'Member', { 'Classified:1': [reply('Study table', 'Sofa', 'Table lamp'), reply('Study table', 'Sofa', 'Table lamp', 'Dining table')] });
    await flush();
    const search = (value: string) => page.getItems({ target: { value } } as unknown as Event);
    search('TABLE');
    fixture.detectChanges();
    expect(texts(el, '.ad-title')).toEqual(['Study table', 'Table lamp']);
    search('');
    fixture.detectChanges();
    expect(texts(el, '.ad-title')).toEqual(['Study table', 'Sofa', 'Table lamp']);
    search('table');
    page.tapSegment('AllClassifeds');
    await flush();
    fixture.detectChanges();
    expect(texts(el, '.ad-title')).toEqual(['Study table', 'Table lamp', 'Dining table']);
    // Two requests for three searches: searching works on the kept list and sends nothing.
    expect(sent.map(([, p]) => p['fetch'])).toEqual([1, 1]);
  });

  it('every segment tap loads its list, and a search leaves the pending list alone', async () => {
    const { page, sent } = open(undefined, 'Admin', { 'Classified:2': [reply('Waiting one', 'Waiting two')], 'Classified:1': [reply('Live one')] });
    await flush();
    page.tapSegment('active');
    await flush();
    page.getItems({ target: { value: 'zzz' } } as unknown as Event);
    page.tapSegment('pending');
    await flush();
    expect(sent.map(([, p]) => p['fetch'])).toEqual([2, 1, 2]);
    // The reload's reply holds no list: the pending list follows it.
    expect(page.temp_pending_classifieds_array.all.length).toBe(0);
    // "zzz" matches no title, so nothing is shown while the one loaded ad stays in `all`, ready
    // for a wider search.
    expect(page.temp_classifieds_array.shown).toEqual([]);
    expect(page.temp_classifieds_array.all.length).toBe(1);
  });

  it.each([
    ['Tenant', 0],
    ['Member', 1],
    ['', 1],
  ])('role %j sees %j add buttons', async (role, count) => {
    const { el } = open({ dash: 'society' }, role);
    await flush();
    expect(el.querySelectorAll('ion-fab-button').length).toBe(count);
  });

  it('a refused load tells the service message and keeps the list; a failed one says nothing more', async () => {
    // Three loads take these in turn: the opening one fills the list, the first tap is refused
    // with a message, and the second gets -1, which must add no alert. The list still holds its
    // one ad at the end.
    const { page, effects } = open({ dash: 'society' }, 'Member', {
      'Classified:1': [reply('Study table'), { success: 0, response: { message: 'Not now.' } }, { success: -1 }],
    });
    await flush();
    page.tapSegment('AllClassifeds');
    await flush();
    page.tapSegment('AllClassifeds');
    await flush();
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual(['alert:Not now.']);
    expect(page.temp_classifieds_array.all.length).toBe(1);
  });
});
