/*
 * Checks what a tenancy request returns and in which order its visible effects happen. Scripted
 * replies are used up one per call, and the fakes log loaders, requests and alerts into one
 * effects list, so comparing that list proves the order as well as the content.
 */
import { TestBed } from '@angular/core/testing';
import { injectTenancyAsk } from './tenancy-request';
import { tenancyFakes } from './testing';

/**
 * Queues the replies for the endpoint X. The injection context is needed because injectTenancyAsk
 * calls inject, which throws outside one.
 */
function asker(replies: unknown[]) {
  const fakes = tenancyFakes({ X: replies as never[] });
  const ask = TestBed.runInInjectionContext(() => injectTenancyAsk());
  return { ask, ...fakes };
}

describe('injectTenancyAsk', () => {
  it('hands back the reply record, the loader gone before anything else shows', async () => {
    const { ask, effects } = asker([{ success: 1, response: { message: 'ok' } }]);
    expect(await ask('X', { flag: '1' }, { loading: 'Loading ...', failed: 'No.' })).toEqual({ message: 'ok' });
    expect(effects).toEqual(['loader:Loading ...', 'get:X:1', 'dismiss']);
  });

  it('tells a refusal in the service words, else the screen words, after the loader', async () => {
    const { ask, effects } = asker([{ success: 0, response: { message: 'Locked.' } }, { success: 0 }]);
    expect(await ask('X', { flag: '1' }, { loading: 'Please wait...', failed: 'No.' })).toBeNull();
    expect(await ask('X', { flag: '2' }, { failed: 'No.' })).toBeNull();
    // The second call passes no loading text, so it logs neither a loader nor a dismiss; its reply
    // has no message, so the alert falls back to "No.".
    expect(effects).toEqual(['loader:Please wait...', 'get:X:1', 'dismiss', 'alert:Locked.', 'get:X:2', 'alert:No.']);
  });

  it('leaves failures the server client already told unspoken, and hands refusals to `refused` instead of an alert', async () => {
    const { ask, effects } = asker([{ success: -1 }, { success: 498 }, { success: 0 }, { success: -1 }]);
    const told: string[] = [];
    const refused = (t: string) => told.push(t);
    expect(await ask('X', { flag: '1' }, { failed: 'No.' })).toBeNull();
    expect(await ask('X', { flag: '2' }, { failed: 'No.' })).toBeNull();
    expect(await ask('X', { flag: '3' }, { failed: 'No.', refused })).toBeNull();
    expect(await ask('X', { flag: '4' }, { failed: 'No.', refused })).toBeNull();
    // Only the last two calls pass the callback. Success 0 without a message hands over the
    // screen's "No.", while success -1 hands over an empty text, so a caller can tell that nothing
    // is left to say.
    expect(told).toEqual(['No.', '']);
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual([]);
  });
});
