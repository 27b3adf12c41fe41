/*
 * Checks the verify and approve steps of both details pages against fakes for the server, alerts,
 * loader and navigation. The fakes write what happens into one `effects` list, so a test can check
 * the order across services, while `sent` keeps the requests with their parameters. The second
 * argument of requestFakes gives the buttons chosen in the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectServer } from '../core/connect-server';
import { AddressProofRequestDetailsPage } from './address-proof-request-details/address-proof-request-details.page';
import { RenovationRequestDetailsPage } from './renovation-request-details/renovation-request-details.page';
import { flush, makePage, requestFakes } from './testing';

describe('verifying and approving a request', () => {
  it('asks first and sends nothing when cancelled', async () => {
    const { effects, sent } = requestFakes({}, ['Cancel']);
    const page = makePage(RenovationRequestDetailsPage, { RenovationId: 301 });
    await page.updateRequestStatus(301, 'verify');
    expect(effects).toEqual(['alert:Verify this request?']);
    expect(sent).toEqual([]);
  });

  it('sends the address-proof ids around the action, tells the answer and sets the list as root', async () => {
    const { effects, sent } = requestFakes({ AddressProofRequest: [{ success: 1, response: { message: 'Request approved at the first level.' } }] }, ['Approve']);
    const page = makePage(AddressProofRequestDetailsPage, { addressProofId: 401, request_id: 601 });
    await page.updateAddressProofStatus(401, 'approve', 601);
    // Parameters are recorded as name and value pairs in sending order, so reordering the object
    // literal in the page breaks this test. The slice leaves out whatever follows the first four.
    expect(sent[0]!.params.slice(0, 4)).toEqual([['fetch', 2], ['addressProofId', 401], ['action', 'approve'], ['request_id', 601]]);
    // The loader must be gone before the answer is shown, and the root changes only after that
    // alert.
    expect(effects).toEqual([
      'alert:Approve this request?',
      'loader:Please wait...',
      'get:AddressProofRequest:2',
      'dismiss',
      'alert:Request approved at the first level.',
      'root:AddressProofRequestPage:{"details":{"dash":"admin"}}',
    ]);
  });

  it('tells a refusal and stays; a second tap while one is out is ignored', async () => {
    let answer!: (r: unknown) => void;
    // The reply stays open until the test calls `answer`, which keeps the first step in flight.
    const pending = () => new Promise((r) => (answer = r));
    const { effects, sent, nav } = requestFakes({ RenovationRequest: [pending as never] }, ['Verify']);
    const page = makePage(RenovationRequestDetailsPage, { RenovationId: 301 });
    const first = page.updateRequestStatus(301, 'verify');
    // Gives the first tap time to pass the confirmation and reach the send, where `answer` gets
    // its value.
    await flush();
    // This await ends while the first step is still open, so the guard has to drop the tap;
    // queueing it behind the first would block the test for good.
    await page.updateRequestStatus(301, 'verify');
    answer({ success: 0, response: { message: 'This request has already been verified.' } });
    await first;
    expect(sent).toHaveLength(1);
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual(['alert:Verify this request?', 'alert:This request has already been verified.']);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('sends the step as a write, and a late second tap after it went through takes no step', async () => {
    const { sent, effects } = requestFakes({ RenovationRequest: [{ success: 1, response: {} }] }, ['Verify', 'Verify']);
    const getData = vi.spyOn(TestBed.inject(ConnectServer), 'getData');
    const page = makePage(RenovationRequestDetailsPage, { RenovationId: 301 });
    await page.updateRequestStatus(301, 'verify');
    await page.updateRequestStatus(301, 'verify');
    expect(sent).toHaveLength(1);
    // The second tap must not even bring up the question, because the guard stays held after the
    // success.
    expect(effects.filter((e) => e === 'alert:Verify this request?')).toHaveLength(1);
    expect(getData).toHaveBeenCalledWith('RenovationRequest', expect.anything(), { write: true });
  });

  it('reads the labourers of "" as none', () => {
    requestFakes();
    const page = makePage(RenovationRequestDetailsPage, { labourer_name: '' });
    expect(page.labourers).toEqual([]);
    // A page opened without details reads as an empty record instead of failing.
    expect(makePage(RenovationRequestDetailsPage, undefined).RenovationDetails).toEqual({});
  });
});
