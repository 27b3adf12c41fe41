/*
 * Tests the form that registers a service provider, with fakes that log each request, upload,
 * alert and navigation. Most cases open the page with its options loaded, fill the required
 * fields, spoil or add one thing, and call `create`. Together they fix the order of work: check
 * the form, upload the files, register with the stored names, then leave. They also fix what
 * survives a failure, namely the typed values and the files already uploaded.
 */
import { flush, makePage, paramsOf, providerFakes } from '../testing';
import { AddProviderPage } from './add-provider.page';

/**
 * Two categories are enough to test adding a row until none remain. `unit_block` '0' opens the
 * form on its content.
 */
const options = {
  success: 1,
  response: {
    cat_list: [{ cat_id: 1, cat: 'Maid' }, { cat_id: 2, cat: 'Cook' }],
    doc_list: [{ document_id: 1, document: 'Aadhar Card' }],
    Unit_list: [{ unit_id: 101, unit_no: 'A-101', owner_name: 'Asha' }],
    staffID: 'LV-9',
    unit_block: '0',
    block_desc: '',
  },
};

/**
 * The options are always the first reply, so `opts.replies` starts with the answer to the first
 * registration.
 */
async function open(opts: { replies?: unknown[]; uploads?: boolean[] } = {}) {
  const fakes = providerFakes({ replies: { ProviderRegistration: [options, ...(opts.replies ?? [])] as never }, uploads: opts.uploads });
  const page = makePage(AddProviderPage, { tab: '1', dash: 'admin', flag: 1 });
  page.ngOnInit();
  await flush();
  // Both logs are emptied in place after loading, so `sent[0]` is the first registration. The
  // arrays returned below are the same ones the fakes go on filling.
  fakes.sent.length = 0;
  fakes.effects.length = 0;
  return { page, ...fakes };
}

/**
 * Sets just enough for the checks to pass; no photo, document or unit is chosen, and the form can
 * still be sent.
 */
function fillRequired(page: AddProviderPage): void {
  Object.assign(page.userData, { staffid: 'LV-10', name: 'Rekha', dob: '1990-01-01', working_since: '2020-01-01', cur_add: 'Marol', cont_no: '98' });
  page.userData.cat_id = ['2'];
}

describe('AddProviderPage', () => {
  it.each([
    [1, 'panel'],
    ['1', 'panel'],
    [0, 'content'],
    ['0', 'content'],
    [undefined, 'none'],
    [null, 'none'],
  ])('Block_unit %j shows %s', async (block, view) => {
    const { page } = await open();
    // Set after loading, since the options bring a block state of their own. Numbers and numeric
    // strings must act alike, while an unset state shows neither view.
    page.Block_unit = block;
    expect(page.view).toBe(view);
  });

  it('without its options the form opens on the session block state and says what is missing', async () => {
    const fakes = providerFakes({ replies: { ProviderRegistration: [{ success: -1 }] } });
    // The load is refused, so this session value is the only source left for the block state.
    fakes.globalVars.MAP_UNIT_BLOCK = 1;
    const page = makePage(AddProviderPage);
    page.ngOnInit();
    await flush();
    expect(page.view).toBe('panel');
    expect(page.message).toBe('The categories, documents and units could not be loaded. Please try again later.');
  });

  it('offers another category while the last one is chosen and categories remain', async () => {
    const { page } = await open();
    // Goes to 1 when category '1' is chosen, back to 0 because the added row is still unchosen,
    // and stays 0 once '2' is chosen, as both categories are then used up.
    expect(page.addmorecat).toBe(0);
    page.userData.cat_id[0] = '1';
    expect(page.addmorecat).toBe(1);
    page.AddMoreCat();
    expect(page.addmorecat).toBe(0);
    page.userData.cat_id[1] = '2';
    expect(page.addmorecat).toBe(0);
  });

  // Each row spoils one field of an otherwise complete form, so the message can come from that
  // field alone. A lone unchosen category row counts as no category, and a contact number of
  // spaces as empty.
  it.each([
    ['staffid', '', 'Please enter the Society Staff-Id.'],
    ['cat_id', [''], 'Please select the Category.'],
    ['working_since', '', 'Please choose since when the provider works in the society.'],
    ['cont_no', '  ', 'Please enter the Contact No.'],
  ])('names the first missing field (%s) and sends nothing', async (key, value, message) => {
    const { page, sent, uploader } = await open();
    fillRequired(page);
    (page.userData as unknown as Record<string, unknown>)[key] = value;
    await page.create();
    expect(page.message).toBe(message);
    expect(sent).toEqual([]);
    expect(uploader.upload).not.toHaveBeenCalled();
  });

  it('uploads the photo and the documents first, then registers with their stored names, dropping unchosen rows', async () => {
    const { page, sent, effects, nav } = await open({ replies: [{ success: 1, response: { provider_id: 9, message: 'Registered.' } }] });
    fillRequired(page);
    page.profileImage = 'p.jpg';
    // The middle row has a picture but no document chosen, so 'x.jpg' must be neither uploaded nor
    // sent. Document '1' appears twice and both rows are kept.
    page.userData.document_id = ['1', '', '1'];
    page.userData.Doc_img = ['d1.jpg', 'x.jpg', 'd3.jpg'];
    page.userData.unit_id = ['101', ''];
    // Two calls at once stand for a double tap; the log below must show one set of uploads and one
    // registration.
    await Promise.all([page.create(), page.create()]);
    expect(effects.filter((e) => /^(upload|get|alert|root)/.test(e))).toEqual([
      'upload:/data/p.jpg',
      'upload:/data/d1.jpg',
      'upload:/data/d3.jpg',
      'get:ProviderRegistration:undefined',
      'alert:Registered.',
      `root:ServiceProvidersPage:${JSON.stringify({ details: { tab: '1', dash: 'admin', flag: 1 } })}`,
    ]);
    const p = paramsOf(sent[0]);
    // The order of the parameters is checked as well as their values, which is why the raw list is
    // read here.
    expect(sent[0]!.params.map(([n]) => n).slice(0, 4)).toEqual(['fetch', 'staffid', 'name', 'cat_id']);
    expect([p['cat_id'], p['document_id'], p['Doc_img'], p['unit_id'], p['photo']]).toEqual([['2'], ['1', '1'], ['s-/data/d1.jpg', 's-/data/d3.jpg'], ['101'], 's-/data/p.jpg']);
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
  });

  it('a failed upload names the files, sends no registration and keeps the form; the retry uploads only that file', async () => {
    // The upload results are used in turn: the photo succeeds, the document fails, and the
    // document succeeds on the second `create`. That makes three uploads, with the photo's stored
    // name reused from the first try.
    const { page, sent, uploaded } = await open({ uploads: [true, false, true], replies: [{ success: 1, response: { message: 'OK' } }] });
    fillRequired(page);
    page.profileImage = 'p.jpg';
    page.userData.document_id = ['1'];
    page.userData.Doc_img = ['d1.jpg'];
    await page.create();
    expect(page.message).toBe('These files could not be uploaded: Document 1. Please try again.');
    expect(sent).toEqual([]);
    expect(page.userData.staffid).toBe('LV-10');
    await page.create();
    expect(uploaded.map((u) => u.fileName)).toEqual(['/data/p.jpg', '/data/d1.jpg', '/data/d1.jpg']);
    expect([paramsOf(sent[0])['photo'], paramsOf(sent[0])['Doc_img']]).toEqual(['s-/data/p.jpg', ['s-/data/d1.jpg']]);
  });

  it('a check\'s text goes as soon as its cause is mended; a service refusal stays', async () => {
    const { page } = await open({ replies: [{ success: 0, response: { message: 'The staff id LV-10 is already taken.' } }] });
    fillRequired(page);
    page.userData.cont_no = '';
    await page.create();
    expect(page.message).toBe('Please enter the Contact No.');
    page.userData.cont_no = '98';
    // Called directly in place of a change detection pass. Mending the field is enough to clear
    // the text, without another `create`.
    page.ngDoCheck();
    expect(page.message).toBe('');
    await page.create();
    // The same hook must leave this text alone, because it came from the service and not from the
    // form's own check.
    page.ngDoCheck();
    expect(page.message).toBe('The staff id LV-10 is already taken.');
  });

  it('a refusal keeps the form with the service message; the retry uploads nothing again', async () => {
    const { page, sent, uploader } = await open({ replies: [{ success: 0, response: { message: 'The staff id LV-10 is already taken.' } }, { success: 1, response: { message: 'OK' } }] });
    fillRequired(page);
    page.profileImage = 'p.jpg';
    await page.create();
    expect(page.message).toBe('The staff id LV-10 is already taken.');
    expect(page.userData.name).toBe('Rekha');
    // Changing a typed field does not discard the photo already uploaded, so the retry sends its
    // stored name again.
    page.userData.staffid = 'LV-11';
    await page.create();
    expect(uploader.upload).toHaveBeenCalledTimes(1);
    expect(paramsOf(sent[1])['photo']).toBe('s-/data/p.jpg');
  });

  it('a picture for document row i goes to that row only; the photo preview hides only for null', async () => {
    const { page } = await open();
    page.AddMoreDoc();
    page.AddMoreDoc();
    // Two added rows make three, so index 2 is the last one, and the rows before it must stay
    // null.
    await page.presentActionSheet('document', 2);
    expect(page.userData.Doc_img).toEqual([null, null, '1700000000000.jpg']);
    expect(page.profileImage).toBeNull();
    // The photo belongs to no row, hence the index -1. The fake gives both pictures the same name,
    // so only where it lands tells the two calls apart.
    await page.presentActionSheet('profile', -1);
    expect(page.profileImage).toBe('1700000000000.jpg');
  });
});
