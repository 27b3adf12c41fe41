/*
 * Checks who sees the approve and reject row, how a classified reaches the screen, and what a
 * decision does. open() sets the role and the approval right before rendering, because the page
 * reads them once in ngOnInit. Button presses are queued in answers and used up by the
 * confirmation alerts in turn. Results are read from the recorded requests, the writes among them,
 * and the order of effects.
 */
import { communityFakes, flush, render } from '../testing';
import { ClassifiedDetailsPage } from './classified-details.page';

/**
 * A complete record, still waiting, as active is 0. The markup in desp is there to prove that it
 * is shown as text.
 */
const AD = {
  id: 704,
  ad_title: 'Carpenter',
  post_date: '29-12-2026',
  exp_date: '',
  img_array1: 'https://host.test/uploads/classified/c.jpg',
  location: 'A-Wing',
  category_name: 'Household',
  phone: '98765',
  email: 'a@b.test',
  active: 0,
  desp: 'Line one <img src=x onerror="alert(1)">\nLine two',
};

/**
 * Defaults to an Admin with the right set, so a test names just what it varies.
 */
function open(details: Record<string, unknown>, who: { role?: string; right?: unknown } = {}, replies: Record<string, unknown[]> = {}) {
  const fakes = communityFakes(replies as never);
  fakes.globalVars.MAP_USER_ROLE = who.role ?? 'Admin';
  fakes.globalVars.APPROVALS_CLASSIFIED = who.right ?? 1;
  return { ...fakes, ...render(ClassifiedDetailsPage, { details }) };
}

/**
 * Lists which of the two decision blocks are present; an approved classified shows neither,
 * whoever is looking.
 */
const shown = (el: HTMLElement) => ['.decision-row', '.no-privilege'].filter((s) => el.querySelector(s));

describe('ClassifiedDetailsPage', () => {
  // [active, role, APPROVALS_CLASSIFIED, what shows]
  it.each([
    [1, 'Admin', 1, []],
    ['1', 'Admin', 1, []],
    [0, 'Admin', 1, ['.decision-row']],
    ['2', 'Admin Member', '1', ['.decision-row']],
    [0, 'Admin', 0, ['.no-privilege']],
    [0, 'Admin', '0', ['.no-privilege']],
    [0, 'Super Admin', 0, ['.decision-row']],
    [1, 'Super Admin', 0, []],
  ])('active %j for %s with right %j shows %j', (active, role, right, expected) => {
    // The rows mix numbers and text on purpose: 1 and '1' both mean approved, 0 and '0' both
    // withhold the right. A Super Admin gets the row even with the right at 0.
    const { el } = open({ ...AD, active }, { role, right });
    expect(shown(el)).toEqual(expected);
  });

  it('shows the description as text with its line breaks, never as markup', () => {
    const { el } = open(AD);
    const desp = el.querySelector('#desp1')!;
    expect(desp.textContent).toBe(AD.desp);
    expect(desp.querySelector('img')).toBeNull();
  });

  it('a notification loads the classified by its id', async () => {
    // With fromNotification set, the record is fetched by its id.
    const { sent, el, effects } = open({ id: 704, fromNotification: true }, {}, { 'Classified:3': [{ success: 1, response: { classified: AD } }] });
    // Nothing about deciding may show until the record is there.
    expect(shown(el)).toEqual([]);
    await flush();
    expect(sent).toEqual([['Classified', { fetch: 3, id: '704' }]]);
    expect(effects.slice(0, 3)).toEqual(['loader:Loading ...', 'get:Classified:3', 'dismiss']);
    expect(el.querySelector('.ad-title')!.textContent).toBe('Carpenter');
    expect(shown(el)).toEqual(['.decision-row']);
  });

  it('approves only after confirming, then shows the reply and the list of the committee as root', async () => {
    const { page, sent, writes, effects, answers } = open(AD, {}, { 'Classified:4': [{ success: 1, response: { message: 'Classified approved.' } }] });
    // The first confirmation is cancelled and must send nothing; the second goes through.
    answers.push('Cancel', 'Approve');
    await page.confirmApprove(704);
    expect(sent).toEqual([]);
    await page.confirmApprove(704);
    expect(sent).toEqual([['Classified', { fetch: 4, id: '704' }]]);
    expect(writes).toEqual([0]);
    expect(effects.slice(-4)).toEqual(['get:Classified:4', 'dismiss', 'alert:Classified approved.', 'root:ClassifiedsPage:null']);
    // A tap while the screen is leaving asks nothing more.
    answers.push('Approve');
    await page.confirmApprove(704);
    expect(sent).toHaveLength(1);
  });

  it('a refused rejection says why and stays; a tap while one is out is ignored', async () => {
    let answer!: (r: unknown) => void;
    const { page, sent, effects, answers, nav } = open(AD, {}, { 'Classified:5': [() => new Promise((r) => (answer = r as never))] });
    // Two presses are queued but one is used: the later taps never reach a confirmation.
    answers.push('Reject', 'Reject');
    const first = page.confirmRemove(704);
    await flush();
    await page.confirmRemove(704);
    // Approving is held off too, since both decisions share one guard.
    await page.confirmApprove(704);
    answer({ success: 0, response: { message: 'Already decided.' } });
    await first;
    expect(sent).toEqual([['Classified', { fetch: 5, id: '704' }]]);
    // The refusal's own text is shown, and the guard is not held, as the screen stays.
    expect(effects.at(-1)).toBe('alert:Already decided.');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('a tap on the picture opens it full screen', () => {
    const { page, nav } = open(AD);
    page.selectItems();
    expect(nav.push).toHaveBeenCalledWith('ClassifiedImagesPage', { details: { images: [AD.img_array1] } });
  });
});
