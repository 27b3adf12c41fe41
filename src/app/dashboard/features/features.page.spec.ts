/*
 * Checks how the feature screen loads, searches and opens announcements, without rendering its
 * template. A canned server reply goes through the page's load method, and the tests then read the
 * narrowed lists through its getters. Navigation is recorded instead of performed.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectServer, type ServerReply } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { FeaturesPage } from './features.page';

const latest = [{ title: 'Pay your dues online', details: 'x' }, { title: 'Pre-approve your guests' }];
const previous = [{ title: 'Vote in polls' }, { title: 'Photo albums' }];

/**
 * The page's fields call inject(), so it must be built inside an injection context. Nothing runs
 * ngOnInit here, so a test that needs data has to await ionViewDidLoad itself.
 */
function setup(reply: ServerReply) {
  const pushed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useValue: { getData: async () => reply } },
      { provide: LoaderView, useValue: { showLoader() {}, dismissLoader() {} } },
      { provide: AppNav, useValue: { push: async (...a: unknown[]) => pushed.push(a) } },
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new FeaturesPage()), pushed };
}

/**
 * Carries only detail.value, so searches here take the first branch of searchText and never reach
 * its target fallback.
 */
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;

describe('FeaturesPage', () => {
  it.each([
    ['', ['Pay your dues online', 'Pre-approve your guests']],
    ['  GUESTS ', ['Pre-approve your guests']],
    ['nothing like it', []],
  ])('matches %j against the titles, ignoring case', async (text, titles) => {
    const { page } = setup({ success: 1, response: { latest, previous } });
    await page.ionViewDidLoad();
    page.getItems(typed(text));
    expect(page.temp_Feature_All_array.map((f) => f['title'])).toEqual(titles);
  });

  it('loads both lists and narrows each search only its own list', async () => {
    const { page } = setup({ success: 1, response: { latest, previous } });
    await page.ionViewDidLoad();
    expect(page.tab).toBe('letest');
    // 'dues' leaves one of two latest titles while the previous list keeps both; the later 'poll'
    // search must likewise leave that one match alone.
    page.getItems(typed('dues'));
    expect(page.temp_Feature_All_array.map((f) => f['title'])).toEqual(['Pay your dues online']);
    expect(page.temp_Feature_previous_array.length).toBe(2);
    page.getItems1(typed('poll'));
    expect(page.temp_Feature_previous_array.map((f) => f['title'])).toEqual(['Vote in polls']);
    expect(page.temp_Feature_All_array.length).toBe(1);
  });

  it('empty lists sent as the empty text leave both lists empty', async () => {
    const { page } = setup({ success: 1, response: { latest: '', previous: '' } });
    await page.ionViewDidLoad();
    expect([page.temp_Feature_All_array, page.temp_Feature_previous_array]).toEqual([[], []]);
  });

  it('opens the details with a copy of the tapped entry', () => {
    const { page, pushed } = setup({ success: 1 });
    // No load is needed, since ViewFeature works from the entry it is handed. The fake records its
    // arguments before its promise settles, so the check needs no await.
    page.ViewFeature(latest[0]);
    expect(pushed).toEqual([['ViewfeaturePage', { details: latest[0] }]]);
  });
});
