/*
 * Checks the events screen and the service that sends a new event, both against community fakes
 * that hold scripted replies per endpoint and record requests, navigation and effects. The screen
 * tests build a page, await its load or its add action, and then read the lists, the formatted
 * lines or the pushed screens. The adder tests call the service directly and look at the outgoing
 * parameters, at the order of alert and navigation, and at what a refusal leaves undone.
 */
import { TestBed } from '@angular/core/testing';
import { communityFakes, makePage } from '../testing';
import type { CalendarEvent } from '../../pages/new/calendar-event';
import { EventAdder, serviceMoment } from './event-adder';
import { EventsPage } from './events.page';

/**
 * One id is a number and the other is text, and the expired event has neither time nor charges, so
 * the load is tried with uneven records.
 */
const reply = {
  success: 1,
  response: {
    active: [{ events_id: 41, events_title: 'New Year', events_date: '01-01-2027', end_date: '01-01-2027', event_time: '07:30 PM', event_charges: 500 }],
    expired: [{ events_id: '45', events_title: 'Carols', events_date: '24-12-2026', end_date: '24-12-2026' }],
  },
};

/**
 * The moments carry a "T" between date and time, as the form hands them over; the blank seen in
 * the expected parameters comes from serviceMoment.
 */
const party: CalendarEvent = { title: 'Diwali Party', startTime: '2027-11-08T19:00', endTime: '2027-11-08T23:30', allDay: false };

describe('EventsPage', () => {
  it('loads both lists; the card lines keep their blanks', async () => {
    const fakes = communityFakes({ Events: [reply] });
    const page = makePage(EventsPage, { dash: 'society' });
    await page.ionViewDidLoad();
    expect(fakes.sent[0].params[0]).toEqual(['fetch', 1]);
    const [upcoming] = page.lists.active.all;
    const [past] = page.lists.expired.all;
    expect([page.lists.hasActive, page.lists.hasExpired]).toEqual([true, true]);
    // The leading no-break space belongs to the expected text. With the past flag false only the
    // start date is written; with true the end date follows, even when both are the same day.
    expect(page.dateLine(upcoming, false)).toBe('\u00a001-01-2027 ');
    expect(page.dateLine(past, true)).toBe('\u00a024-12-2026 To 24-12-2026');
    expect(page.timeLine(upcoming)).toBe('\u00a007:30 PM');
    expect(page.chargesLine(upcoming)).toBe('Event Charges: Rs. 500 /-');
  });

  // Id 45 stands in the expired list only, so a match there must open the event too; id 7 is in
  // neither list and pushes nothing.
  it.each([
    [{ id: '45', fromNotification: true }, ['VieweventPage']],
    [{ id: '7', fromNotification: true }, []],
  ])('a notification %j opens %j over the list', async (details, pushed) => {
    const fakes = communityFakes({ Events: [reply] });
    const page = makePage(EventsPage, details);
    await page.ionViewDidLoad();
    expect(fakes.nav.push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });

  it('opens the event form with a way to hand the event back to the events service', async () => {
    const fakes = communityFakes({ Events: [{ success: 1, response: { message: 'Event added successfully' } }] });
    const page = makePage(EventsPage);
    await page.addEvent();
    // The first push call is taken apart to reach the callback inside the details; calling it
    // below plays the part of the form.
    const [name, params] = fakes.nav.push.mock.calls[0] as [string, { details: { addEvent: (e: CalendarEvent) => Promise<boolean> } }];
    expect(name).toBe('NewPage');
    expect(await params.details.addEvent(party)).toBe(true);
    expect(fakes.sent[0].endpoint).toBe('Events');
  });
});

describe('EventAdder', () => {
  it('sends the event in the service form, confirms, then opens the events list', async () => {
    const fakes = communityFakes({ Events: [{ success: 1, response: { message: 'Event added successfully' } }] });
    const added = await TestBed.inject(EventAdder).add({ ...party, allDay: true });
    expect(added).toBe(true);
    // The last three pairs are not given by the adder but are added on the way to the service. An
    // all-day event still sends both moments with their times.
    expect(fakes.sent[0].params).toEqual([
      ['fetch', 2], ['title', 'Diwali Party'], ['start', '2027-11-08 19:00'], ['end', '2027-11-08 23:30'], ['all_day', 1], ['token', 'T'], ['tkey', 'K'], ['map', 1],
    ]);
    // Only the last two effects are compared, so the overlay entries before them do not matter;
    // the alert must come before the change of root.
    expect(fakes.effects.slice(-2)).toEqual(['alert:Event added successfully', 'root:EventsPage']);
    expect(fakes.writes).toEqual([0]);
  });

  it.each([
    [{ success: 0, response: { message: 'You are not allowed to add events.' } }, ['alert:You are not allowed to add events.']],
    // The failure alert has been shown by the server client: nothing more.
    [{ success: -1 }, []],
    [{ success: 498, response: { message: 'Expired' } }, []],
  ])('a refusal %j keeps the form open', async (reply, alerts) => {
    const fakes = communityFakes({ Events: [reply as never] });
    expect(await TestBed.inject(EventAdder).add(party)).toBe(false);
    // The effects also hold entries that are not alerts, hence the filter. Without a call to
    // setRoot the user stays on the form with what was typed.
    expect(fakes.effects.filter((e) => e.startsWith('alert:'))).toEqual(alerts);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('writes a picked moment as the service reads it', () => {
    expect(serviceMoment('2027-01-05T21:07')).toBe('2027-01-05 21:07');
  });
});
