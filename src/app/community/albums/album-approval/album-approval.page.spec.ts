/*
 * Drives the rendered album approval screen against scripted replies for its three lists and its
 * two decisions. open() gives each list a default reply, which a test can replace, and sets the
 * role and right that decide whether the actions show. The effects list records requests, alerts
 * and screen changes in one sequence, so the tests can check their order as well as their number.
 */
import { communityFakes, flush, render, texts } from '../../classifieds/testing';
import { unconfirmedFailure } from '../../../core/connect-server';
import { AlbumApprovalPage } from './album-approval.page';

/**
 * Builds a successful list reply from photo ids. Photo 7 has an empty comment, so one default
 * photo shows how a report without a reason looks.
 */
const photos = (...ids: number[]) => ({ success: 1, response: { photoalbum: ids.map((id) => ({ id, folder: 'albums/x', url: `${id}.jpg`, comment: id === 7 ? '' : `Reason ${id}` })) } });
const REFUSED = { success: 0, response: { message: 'No.' } };

/**
 * A test's replies are spread last and so replace the default with the same "service:fetch" key.
 * The fallbacks use ??, which keeps 0 and '' as given; with || those rows of the rights table
 * would turn into 1.
 */
function open(replies: Record<string, unknown[]>, who: { role?: string; right?: unknown } = {}) {
  const fakes = communityFakes({ 'Photoalbum:photoalbum': [photos(1, 2)], 'Photoalbum:disapprovedphotoalbum': [photos(3)], 'Photoalbum:reportedphotoalbum': [photos(4, 7)], ...replies } as never);
  fakes.globalVars.MAP_USER_ROLE = who.role ?? 'Admin';
  fakes.globalVars.PROFILE_PHOTO_APPROVAL = who.right ?? 1;
  return { ...fakes, ...render(AlbumApprovalPage) };
}

describe('AlbumApprovalPage', () => {
  it('loads the three lists in order without the loading overlay, photos from the uploads folder', async () => {
    const { effects, el, page, fixture } = open({});
    await flush();
    // The page starts the three loads without waiting between them, so this is the order in which
    // they were started.
    expect(effects).toEqual(['get:Photoalbum:photoalbum', 'get:Photoalbum:disapprovedphotoalbum', 'get:Photoalbum:reportedphotoalbum']);
    fixture.detectChanges();
    expect([...el.querySelectorAll('img.photo')].map((i) => i.getAttribute('src'))).toEqual(['https://host.test/uploads/albums/x/1.jpg', 'https://host.test/uploads/albums/x/2.jpg']);
    page.tab = 'reported';
    fixture.detectChanges();
    expect(texts(el, '.reason')).toEqual(['Reason: Reason 4', 'Reason:']);
  });

  // [role, PROFILE_PHOTO_APPROVAL, actions shown]
  it.each([
    ['Super Admin', 0, true],
    ['Admin', 1, true],
    ['Admin', '1', true],
    ['Admin', 0, false],
    ['Admin', '0', false],
    ['Admin Member', '', false],
    ['Manager', 0, false],
  ])('%s with the photo right %j sees actions: %j', async (role, right, shown) => {
    const { el } = open({}, { role, right });
    await flush();
    await new Promise((r) => setTimeout(r, 0));
    expect(el.querySelectorAll('.actions').length > 0).toBe(shown);
  });

  it('marks only the refused list: the disapproved one shows its text, the reported one its photos', async () => {
    // Two lists are refused, but just the disapproved one has a failure flag to raise; the
    // reported list keeps its default photos 4 and 7.
    const { page, el, fixture } = open({ 'Photoalbum:disapprovedphotoalbum': [REFUSED], 'Photoalbum:photoalbum': [{ success: -1 }] });
    await flush();
    expect([page.disApprovedFailed, page.reportedFailed]).toEqual([true, false]);
    const shows = (tab: 'pending' | 'disapproved' | 'reported') => {
      page.tab = tab;
      fixture.detectChanges();
      return [texts(el, '.failed-text'), el.querySelectorAll('.photo-card').length];
    };
    // A refused pending list shows neither a failure text nor a card.
    expect(shows('pending')).toEqual([[], 0]);
    expect(shows('disapproved')).toEqual([['No disapproved images to display'], 0]);
    expect(shows('reported')).toEqual([[], 2]);
  });

  it('approval: the alert, then a fresh screen as root; a refusal keeps the lists', async () => {
    const { page, effects, sent, writes, nav } = open({ 'Photoalbum:approval': [{ success: '1' }], 'Photoalbum:disapproval': [REFUSED] });
    await flush();
    await page.markDisapproved(1);
    // A refusal ends in an alert alone: no new root, and the two pending photos are still there.
    expect(effects.at(-1)).toBe('alert:Photo not disapproved!');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.photos.all.length).toBe(2);
    await page.markApproved(4);
    expect(effects.slice(-2)).toEqual(['alert:Photo approved!', 'root:AlbumApprovalPage:null']);
    expect(sent.slice(-2).map(([, p]) => p)).toEqual([{ fetch: 'disapproval', image_id: 1 }, { fetch: 'approval', image_id: 4 }]);
    // The three list loads read; both decisions write.
    expect(writes).toEqual([3, 4]);
  });

  it('an approval too late to confirm is not called refused: only the server client has told it', async () => {
    const { page, effects, nav } = open({ 'Photoalbum:approval': [unconfirmedFailure()] });
    await flush();
    await page.markApproved(4);
    // An unconfirmed reply takes neither the success nor the refusal branch, so the page itself
    // raises no alert.
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual([]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('ignores action taps while one waits, so two requests never race to two roots', async () => {
    let answer!: (r: unknown) => void;
    // The scripted reply is a function whose promise stays open until answer() is called, which
    // holds the first approval in flight.
    const { page, sent, nav } = open({ 'Photoalbum:approval': [() => new Promise((r) => (answer = r as never))] });
    await flush();
    // Not awaited on purpose: the busy mark is set before the first wait inside the call, so the
    // next two taps already find it and return at once.
    const first = page.markApproved(3);
    await page.markDisapproved(3);
    await page.markApproved(4);
    answer({ success: 1 });
    await first;
    expect(sent.filter(([, p]) => p['fetch'] === 'approval' || p['fetch'] === 'disapproval').length).toBe(1);
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    // Once the first decision has ended the mark is cleared, so this tap sends a second approval.
    await page.markApproved(4);
    expect(sent.filter(([, p]) => p['fetch'] === 'approval').length).toBe(2);
  });

  it('report hands the photo id at the top level', async () => {
    const { page, nav } = open({});
    page.report(7);
    expect(nav.push).toHaveBeenCalledWith('ReportPhotoPage', { image_id: 7 });
  });
});
