import { AddDocumentsPage } from '../add-documents/add-documents.page';
import { EditProviderProfilePage } from '../edit-provider-profile/edit-provider-profile.page';
import { UNCONFIRMED_TEXT, unconfirmedFailure } from '../../core/connect-server';
import { emptyUpdate, formFields, formOf } from '../provider-edit';
import { PROVIDER_CHANGED } from '../provider-rules';
import { flush, makePage, paramsOf, providerFakes } from '../testing';
import { EditProviderPage } from './edit-provider.page';

const current = {
  success: 1,
  response: {
    provider: {
      provider_id: 301, provider_name: 'Lakshmi', DateOfBirth: '1984-03-12', IdentyMark: 'Mole', WorkingSince: '2015-06-01', MobileNo: '98', CategoryName: 'Maid',
      CurrentAdd: 'Andheri', NativeContactNo: '98', AltContact: '', PermanentAdd: 'Satara', Permanet_contact: '97', RefName: 'K', RefAdd: 'Marol', RefContact: '96',
    },
    Document_list: '',
    doc_list: [{ document_id: 3, document: 'Police Verification' }],
  },
};

async function open<T extends EditProviderPage | EditProviderProfilePage | AddDocumentsPage>(type: new () => T, callForm: unknown, replies: unknown[] = [], uploads?: boolean[]) {
  const fakes = providerFakes({ replies: { ProviderRegistration: [current, ...replies] as never }, uploads });
  const page = makePage(type, { callForm, provider: { provider_id: 301, full_name: 'Lakshmi' } });
  page.ngOnInit();
  await flush();
  fakes.sent.length = 0;
  fakes.effects.length = 0;
  return { page, ...fakes };
}

describe('edit form choice', () => {
  it.each([
    ['4', '4'],
    [4, '4'],
    ['6', '6'],
    ['1', null],
    ['2', null],
    ['', null],
    [undefined, null],
  ])('callForm %j shows form %j', (callForm, form) => {
    expect(formOf(callForm, ['3', '4', '5', '6'])).toBe(form);
  });
});

describe('what an edit form sends', () => {
  it.each([
    ['a key the record carried, even emptied', ['AltMobileNo'], '', true],
    ['a key the record lacked, typed in', [], '99', true],
    ['a key the record lacked, left empty', [], '', false],
  ])('%s: sent %j', (_what, carried, typed, sent) => {
    const data = { ...emptyUpdate(), AltMobileNo: typed };
    expect(formFields('1', data, new Set(carried)).some(([k]) => k === 'AltMobileNo')).toBe(sent);
  });

  it('the contact form never sends the numbers it shows read-only', () => {
    const data = { ...emptyUpdate(), NativeContactNo: '98', AltContact: '97', CurrentAdd: 'A' };
    const all = new Set(Object.keys(data));
    expect(formFields('3', data, all).map(([k]) => k)).toEqual(['CurrentAdd', 'PermanentAdd', 'Permanet_contact', 'Permanet_Alt_contact']);
  });
});

describe('an edit form before its record has loaded', () => {
  it('offers nothing to save after a failed load, and saves once "Try Again" has loaded it', async () => {
    const fakes = providerFakes({ replies: { ProviderRegistration: [{ success: -1 }, current, { success: 1, response: { message: 'Updated.' } }] } });
    const page = makePage(EditProviderPage, { callForm: '4', provider: { provider_id: 301 } });
    page.ngOnInit();
    await flush();
    expect([page.loaded, page.loadFailed]).toEqual([false, true]);
    expect(page.message).toBe('The provider details could not be loaded, so there is nothing to save yet. Tap "Try Again" to load them.');
    page.updateData.RefName = 'Typed';
    await page.updatRefrence();
    expect(fakes.sent.filter((s) => paramsOf(s)['fetch'] === 4)).toEqual([]);
    await page.loadProvider();
    expect([page.loaded, page.loadFailed, page.message, page.updateData.RefName]).toEqual([true, false, '', 'K']);
    await page.updatRefrence();
    expect(paramsOf(fakes.sent.at(-1))).toMatchObject({ fetch: 4, RefName: 'K', RefAdd: 'Marol', RefContact: '96' });
  });

  it('a refusal of the load says why, and a reply without the record counts as no load', async () => {
    const fakes = providerFakes({ replies: { ProviderRegistration: [{ success: 0, response: { message: 'This service provider could not be found.' } }, { success: 1, response: { provider: '' } }] } });
    const page = makePage(EditProviderProfilePage, { callForm: '1', provider: { provider_id: 301 } });
    page.ngOnInit();
    await flush();
    expect(page.message).toBe('This service provider could not be found. Tap "Try Again" to load them.');
    await page.loadProvider();
    expect([page.loaded, page.loadFailed]).toEqual([false, true]);
    expect(fakes.sent.length).toBe(2);
  });
});

describe('EditProviderProfilePage', () => {
  it('loads the current values and requires its starred fields; the text goes once the field is filled', async () => {
    const { page, sent } = await open(EditProviderProfilePage, 1);
    expect(page.callForm).toBe('1');
    expect([page.updateData.provider_name, page.CategoryName]).toEqual(['Lakshmi', 'Maid']);
    page.updateData.IdentyMark = ' ';
    await page.updatPresonal();
    expect(page.message).toBe('Please enter the Identification Marks.');
    page.updateData.WorkingSince = '';
    page.ngDoCheck();
    expect(page.message).toBe('Please enter the Identification Marks.');
    page.updateData.IdentyMark = 'Mole';
    page.ngDoCheck();
    expect(page.message).toBe('');
    await page.updatPresonal();
    expect(page.message).toBe('Please choose since when the provider works in the society.');
    expect(sent).toEqual([]);
  });

  it('a reply too late keeps the form and says the result is not known; a second tap after a save sends nothing', async () => {
    const { page, sent, nav } = await open(EditProviderProfilePage, '1', [() => Promise.resolve(unconfirmedFailure()), { success: 1, response: { message: 'Updated.' } }]);
    page.updateData.provider_name = 'Lakshmi J';
    await page.updatPresonal();
    expect([page.message, page.updateData.provider_name]).toEqual([UNCONFIRMED_TEXT, 'Lakshmi J']);
    expect(nav.pop).not.toHaveBeenCalled();
    await page.updatPresonal();
    await page.updatPresonal();
    expect(sent.length).toBe(2);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a saved form is told, the details hear of it, and the screen goes back; a refusal keeps it', async () => {
    const { page, sent, effects, events, nav } = await open(EditProviderProfilePage, '1', [{ success: 0, response: { message: 'Only an admin member may change the details now.' } }, { success: 1, response: { message: 'Updated.' } }]);
    const heard: unknown[] = [];
    events.subscribe(PROVIDER_CHANGED, (id) => heard.push(id));
    await page.updatPresonal();
    expect(page.message).toBe('Only an admin member may change the details now.');
    expect(nav.pop).not.toHaveBeenCalled();
    await page.updatPresonal();
    expect(sent[1]!.params.slice(0, 5)).toEqual([['fetch', 4], ['provider_id', 301], ['callForm', '1'], ['provider_name', 'Lakshmi'], ['DateOfBirth', '1984-03-12']]);
    expect(effects.filter((e) => e.startsWith('alert') || e === 'pop')).toEqual(['alert:Updated.', 'pop']);
    expect(heard).toEqual([301]);
  });
});

describe('EditProviderPage', () => {
  it('shows no form for callForm "1" and loads nothing', async () => {
    const { page } = await open(EditProviderPage, '1');
    expect(page.callForm).toBeNull();
    expect(page.loaded).toBe(false);
  });

  it('sends the reference form keys in order, leaving out the one the record lacked', async () => {
    const { page, sent } = await open(EditProviderPage, 4, [{ success: 1, response: { message: 'Updated.' } }]);
    await Promise.all([page.updatRefrence(), page.updatRefrence()]);
    expect(sent.length).toBe(1);
    expect(sent[0]!.params.map(([n]) => n).slice(0, 7)).toEqual(['fetch', 'provider_id', 'callForm', 'RefName', 'RefAdd', 'RefContact', 'token']);
  });

  it.each([
    ['3', 'PermanentAdd', 'Please enter the Permanent Address.'],
    ['3', 'Permanet_contact', 'Please enter the Contact No of the permanent address.'],
    ['4', 'RefAdd', 'Please enter the Reference Address.'],
  ] as const)('form %s requires %s', async (form, key, text) => {
    const { page, sent } = await open(EditProviderPage, form);
    page.updateData[key] = '';
    await (form === '3' ? page.updatContact() : page.updatRefrence());
    expect(page.message).toBe(text);
    expect(sent).toEqual([]);
  });

  it('documents: "" as the present list, a failed upload keeps the rows and sends nothing', async () => {
    const { page, sent } = await open(EditProviderPage, '6', [], [false]);
    expect(page.Document_list).toEqual([]);
    page.updateData.document_id = ['3'];
    page.updateData.Doc_img = ['d.jpg'];
    await page.updatDocument();
    expect(page.message).toBe('These files could not be uploaded: Document 1. Please try again.');
    expect(sent).toEqual([]);
    expect(page.updateData.Doc_img).toEqual(['d.jpg']);
  });
});

describe('AddDocumentsPage', () => {
  it('keeps a picture per row and sends each row its own stored name', async () => {
    const { page, sent, attach } = await open(AddDocumentsPage, undefined, [{ success: 1, response: { message: 'Added.' } }]);
    page.userData.document_id[0] = '3';
    page.AddMoreDoc();
    page.userData.document_id[1] = '3';
    attach.presentActionSheet.mockResolvedValueOnce({ name: 'one.jpg', path: '', kind: 'document', index: 0 });
    await page.presentActionSheet('document', 0);
    attach.presentActionSheet.mockResolvedValueOnce({ name: 'two.jpg', path: '', kind: 'document', index: 1 });
    await page.presentActionSheet('document', 1);
    expect(page.userData.Doc_img).toEqual(['one.jpg', 'two.jpg']);
    await page.create();
    const p = paramsOf(sent[0]);
    expect([p['fetch'], p['provider_id'], p['document_id'], p['Doc_img']]).toEqual([5, 301, ['3', '3'], ['s-/data/one.jpg', 's-/data/two.jpg']]);
  });

  it('a second tap while the pictures go up neither uploads them again nor sends twice', async () => {
    const { page, sent, uploaded } = await open(AddDocumentsPage, undefined, [{ success: 1, response: { message: 'Added.' } }]);
    page.userData.document_id[0] = '3';
    page.userData.Doc_img[0] = 'one.jpg';
    await Promise.all([page.create(), page.create()]);
    expect(uploaded.length).toBe(1);
    expect(sent.map((s) => paramsOf(s)['fetch'])).toEqual([5]);
  });
});
