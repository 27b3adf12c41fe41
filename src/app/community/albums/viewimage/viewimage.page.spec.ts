/*
 * Checks the photo slide screen and the screen that reports a photo, both rendered over the fakes
 * from communityFakes(). Each test sets up the fakes first, then renders a page with its inputs,
 * calls its methods directly and reads what the fakes recorded: navigation, requests, and effects
 * in order. The two screens meet through the PHOTO_REPORTED event, which the slide tests publish
 * themselves in place of a real report.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../../core/event-bus';
import { communityFakes, render } from '../../classifieds/testing';
import { PHOTO_REPORTED } from '../album-types';
import { ReportPhotoPage } from '../report-photo/report-photo.page';
import { ViewimagePage } from './viewimage.page';

/**
 * Ids start at 1 while slide positions start at 0, so a test that mixed up the two would fail:
 * position 1 holds id 2.
 */
const PHOTOS = [1, 2, 3].map((id) => ({ id, folder: 'f', url: `${id}.jpg` }));

describe('ViewimagePage', () => {
  it.each([
    [1, 1, 2],
    ['2', 2, 3],
    [9, 0, 1],
    [undefined, 0, 1],
  ])('opened at %j shows slide %j first and reports the shown photo', (start, first, id) => {
    // A start of '2' is read as position 2, hence id 3; 9 lies past the end and undefined is no
    // number, so both fall back to position 0.
    const { nav } = communityFakes();
    const { page } = render(ViewimagePage, { details: { imagearray1: PHOTOS, start } });
    expect([page.first(), page.slides()[0]]).toEqual([first, 'https://host.test/uploads/f/1.jpg']);
    page.reportComment();
    expect(nav.push).toHaveBeenLastCalledWith('ReportPhotoPage', { image_id: id });
    // Stands in for a swipe, which the template reports by assigning the slide show's position to
    // current.
    page.current = 2;
    page.reportComment();
    expect(nav.push).toHaveBeenLastCalledWith('ReportPhotoPage', { image_id: 3 });
  });

  it('a photo reported from here leaves the slides; the next one shows and is the one reported next', () => {
    const { nav } = communityFakes();
    const { page, fixture } = render(ViewimagePage, { details: { imagearray1: PHOTOS, start: 1 } });
    const events = TestBed.inject(EventBus);
    // An id that is not among the slides changes nothing.
    events.publish(PHOTO_REPORTED, 99);
    expect(page.slides()).toHaveLength(3);
    // The id arrives as text while the photos hold numbers; it must still match.
    events.publish(PHOTO_REPORTED, '2');
    fixture.detectChanges();
    expect(page.slides()).toEqual(['https://host.test/uploads/f/1.jpg', 'https://host.test/uploads/f/3.jpg']);
    expect(page.first()).toBe(1);
    page.reportComment();
    expect(nav.push).toHaveBeenLastCalledWith('ReportPhotoPage', { image_id: 3 });
    // The last of two slides goes, so position 1 no longer exists and the screen steps back to 0.
    events.publish(PHOTO_REPORTED, 3);
    expect([page.slides(), page.current]).toEqual([['https://host.test/uploads/f/1.jpg'], 0]);
  });

  it('without photos reports nothing', () => {
    const { nav } = communityFakes();
    const { page } = render(ViewimagePage, { details: { imagearray1: '' } });
    page.reportComment();
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('ReportPhotoPage', () => {
  it('refuses a blank reason without a request', async () => {
    const { sent, effects } = communityFakes();
    const { page } = render(ReportPhotoPage, { image_id: 902 });
    page.comment = '   ';
    await page.reportComment();
    expect(sent).toEqual([]);
    expect(effects).toEqual(['alert:Please enter the reason for reporting this photo.']);
  });

  it('sends the photo and the reason, says so and goes back; a refusal stays with the reason', async () => {
    // The replies are used in order: the first send is refused, the second accepted.
    const { sent, writes, effects, nav } = communityFakes({ Photoalbum: [{ success: 0, response: { message: 'This photo is not available.' } }, { success: 1, response: { message: 'Reported.' } }] });
    const { page } = render(ReportPhotoPage, { image_id: 902 });
    page.comment = ' Blurry ';
    await page.reportComment();
    // No pop yet, and the reason is still untrimmed in the field; trimming happens in what is
    // sent.
    expect([effects.at(-1), page.comment, nav.pop.mock.calls.length]).toEqual(['alert:This photo is not available.', ' Blurry ', 0]);
    await page.reportComment();
    expect(sent.map(([e, p]) => [e, p])).toEqual([
      ['Photoalbum', { fetch: 'report', image_id: '902', comment: 'Blurry' }],
      ['Photoalbum', { fetch: 'report', image_id: '902', comment: 'Blurry' }],
    ]);
    expect(effects.slice(-2)).toEqual(['alert:Reported.', 'pop']);
    // A tap while the screen is leaving reports nothing more.
    await page.reportComment();
    expect(sent).toHaveLength(2);
    expect(writes).toEqual([0, 1]);
  });
});
