/*
 * Tests the notice page and the event page together, since both turn a handed-in record into texts
 * and guarded links. Each test installs the fakes, builds the page, calls ngOnInit by hand and
 * compares the fields. The link tests then call the open methods whether or not a link is offered,
 * and check that nothing else happened and no request was sent.
 */
import { communityFakes, makePage } from '../testing';
import { VieweventPage } from '../viewevent/viewevent.page';
import { ViewnoticePage } from './viewnotice.page';

describe('ViewnoticePage', () => {
  it.each([
    ['https://docs.example.org/a.pdf', true],
    ['http://docs.example.org/a.pdf', true],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('attachment %j offers the link: %s, and only a web address opens', (attachment, link) => {
    const { sent, effects } = communityFakes();
    const page = makePage(ViewnoticePage, { subject: 'S', creation_date: '0', exp_date: '0000-00-00', attachment, details: '<b>x</b>' });
    page.ngOnInit();
    // The date '0000-00-00' reads as "No expiry", while a creation date of '0' is kept as text and
    // not taken for empty.
    expect([page.notice_subject, page.notice_date, page.expiry, page.hasLink, page.noticeBody]).toEqual(['S', '0', 'No expiry', link, '<b>x</b>']);
    page.openWithSystemBrowser();
    // The whole list is compared, so the 'javascript:' row proves that the call opened nothing.
    expect(effects).toEqual(link ? [`system:${attachment}`] : []);
    expect(sent).toEqual([]);
  });

  it('shows an empty record without failing', () => {
    // The result is not needed, but the page cannot be built without the browser fake this
    // provides.
    communityFakes();
    const page = makePage(ViewnoticePage, undefined);
    page.ngOnInit();
    // An empty expiry date stays empty and does not become "No expiry".
    expect([page.notice_subject, page.expiry, page.hasLink, page.noticeBody]).toEqual(['', '', false, '']);
  });
});

describe('VieweventPage', () => {
  // The time '0' and the charge 0 are there to show that zero values are still displayed.
  const event = { events_title: 'AGM', events_date: '17-01-2027', end_date: '17-01-2027', event_time: '0', event_charges: 0 };

  it.each([
    [{ event_link: 'https://meet.example.org/x', attachment: '' }, true, false],
    [{ event_link: 'ftp://files.example.org/x', attachment: 'https://docs.example.org/a.pdf' }, false, true],
    [{}, false, false],
  ])('links %j: event link %s, attachment %s', (links, hasLink, hasAttachment) => {
    const { sent, effects } = communityFakes();
    const page = makePage(VieweventPage, { ...event, ...links });
    page.ngOnInit();
    expect([page.hasLink, page.hasAttachment]).toEqual([hasLink, hasAttachment]);
    page.openLink();
    page.openWithSystemBrowser();
    // The ftp address is refused, so the second row expects only its attachment to open.
    const opened = [...(hasLink ? ['inapp:https://meet.example.org/x'] : []), ...(hasAttachment ? ['system:https://docs.example.org/a.pdf'] : [])];
    expect(effects).toEqual(opened);
    expect(sent).toEqual([]);
  });

  it('reads its lines with no blank after "Rs." and one trailing blank for a one-day event', () => {
    communityFakes();
    const page = makePage(VieweventPage, event);
    page.ngOnInit();
    expect([page.dateLine, page.timeLine, page.chargesLine]).toEqual(['\u00a017-01-2027 ', '\u00a00', 'Event Charges: Rs.0 /-']);
  });
});
