/*
 * Renders the settings screen against a fake server and checks which parts appear and what happens
 * to the fields after a save. render() fixes the role and the default reply, settle() lets the
 * load finish, and the tests then read the DOM or call the page's methods directly. Save tests
 * queue a separate answer for the next call, because the load has already consumed the default
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, unconfirmedFailure } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { SettingsPage } from './settings.page';

/**
 * Alerts and the loader are replaced by stubs that do nothing, so awaiting an alert returns at
 * once instead of waiting for a tap.
 */
function render(role: string, reply: unknown) {
  const getData = vi.fn(async (..._args: unknown[]): Promise<unknown> => reply);
  TestBed.configureTestingModule({
    imports: [SettingsPage],
    providers: [
      { provide: ConnectServer, useValue: { getData } },
      { provide: LoaderView, useValue: { showLoader: () => undefined, dismissLoader: () => undefined } },
      { provide: AlertQueue, useValue: { show: async () => ({}) } },
    ],
  });
  // Must be set before the component is created: the page reads the role once while it
  // initialises, and a later change would not alter what it shows.
  TestBed.inject(GlobalVars).MAP_USER_ROLE = role;
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.autoDetectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, getData };
}

/**
 * The zero timeout lets the chain of already resolved promises in the load run out; whenStable
 * then waits for the rendering that follows.
 */
const settle = async (f: { whenStable(): Promise<unknown> }) => {
  await new Promise((r) => setTimeout(r, 0));
  await f.whenStable();
};

describe('SettingsPage', () => {
  it.each([
    ['Admin', true],
    ['Super Admin', true],
    ['Admin Member', false],
    ['Manager', false],
    ['', false],
  ])('role "%s" shows "Comming Soon !": %s', async (role, soon) => {
    const { fixture, el, getData } = render(role, { success: 1, response: { CallbackStatus: '0' } });
    await settle(fixture);
    expect(el.textContent?.includes('Comming Soon !')).toBe(soon);
    expect(!!el.querySelector('.callback-card')).toBe(!soon);
    // The two admin roles return before any request, so the fake server sees no call; the other
    // roles make exactly one, the load.
    expect(getData).toHaveBeenCalledTimes(soon ? 0 : 1);
  });

  // Numbers and their text forms must behave alike, while 2 or a missing status shows neither the
  // current number nor the choice.
  it.each([
    [0, 'current'],
    ['0', 'current'],
    [1, 'choice'],
    ['1', 'choice'],
    [2, 'neither'],
    [undefined, 'neither'],
  ])('CallbackStatus %s shows %s', async (status, shows) => {
    const { fixture, el } = render('Member', {
      success: 1,
      response: { CallbackStatus: status, MemberContact: '98', MemberName: 'Asha', members: '', notification: 1 },
    });
    await settle(fixture);
    expect(!!el.querySelector('.current-number')).toBe(shows === 'current');
    expect(!!el.querySelector('ion-select')).toBe(shows === 'choice');
    expect(el.textContent).toContain('Note :');
    if (shows === 'current') expect(el.querySelector('.current-number')!.textContent!.trim()).toBe('98 [ Asha ]');
  });

  it('offers the people as text values and survives an empty list', async () => {
    const { fixture } = render('Member', {
      success: 1,
      response: { CallbackStatus: '1', members: [{ mem_other_family_id: 12, other_mobile: '99', other_name: 'Ravi' }] },
    });
    await settle(fixture);
    const page = fixture.componentInstance;
    // The id arrives as the number 12 and is offered as the text '12', the form in which the pick
    // is later compared.
    expect(page.optionValue(page.member_Data_arry[0])).toBe('12');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-select-option')!.textContent!.trim()).toBe('99 [Ravi]');
  });

  // Columns are the label, the reply to the save, the expected CallbackStatus and the expected
  // pick. Definite failures clear the pick; an unconfirmed one keeps '12', since the save may have
  // gone through.
  it.each([
    ['saved', { success: 1, response: { message: 'ok', MemberContact: '99', MemberName: 'Ravi' } }, '0', '12'],
    ['unreachable', { success: -1 }, '1', undefined],
    ['refused', { success: 0, response: { message: 'Please select a valid number.' } }, '1', undefined],
    ['not known (a late reply)', unconfirmedFailure(), '1', '12'],
  ])('a pick that is %s leaves the field as the service has it', async (_label, saveReply, status, pick) => {
    const { fixture, getData } = render('Member', {
      success: 1,
      response: { CallbackStatus: '1', members: [{ mem_other_family_id: 12, other_mobile: '99', other_name: 'Ravi' }] },
    });
    await settle(fixture);
    const page = fixture.componentInstance;
    // Applies to the next call only, which is the save, as the load has already run.
    getData.mockResolvedValueOnce(saveReply as never);
    page.userData.other_mem_id = '12';
    await page.SelectContact();
    expect(getData).toHaveBeenLastCalledWith('Settings', { fetch: 2, other_mem_id: '12' }, { write: true });
    expect([asStatus(page.CallbackStatus), page.userData.other_mem_id]).toEqual([status, pick]);
  });

  // Holds the first save open by hand, tries a second change during that time, and then refuses
  // the first.
  it('the notification toggle takes no second change while the first is out, and shows the refused one as it was', async () => {
    const { fixture, el, getData } = render('Member', { success: 1, response: { CallbackStatus: '0', notification: 0 } });
    await settle(fixture);
    const page = fixture.componentInstance;
    let answer!: (r: unknown) => void;
    // Hands the promise's resolver to answer, so the request stays out until the test calls it.
    getData.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    page.toggleStatus = true;
    const first = page.Change_Toggle();
    await settle(fixture);
    fixture.detectChanges();
    await settle(fixture);
    expect((el.querySelector('ion-toggle') as unknown as { disabled: unknown }).disabled).toBe(true);
    // Comes back although the first save is still unanswered; if it queued behind that save, this
    // await would never end.
    await page.Change_Toggle();
    answer({ success: 0, response: { message: 'Not now.' } });
    await first;
    // slice(1) skips the load call; the single entry left proves that the second change sent
    // nothing.
    expect(getData.mock.calls.slice(1)).toEqual([['Settings', { fetch: 3, status: 1 }, { write: true }]]);
    // The refused change to true is undone to false, and the guard is free again.
    expect([page.toggleStatus, page.toggling.busy]).toEqual([false, false]);
  });
});

const asStatus = (v: unknown) => String(v);
