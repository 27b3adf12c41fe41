/*
 * Checks the event form's defaults, its validation, the hand-over to the opener and the way out.
 * `open` builds the page in an injection context without rendering it, with a fake navigator whose
 * stack depth the spec chooses and an optional `addEvent` handler. `getData` is there only to
 * prove that the form sends no request itself.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { AppNav } from '../../core/nav';
import { vi } from 'vitest';
import { ConnectServer } from '../../core/connect-server';
import type { CalendarEvent } from './calendar-event';
import { NewPage, defaultEvent, eventProblem } from './new.page';

function open(depth: number, addEvent?: (e: CalendarEvent) => Promise<boolean>) {
  const nav = { push: vi.fn(), setRoot: vi.fn(async () => true), pop: vi.fn(async () => true), depth: vi.fn(async () => depth) };
  const getData = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: AppNav, useValue: nav }, { provide: ConnectServer, useValue: { getData } }] });
  const page = TestBed.runInInjectionContext(() => new NewPage());
  // Replaces the input with a plain function; without a handler it returns undefined, like a form
  // opened without details.
  (page as unknown as { details: () => unknown }).details = () => (addEvent ? { addEvent } : undefined);
  page.ngOnInit();
  return { page, nav, getData };
}

const ok: CalendarEvent = { title: 'Yoga', startTime: '2027-01-05T21:07', endTime: '2027-01-05T22:00', allDay: false };

describe('NewPage', () => {
  it('starts at the next full hour for one hour, and offers moments from the start of today', () => {
    // 23:20 plus one hour is 00:20, cut back to 00:00, so the default crosses into the new year.
    expect(defaultEvent(dayjs('2027-12-31T23:20'))).toEqual({ title: '', startTime: '2028-01-01T00:00', endTime: '2028-01-01T01:00', allDay: false });
    const { page } = open(2);
    expect(page.minDate).toBe(dayjs().format('YYYY-MM-DD') + 'T00:00');
  });

  it.each([
    [{ title: '  ' }, 'Please enter the title of the event.'],
    [{ startTime: '' }, 'Please choose the start and the end of the event.'],
    [{ endTime: '2027-01-05T21:06' }, 'The event cannot end before it starts.'],
    [{ endTime: '2027-01-05T21:07' }, ''],
    [{ endTime: '2028-01-01T00:00' }, ''],
  ])('%j: %j', (change, problem) => {
    // An end equal to the start, 21:07, is accepted; one minute earlier is not.
    expect(eventProblem({ ...ok, ...change })).toBe(problem);
  });

  it('hands a complete event to its opener once, and sends nothing itself', async () => {
    let finish: (v: boolean) => void = () => undefined;
    // The promise stays open until `finish` is called, which keeps the first save running while
    // the second is tried.
    const addEvent = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const { page, getData } = open(2, addEvent);
    page.event = { ...ok, title: ' Yoga ' };
    const first = page.save();
    await page.save();
    await Promise.resolve();
    finish(false);
    await first;
    // One call despite two saves, with the title trimmed in the copy that is handed over.
    expect(addEvent.mock.calls).toEqual([[{ ...ok, title: 'Yoga' }]]);
    expect(getData).not.toHaveBeenCalled();
    // Refused: the form stays filled for another try.
    expect(page.event.title).toBe(' Yoga ');
    // A false result does not hold the guard, so the form can be saved again.
    const again = page.save();
    finish(true);
    await again;
    expect(addEvent).toHaveBeenCalledTimes(2);
  });

  it('keeps an incomplete event and says why', async () => {
    const addEvent = vi.fn(async () => true);
    const { page } = open(2, addEvent);
    page.event = { ...ok, endTime: '2027-01-04T10:00' };
    await page.save();
    expect(page.message).toBe('The event cannot end before it starts.');
    expect(addEvent).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'pop'],
    [1, 'root'],
  ])('closing with %i screens on the stack goes back (%s), never to an empty stack', async (depth, way) => {
    const { page, nav } = open(depth);
    await page.cancel();
    expect(nav.pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
    // `cancel()` pops only at a depth above 1; at 1 it makes the dashboard the root instead.
    expect(nav.setRoot.mock.calls).toEqual(way === 'root' ? [['DashboardPage']] : []);
  });
});
