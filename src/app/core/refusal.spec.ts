/*
 * Pins down who tells the user about a refused reply. The tables feed the same loosely typed
 * replies to the helpers, with codes as numbers, strings or missing. Codes -1 and 498 count as
 * told already, which empties the alert text but leaves the line a screen keeps on show.
 */
import { refusalMessage, refusalText, replyMessage, tellRefusal, toldByClient } from './refusal';

describe('telling a refused reply', () => {
  it.each([
    // success, told by the server client
    [-1, true],
    ['-1', true],
    [498, true],
    ['498', true],
    [' 498', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('toldByClient with success %j is %j', (success, told) => {
    // The comparison is loose, so ' 498' counts as 498, while '', null and undefined match neither
    // code.
    expect(toldByClient({ success, response: { message: 'No' } })).toBe(told);
  });

  it.each([
    // reply, fallback, refusalText, refusalMessage
    [{ success: 0, response: { message: 'No' } }, 'F', 'No', 'No'],
    [{ success: '0', response: '' }, 'F', 'F', 'F'],
    [{ success: 0, response: { message: '' } }, 'F', 'F', 'F'],
    [{ success: 0, response: { message: 404 } }, 'F', '404', '404'],
    [{ success: 0 }, '', '', ''],
    [{ success: 498, response: { message: 'Expired' } }, 'F', '', 'F'],
    [{ success: -1 }, 'F', '', 'F'],
    [{ success: '-1', response: { message: 'No' } }, '', '', ''],
  ])('%j with fallback %j: text %j, message %j', (reply, fallback, text, message) => {
    // The two texts part ways when the client has told the reply: 498 with fallback 'F' gives ''
    // for the alert but 'F' for the screen's line.
    expect(refusalText(reply, fallback)).toBe(text);
    expect(refusalMessage(reply, fallback)).toBe(message);
  });

  it('refusalText without a fallback gives only the service message', () => {
    expect(refusalText({ success: 0, response: { message: 'Closed' } })).toBe('Closed');
    expect(refusalText({ success: 0, response: [] })).toBe('');
  });

  it('replyMessage reads the message whatever the code', () => {
    expect(replyMessage({ success: 1, response: { message: 'Saved' } })).toBe('Saved');
    expect(replyMessage({ success: 498, response: { message: 'Expired' } })).toBe('Expired');
    expect(replyMessage({ success: 1, response: null })).toBe('');
  });

  it('tellRefusal shows only what is left to tell', async () => {
    const shown: string[] = [];
    // `void` drops the new length that `push` returns, so `show` resolves to undefined.
    const teller = { show: async (text: string) => void shown.push(text) };
    await tellRefusal(teller, { success: 0, response: { message: 'No' } }, 'F');
    await tellRefusal(teller, { success: 0 }, 'F');
    await tellRefusal(teller, { success: 0 });
    await tellRefusal(teller, { success: 498, response: { message: 'Expired' } }, 'F');
    await tellRefusal(teller, { success: -1 }, 'F');
    // Five calls leave two texts: the service's message and the fallback. The third call has
    // neither, and the last two were told by the client.
    expect(shown).toEqual(['No', 'F']);
  });
});
