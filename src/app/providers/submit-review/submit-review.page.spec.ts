/*
 * Checks the two forms that write about a provider, the review and the blacklisting, from refused
 * input to the return to the list. Fields are set directly on the page object, and the requests,
 * alerts and navigation recorded by the fakes are then compared. Both forms must send nothing
 * while input is missing, stay in place after a failed write, and open the list after a successful
 * one.
 */
import { BlockProviderPage } from '../block-provider/block-provider.page';
import { flush, makePage, paramsOf, providerFakes } from '../testing';
import { SubmitReviewPage } from './submit-review.page';

const listDetails = { tab: '1', dash: 'admin', flag: 1 };

describe('SubmitReviewPage', () => {
  // Rating 0 is the untouched form, and the comment of two spaces shows that blanks do not count
  // as text.
  it.each([
    [0, 'Fine', 'Please choose a rating.'],
    [4, '  ', 'Please enter your comment.'],
  ])('rating %i with comment %j is refused unsent', async (rating, comment, message) => {
    const { sent } = providerFakes();
    const page = makePage(SubmitReviewPage, { id: 304 });
    page.userData = { rating, comment };
    await page.submitComment();
    expect(page.message).toBe(message);
    expect(sent).toEqual([]);
  });

  it('a refusal keeps the form with the service message; a second tap while sending sends nothing', async () => {
    let release!: (v: unknown) => void;
    // The reply is held back until release is called, which keeps the first request open while the
    // second tap arrives.
    const slow = () => new Promise((r) => (release = r)).then(() => ({ success: 0, response: { message: 'Please choose a rating from 1 to 5.' } }));
    const { sent, nav } = providerFakes({ replies: { ServiceProvider: [slow as never] } });
    const page = makePage(SubmitReviewPage, { id: 304, listDetails });
    page.userData = { rating: 3, comment: 'Good' };
    const first = page.submitComment();
    // Can be awaited at once because it returns without sending; awaiting the first call here
    // would never finish, as release comes later.
    await page.submitComment();
    release(undefined);
    await first;
    expect(sent.length).toBe(1);
    // Only the first four parameters are compared, since the write key after them is random.
    expect(sent[0]!.params.slice(0, 4)).toEqual([['flag', 6], ['provider_id', 304], ['rating', 3], ['comment', 'Good']]);
    expect(page.message).toBe('Please choose a rating from 1 to 5.');
    // The typed values must survive a refusal so that the user can correct and resend them.
    expect(page.userData).toEqual({ rating: 3, comment: 'Good' });
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('a saved review tells the message, then sets the list it came from as root', async () => {
    const { effects } = providerFakes({ replies: { ServiceProvider: [{ success: 1, response: { message: 'Thanks.' } }] } });
    const page = makePage(SubmitReviewPage, { id: 304, listDetails });
    page.userData = { rating: 5, comment: 'Great' };
    await page.submitComment();
    // Loader and dismiss entries are filtered out; what is left fixes the order: the request with
    // flag 6, then the alert, then the new root.
    expect(effects.filter((e) => !e.startsWith('loader') && e !== 'dismiss')).toEqual(['get:ServiceProvider:6', 'alert:Thanks.', `root:ServiceProvidersPage:${JSON.stringify({ details: listDetails })}`]);
  });
});

describe('BlockProviderPage', () => {
  it('refuses an empty comment, then blacklists with the comment and leads to the list', async () => {
    // The first reply fails and the second succeeds, so the same form is sent twice; the empty
    // attempt before them uses up no reply.
    const { sent, nav } = providerFakes({ replies: { ServiceProvider: [{ success: -1 }, { success: 1, response: { message: 'Blacklisted.' } }] } });
    const page = makePage(BlockProviderPage, { id: 306, providerName: 'Prakash' });
    expect(page.providerName).toBe('Prakash');
    await page.BlockProvider();
    expect(page.message).toBe('Please enter the reason for blacklisting.');
    expect(sent).toEqual([]);
    page.updateData.Comments = 'Theft';
    await page.BlockProvider();
    expect(page.message).toBe('The provider could not be blacklisted. Please try again.');
    await page.BlockProvider();
    await flush();
    expect(sent.map((s) => [paramsOf(s)['flag'], paramsOf(s)['provider_id'], paramsOf(s)['Comments']])).toEqual([
      [12, 306, 'Theft'],
      [12, 306, 'Theft'],
    ]);
    // The page was opened without listDetails, so the list gets the default details.
    expect(nav.setRoot).toHaveBeenCalledWith('ServiceProvidersPage', { details: { dash: 'society' } });
  });
});
