/*
 * Checks how a single service request ends: with the response on success, or with null and at most
 * one alert on a refusal. The recorded effects also fix the order of overlay, request and alert.
 */
import { TestBed } from '@angular/core/testing';
import { communityFakes } from './testing';
import { ServiceAsk } from '../core/service-ask';

describe('ServiceAsk', () => {
  it('hands back the response of a success, the overlay closed before anything else is shown', async () => {
    const { sent, effects } = communityFakes({ Helpline: [{ success: 1, response: { helpline: [1] } }] });
    const r = await TestBed.inject(ServiceAsk).get('Helpline', { fetch: 1 }, 'F');
    // The caller gets the inner response, without the success flag around it.
    expect(r).toEqual({ helpline: [1] });
    expect(sent[0].params).toEqual([['fetch', 1], ['token', 'T'], ['tkey', 'K'], ['map', 1]]);
    expect(effects).toEqual(['loader:Loading ...', 'get:Helpline', 'dismiss']);
  });

  it.each([
    [{ success: 0, response: { message: 'Not now.' } }, ['alert:Not now.']],
    [{ success: '0', response: '' }, ['alert:F']],
    // The server client has alerted for these already.
    [{ success: -1 }, []],
    [{ success: 498, response: { message: 'Expired' } }, []],
  ])('a refusal %j gives null after %j', async (reply, alerts) => {
    const { effects } = communityFakes({ Helpline: [reply as never] });
    expect(await TestBed.inject(ServiceAsk).get('Helpline', { fetch: 1 }, 'F', 'Please wait...')).toBeNull();
    // The overlay is gone before an alert appears. The fallback text "F" shows only when the
    // refusal brings no message of its own.
    expect(effects).toEqual(['loader:Please wait...', 'get:Helpline', 'dismiss', ...alerts]);
  });

  // Null has to be passed on purpose: leaving the argument out shows "Loading ...", as in the
  // first test.
  it('asks without the overlay when told so', async () => {
    const { effects } = communityFakes();
    await TestBed.inject(ServiceAsk).get('Photoalbum', { fetch: 'albumphotos' }, 'F', null);
    expect(effects).toEqual(['get:Photoalbum']);
  });
});
