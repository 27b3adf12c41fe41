/*
 * Walks the app's billing, receipt, fine and notification screens in a browser page and checks
 * what the screens read and what queries the harness recorded. Every test body runs inside flow,
 * which hands it a page, and the helpers that open a screen return a locator for it. Faults are
 * set just before the action whose request they should hit. After going back or saving, a test
 * asks onTop for the screen again before using it, so that it acts on a screen that is visible and
 * settled. The tests share the demo data, so the same vouchers and amounts return in the ledger,
 * the bills, the receipts and the notifications.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { requests, fault, serviceState, useHarness, type AppPage, runFlow } from './harness';
import { openDashboard } from './dashboard-helpers';
import { answer, back, choose, expectSoon, expectTexts, onTop, openFines, openLedger, openPayment } from './billing-helpers';
import { closeAlert, expectCount, fill, settled, signIn, top } from './ui';
import { pickDay } from './requests-helpers';

/**
 * What useHarness gives back is a function, called as harness() inside the test bodies and
 * helpers, so nothing asks for the harness itself while the module loads.
 */
const harness = useHarness();
const PHOTO = join(import.meta.dirname, 'fixtures', 'photo.png');

/** Waits until the endpoint was asked and its loading overlay is gone. */
async function answered(page: AppPage['page'], endpoint: string) {
  // Polls the request record every 50 ms and has no limit of its own. One earlier request to the
  // endpoint ends the loop at once, so this can wait for the first request but not for a repeated
  // one.
  while ((await requests(harness(), endpoint)).length === 0) await page.waitForTimeout(50);
  await settled(page);
}

/**
 * The harness is looked up when a test calls flow, not when flow is defined. The promise must be
 * returned from the test body, as the arrow functions below do, or the test would end before its
 * steps.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

describe('member ledger', () => {
  it('shows every voucher kind by its rules and opens the document behind a row', () =>
    flow(async ({ page }) => {
      const ledger = await openLedger(page);
      const [req] = await requests(harness(), 'MemberLedger');
      // The whole query is compared as one string, so the order of the parameters counts as much
      // as their values. The token and version at the end come back in later checks of the same
      // member's requests.
      assert.equal(req.query, 'fetch=1&UnitID=0&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411');
      await expectTexts(ledger.locator('.heading ion-col'), ['Type', 'Date', 'Amount', 'Balance']);
      // The last column is a running balance: (+) rows raise it and (-) rows lower it. For example
      // 6020.00 - 1500.50 = 4519.50, then + 1003.00 = 5522.50, then - 4600.00 = 922.50. Rows are
      // picked below by their zero-based place here, so a new voucher in the data shifts those
      // indexes too.
      await expectTexts(ledger.locator('.entry .cells'), [
        'Opening Balance 01-04-2026 (+) 2500.00 2500.00',
        'M-Receipt 10-08-2026 (-) 2500.00 0.00',
        'M-Bill 01-09-2026 (+) 4720.00 4720.00',
        'M-CNote 15-09-2026 (-) 200.00 4520.00',
        'SInvoice 20-09-2026 (+) 1500.00 6020.00',
        'M-Receipt 02-10-2026 (-) 1500.50 4519.50',
        'M-DNote 20-10-2026 (+) 1003.00 5522.50',
        'M-Receipt 08-11-2026 (-) 4600.00 922.50',
        'M-Bill 01-12-2026 (+) 3927.50 4850.00',
      ]);
      // A receipt's credit and balance are bold, a credit note's plain.
      assert.equal(await ledger.locator('.entry').nth(1).locator('.credit b').count(), 1);
      assert.equal(await ledger.locator('.entry').nth(3).locator('.credit b').count(), 0);

      // Row 3 is the credit note of 200.00. The click lands on the rule inside the row, which
      // shows that a child element opens the document as well as the row itself.
      await ledger.locator('.entry').nth(3).locator('hr').click();
      const note = await onTop(page, 'app-cnote');
      assert.equal(await note.locator('ion-title').innerText(), 'Debit/Credit Note Details');
      await expectTexts(note.locator('.format ion-row'), [
        'Credit Note',
        'Bill Date 15-09-2026',
        'Bill Details',
        'Water Charges 200.00',
        '',
        'Sub Total 200.00',
        'Balance Amount 200.00',
        'Notes : Refund for the water tanker charged twice in August.',
      ]);
      await back(page);

      // onTop waits for the ledger to be the visible screen again after the back button; a click
      // sent earlier could meet the page still changing. Row 6 is the debit note of 1003.00, whose
      // two taxes make 153.00 and would leave 850.00 before tax.
      await (await onTop(page, 'app-dues')).locator('.entry').nth(6).click();
      const debit = await onTop(page, 'app-cnote');
      await expectTexts(debit.locator('.format .tax'), ['SGST 76.50', 'CGST 76.50']);
      assert.equal(await debit.locator('.notes').count(), 0);
      await back(page);

      // Row 4 is the SInvoice entry. It opens the same screen as a regular bill, so the kind text
      // is what tells the two apart.
      await (await onTop(page, 'app-dues')).locator('.entry').nth(4).click();
      const bill = await onTop(page, 'app-bill-details');
      await bill.locator('.kind', { hasText: 'Supplementary Bill' }).waitFor();
      await back(page);

      // A receipt row opens a period and not a single receipt: the one of 10-08-2026 falls in July
      // to September, which the request names as 2026Q3.
      await (await onTop(page, 'app-dues')).locator('.entry').nth(1).click();
      const receipt = await onTop(page, 'app-viewreceipt');
      await expectTexts(receipt.locator('.period'), ['01-07-2026 TO 30-09-2026']);
      // Takes the newest request, since the record may hold earlier ones to this endpoint. The
      // pattern below is anchored at the start and stops at the token, so the rest of the query is
      // left open.
      const [last] = (await requests(harness(), 'MemberReceipts')).slice(-1);
      assert.match(last.query, /^fetch=2&Period=2026Q3&token=/);
    }));
});

describe('bills and payment', () => {
  it('lists bills, shows a bill as a document and leads to the payment options', () =>
    flow(async ({ page, context }) => {
      const ledger = await openLedger(page);
      await ledger.locator('ion-footer .to-bills').click();
      const bills = await onTop(page, 'app-bills');
      // The dates are the bill date and the due date, equal for the opening balance. The
      // supplementary bill reads 1500 here while the ledger shows the same amount as 1500.00, so
      // this list does not add decimals.
      await expectTexts(bills.locator('.bill .cells'), [
        'Opening Balance 01-04-2026 01-04-2026 2500.00',
        'M-Bill 01-09-2026 15-09-2026 4720.00',
        'S-Bill 20-09-2026 05-10-2026 1500',
        'M-Bill 01-12-2026 10-01-2027 3927.50',
      ]);
      await bills.locator('.bill').nth(1).click();
      const bill = await onTop(page, 'app-bill-details');
      // The figures add up to the ledger's entry for this bill: 3000.00 + 600.00 + 400.00 =
      // 4000.00, and two taxes of 360.00 bring it to 4720.00 with no arrears.
      await expectTexts(bill.locator('.format ion-row'), [
        'Maintenance Bill',
        'Bill for Sep 2026 - Nov 2026',
        'Bill Date 01-09-2026',
        'Due Date 15-09-2026',
        'Bill Details',
        'Maintenance Charges 3000.00',
        'Sinking Fund 600.00',
        'Parking Charges 400.00',
        '',
        'Sub Total 4000.00',
        'Adjustment 0.00',
        'Interest on Arrears 0.00',
        'SGST 360.00',
        'CGST 360.00',
        'Previous Arrears',
        'Principle 0.00',
        'Interest 0.00 0.00',
        'Balance Amount 4720.00',
        'Notes',
        'Please pay by the due date. Interest at 21% p.a. is charged on late payment.',
      ]);
      // Server markup passes the sanitiser: bold stays, the script does not.
      assert.equal(await bill.locator('#bill_notes b').innerText(), 'Please pay by the due date.');
      assert.equal(await bill.locator('#bill_notes script').count(), 0);
      // A member pays and sends.
      await expectCount(bill.locator('ion-fab.pay-group ion-fab-button'), 2);
      assert.equal(await bill.locator('ion-fab.send-group').count(), 0);

      await bill.locator('ion-fab-button.send').click();
      await answer(page, 'Send this bill to your registered e-mail address?', 'Send');
      await closeAlert(page, 'The bill has been sent to your registered e-mail address.');
      // The list and the opened bill may have asked this endpoint too, so the check looks for the
      // send request anywhere among the queries instead of at a fixed place.
      const sent = (await requests(harness(), 'MemberBills')).map((r) => r.query);
      assert.ok(sent.includes('fetch=3&BillID=5002&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411'));

      await bill.locator('ion-fab-button.pay').click();
      const pay = await onTop(page, 'app-payment');
      await pay.locator('.neft-card', { hasText: 'Record NEFT Transaction' }).waitFor();
      // The wait for the new page is started before the click. Started afterwards, it could miss a
      // page that opens quickly and then hang until its timeout.
      const [gateway] = await Promise.all([context.waitForEvent('page'), pay.locator('.online-card ion-item').click()]);
      await gateway.waitForLoadState();
      const address = new URL(gateway.url());
      assert.equal(address.pathname, '/pay/');
      assert.equal(address.search, '?society=1&unit=101');
      // The gateway opened in a page of its own, so closing it leaves the payment screen as it was
      // and the pay locator can go on to the NEFT card.
      await gateway.close();
      await pay.locator('.neft-card ion-item').click();
      await onTop(page, 'app-recordneft');
    }));

  it('tells the member of a society with NEFT disabled to contact the manager', () =>
    flow(async ({ page }) => {
      // This account has to choose a society after signing in, so the test takes those steps
      // itself where others call openDashboard. The wait for the title makes sure the dashboard
      // has content before its footer is used.
      await signIn(page, 'multi@demo');
      await page.locator('app-society .society-row ion-label', { hasText: 'Green Meadows' }).click();
      const dash = page.locator('app-dashboard');
      await dash.locator('.society-title').waitFor();
      const pay = await openPayment(page, dash);
      await expectTexts(pay.locator('.notice p'), [
        '',
        'Record NEFT and payment gatway disable on members.',
        'Please contact your society manager.',
      ]);
      assert.equal(await pay.locator('ion-card').count(), 0);
    }));

  it('records a NEFT transfer after checking the form, keeping it when the save fails', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      const pay = await openPayment(page, dash);
      await pay.locator('.neft-card ion-item').click();
      const form = await onTop(page, 'app-recordneft');
      // Uses textContent because the trailing blank is part of the check; expectTexts would trim
      // it away. Until a bank is chosen the label stands without a number.
      assert.equal(await form.locator('.account-no').textContent(), 'A/C No : ');
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      // The same message appears in two places on the form. An empty form names just the bank
      // account, although other fields are empty as well, so one problem is reported at a time.
      await expectTexts(form.locator('.message'), ['Please select the society bank account.', 'Please select the society bank account.']);

      await choose(page, form, 'bank_id', 'HDFC Bank');
      await expectTexts(form.locator('.account-no'), ['A/C No : 50200011884420']);
      await expectTexts(form.locator('.ifsc'), ['IFSC Code : HDFC0001207']);
      // A comma in the amount is refused, while 4825.50 with a point passes further down.
      await fill(form, 'amount', '12,00');
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await form.locator('.top-message', { hasText: 'Please enter a valid transaction amount.' }).waitFor();
      await fill(form, 'amount', '4825.50');
      // A transfer of the past year: from a year back up to today, whatever was picked before.
      const picked = await pickDay(page, form.locator('app-date-field.trnx-date'), 1);
      // The dates are worked out inside the page, so they follow the browser's clock and time zone
      // like the date field does. Local date parts are used because an ISO string in UTC could
      // fall on a neighbouring day. The offsets 0 and 1 give today and the same day a year back,
      // for example 2027-03-05 and 2026-03-05.
      const [today, yearBack] = await page.evaluate(() =>
        [0, 1].map((years) => {
          const d = new Date();
          d.setFullYear(d.getFullYear() - years);
          return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        }),
      );
      assert.deepEqual([picked.min, picked.max], [yearBack, today]);
      // The field shows the day first: an ISO value of 2027-03-05 is split and reversed to
      // 05-03-2027. The request below still carries the ISO form.
      assert.equal(await form.locator('app-date-field.trnx-date .date-field-value').innerText(), picked.iso.split('-').reverse().join('-'));
      await fill(form, 'trnx_id', 'N990011223');
      await choose(page, form, 'bill_type', 'Maintenance Bill');
      await fill(form, 'payer_bank', 'Axis Bank');
      await fill(form, 'payer_branch', 'Powai');
      await fill(form, 'note', 'Jan-Mar 2027 bill');

      // Set after the form checks and right before the submit it should break. The second submit
      // succeeds without a reset, so the test relies on the fault being used up by one request.
      await fault(harness(), 'Payment', 'http500');
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await form.locator('.top-message', { hasText: 'Your transaction could not be recorded. Please try again.' }).waitFor();
      assert.equal(await form.locator('ion-input[name="trnx_id"] input').inputValue(), 'N990011223');

      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your NEFT transaction has been recorded. The committee will verify it and issue a receipt.');
      await page.locator('ion-nav > app-dashboard:not(.ion-page-hidden)').waitFor();
      // The first query parameter is fetch, and 3 marks a save. The failed attempt may be on
      // record with the same value, so the last match is taken.
      const saved = (await requests(harness(), 'Payment')).filter((r) => r.params[0][1] === '3').pop()!;
      // Choices travel as ids and not as labels: HDFC Bank becomes bank_id=9 and Maintenance Bill
      // becomes bill_type=0. Blanks are encoded as %20, not as a plus sign.
      assert.equal(
        saved.query,
        `fetch=3&bank_id=9&amount=4825.50&trnx_date=${picked.iso}&trnx_id=N990011223&bill_type=0&payer_bank=Axis%20Bank&payer_branch=Powai&note=Jan-Mar%202027%20bill&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411`,
      );
      const state = await serviceState<{ billing_neft: { trnx_id: string }[] }>(harness());
      // One stored entry after two submits that passed the form checks shows that the failed
      // attempt left nothing behind.
      assert.deepEqual(state.billing_neft.map((n) => n.trnx_id), ['N990011223']);
    }));
});

describe('lists the service sends empty', () => {
  it('shows the headings alone when bills and receipts come as the empty text', () =>
    flow(async ({ page }) => {
      const ledger = await openLedger(page);
      // The fault goes in after the ledger is open and before the click that loads the bills, so
      // the ledger itself loads normally.
      await fault(harness(), 'MemberBills', 'emptylists');
      await ledger.locator('ion-footer .to-bills').click();
      const bills = await onTop(page, 'app-bills');
      // Without this wait the count of zero rows would also hold on a screen whose reply has not
      // arrived, and the test would prove nothing about the empty text.
      await answered(page, 'MemberBills');
      await expectTexts(bills.locator('.heading ion-col'), ['Type', 'Bill Date', 'Due Date', 'Amount']);
      assert.equal(await bills.locator('.bill').count(), 0);
      await back(page);
      await fault(harness(), 'MemberReceipts', 'emptylists');
      await (await onTop(page, 'app-dues')).locator('ion-footer .to-receipts').click();
      const receipts = await onTop(page, 'app-receipts');
      await answered(page, 'MemberReceipts');
      await expectTexts(receipts.locator('.heading ion-col'), ['Date', 'Mode', 'Amount']);
      assert.equal(await receipts.locator('.receipt').count(), 0);
    }));
});

describe('receipts', () => {
  it('lists receipts and shows each payment mode with its own rows', () =>
    flow(async ({ page }) => {
      const ledger = await openLedger(page);
      await ledger.locator('ion-footer .to-receipts').click();
      const list = await onTop(page, 'app-receipts');
      await expectTexts(list.locator('.receipt .cells'), [
        '10-08-2026 CHEQUE 2500',
        '02-10-2026 CASH 1500.50',
        '08-11-2026 NEFT 4600',
      ]);
      // Row 2 is the receipt of 08-11-2026, but the screen shows the whole quarter, so the cash
      // receipt of 02-10-2026 comes first and the chosen one is card 1.
      await list.locator('.receipt').nth(2).click();
      const details = await onTop(page, 'app-viewreceipt');
      await expectTexts(details.locator('.period'), ['01-10-2026 TO 31-12-2026']);
      const cards = details.locator('.receipt-card');
      // Cash: no payer rows; an amount that already has decimals keeps them as they are.
      await expectTexts(cards.nth(0).locator('ion-row'), [
        'Date : 02-10-2026',
        'Amount : 1500.50',
        'Mode : CASH',
        'Comments : Paid at the society office',
      ]);
      // The list shows 4600 and the card 4600.00: whole amounts gain decimals here. The
      // transaction, bank and branch rows appear for NEFT and are absent from the cash card above.
      await expectTexts(cards.nth(1).locator('ion-row'), [
        'Date : 08-11-2026',
        'Amount : 4600.00',
        'Mode : NEFT',
        'Transaction No. : N284611739',
        'Bank : Axis Bank',
        'Branch : Powai',
        'Comments :',
      ]);
      await back(page);
      await (await onTop(page, 'app-receipts')).locator('.receipt').nth(0).click();
      const cheque = await onTop(page, 'app-viewreceipt');
      assert.equal(await cheque.locator('.bank-line').innerText(), 'State Bank of India Powai');
      // The rows are collected across every card on the screen, so these seven also prove that the
      // July to September period holds one receipt.
      await expectTexts(cheque.locator('.receipt-card ion-row'), [
        'Date : 10-08-2026',
        'Amount : 2500.00',
        'Mode : CHEQUE',
        'Cheque No. : 004512',
        'Bank : ICICI Bank',
        'Branch : Andheri East',
        'Comments : Opening balance cleared',
      ]);
    }));
});

describe('fines', () => {
  it('lists latest and previous fines with search, and imposes a fine with a photo', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'adminmember@demo');
      const list = await openFines(page, dash);
      await expectTexts(list.locator('.latest .fine-card'), [
        'Sunil Gupta Flat No A-104 Entered By : Farah Khan Date On 29-12-2026 Amount Rs. 500',
        'Lakshmi Stores Shop No S-2 Entered By : Meera Iyer Date On 30-12-2026 Amount Rs. 1000.00',
      ]);
      // The search ignores case: lakshmi finds Lakshmi Stores and leaves one of the two cards.
      await list.locator('.latest ion-searchbar input').fill('lakshmi');
      // Filling the box can return before the list is redrawn, so the page is polled until one
      // card is left.
      await page.waitForFunction(() => document.querySelectorAll('app-impose-fine .latest .fine-card').length === 1);
      await list.locator('ion-segment-button[value="previous"]').click();
      // Neither owner contains the search text, so the filter typed in the latest segment does not
      // carry over to this one.
      await expectTexts(list.locator('.previous .fine-card .owner'), ['Anil Bhatt', 'Asha Rao']);
      assert.equal(await list.locator('.previous .fine-card .unit-label').first().innerText(), 'Bunglow No');
      await list.locator('ion-segment-button[value="letest"]').click();

      await list.locator('ion-fab-button.add-fine').click();
      const form = await onTop(page, 'app-add-impose-fine');
      // textContent keeps the two blanks after the colon, which expectTexts would collapse into
      // one.
      assert.equal(await form.locator('.period').textContent(), 'Bill Period :  Apr 2026 - Mar 2027');
      await form.locator('ion-button.submit').click();
      await expectTexts(form.locator('.top-message, .bottom-message'), ['Please select the unit.', 'Please select the unit.']);
      await choose(page, form, 'unit_id', 'A-102 [ Vikram Shah ]');
      await fill(form, 'amount', '250');
      await fill(form, 'desc', 'Shoes and cycles left on the stair landing.');
      await form.locator('ion-checkbox[name="email"]').click();

      await form.locator('ion-button.select-image').click();
      // As with the payment page, the listener has to be in place before the click that opens the
      // file chooser.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click(),
      ]);
      await chooser.setFiles(PHOTO);
      await form.locator('img.preview').waitFor();
      await form.locator('img.preview').click();
      const slides = await onTop(page, 'app-impose-fine-image');
      assert.equal(await slides.locator('ion-title').innerText(), 'Impose Fine Image');
      // The slide show builds its slides after the screen is up.
      await slides.locator('swiper-slide:not(.swiper-slide-duplicate) img').first().waitFor({ state: 'attached' });
      await back(page);

      await (await onTop(page, 'app-add-impose-fine')).locator('ion-button.submit').click();
      await closeAlert(page, 'Fine imposed successfully.');
      const fines = await onTop(page, 'app-impose-fine');
      await fines.locator('.latest .fine-card .owner', { hasText: 'Vikram Shah' }).waitFor();

      // Called without an endpoint, requests gives the uploads as well, so the image request is
      // found by its endpoint name.
      const upload = (await requests(harness())).find((r) => r.endpoint === 'upload_image_from_mobile_new.php')!;
      assert.equal(upload.fields!.find(([n]) => n === 'feature')![1], 'FINE');
      assert.ok(upload.file && upload.file.size > 0);
      // The name under which the upload was stored is read from the record and expected again as
      // the attachment of the fine below. This ties the two requests together without fixing the
      // name in the test.
      const stored = upload.fields!.find(([n]) => n.endsWith(':stored'))![1];
      const saved = (await requests(harness(), 'ImposeFine')).find((r) => r.params[0][1] === '3')!;
      assert.equal(
        saved.query,
        `fetch=3&unit_id=102&amount=250&desc=Shoes%20and%20cycles%20left%20on%20the%20stair%20landing.&email=1&attachment=${stored}&token=T5-e25a&tkey=K51-lv&map=51&v=2.0.20190411`,
      );
    }));

  it('shows a fine, edits it after a refused save, and deletes another after confirmation', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'adminmember@demo');
      let list = await openFines(page, dash);
      await list.locator('.latest .fine-card').first().click();
      let details = await onTop(page, 'app-fine-details');
      await expectTexts(details.locator('ion-row'), [
        'Flat No A-104',
        'Owner Name Sunil Gupta',
        'Entered By Farah Khan',
        'Billing period Apr 2026 - Mar 2027',
        'Date On 29-12-2026',
        'Amount Rs. 500',
        'View Attachment',
        'Description :',
        "Car parked in the visitors' bay overnight on 28-12-2026.",
        'EDIT DELETE',
      ]);
      // The row check above reads both buttons as one text, EDIT DELETE; this one shows that they
      // are two separate buttons.
      await expectTexts(details.locator('.actions ion-button'), ['EDIT', 'DELETE']);
      await details.locator('ion-button.edit').click();
      const edit = await onTop(page, 'app-edit-fine');
      assert.equal(await edit.locator('ion-title').innerText(), 'Edit Fine');
      assert.equal(await edit.locator('.unit').textContent(), 'Selected Unit  :  A-104  Sunil Gupta');
      // The amount and the checkbox are polled, since the screen can be up before the fine's
      // values have reached its fields.
      await expectSoon(page, () => edit.locator('ion-input[name="amount"] input').inputValue(), '500');
      await expectSoon(page, () => edit.locator('ion-checkbox[name="email"]').getAttribute('aria-checked'), 'true');
      await fill(edit, 'amount', '');
      await edit.locator('ion-button.update').click();
      await edit.locator('.top-message', { hasText: 'Please enter a valid amount.' }).waitFor();
      await fill(edit, 'amount', '650');
      // Set after the empty amount was refused, so that the fault meets the save of 650. A reply
      // that is not JSON leads to the same connection alert as the HTTP 500 in the NEFT test, and
      // the typed amount stays in the form.
      await fault(harness(), 'ImposeFine', 'notjson');
      await edit.locator('ion-button.update').click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await edit.locator('.top-message', { hasText: 'The fine could not be saved. Please try again.' }).waitFor();
      assert.equal(await edit.locator('ion-input[name="amount"] input').inputValue(), '650');
      await edit.locator('ion-button.update').click();
      await closeAlert(page, 'Fine updated successfully.');
      list = await onTop(page, 'app-impose-fine');
      await list.locator('.latest .fine-card .amount', { hasText: 'Rs. 650' }).waitFor();

      await list.locator('.latest .fine-card', { hasText: 'Lakshmi Stores' }).click();
      details = await onTop(page, 'app-fine-details');
      assert.equal(await details.locator('#additional_text b').innerText(), 'fire exit');
      assert.equal(await details.locator('.attachment-link').count(), 0);
      await details.locator('ion-button.delete').click();
      await answer(page, 'Do you want to delete this fine?', 'Cancel');
      // A fetch value of 6 marks a deletion. Counting none here proves that Cancel sends nothing;
      // afterwards the same button is pressed again and confirmed.
      assert.equal((await requests(harness(), 'ImposeFine')).filter((r) => r.params[0][1] === '6').length, 0);
      await details.locator('ion-button.delete').click();
      await answer(page, 'Do you want to delete this fine?', 'Delete');
      await closeAlert(page, 'Fine deleted successfully.');
      list = await onTop(page, 'app-impose-fine');
      await expectTexts(list.locator('.latest .fine-card .owner'), ['Sunil Gupta']);

      // A previous fine is shown without actions.
      await list.locator('ion-segment-button[value="previous"]').click();
      await list.locator('.previous .fine-card').first().click();
      details = await onTop(page, 'app-fine-details');
      // Waiting for the period first means the details have loaded, so the count of zero actions
      // below is not just an early look at an unfinished screen.
      await details.locator('.period', { hasText: 'Apr 2025 - Mar 2026' }).waitFor();
      assert.equal(await details.locator('.actions').count(), 0);
    }));

  it('shows the setup text in both segments while the society has no fine ledger', () =>
    flow(async ({ page }) => {
      await signIn(page, 'multi@demo');
      await page.locator('app-society .society-row ion-label', { hasText: 'Green Meadows' }).click();
      const dash = page.locator('app-dashboard');
      await dash.locator('.society-title').waitFor();
      const list = await openFines(page, dash);
      await list.locator('.latest .setup').waitFor();
      const setup = 'In order to use Impose Fine functionality, Please define the ledger to used for Fine from Set Default page of web version.';
      await expectTexts(list.locator('.latest .red-text'), [setup]);
      // The setup text has to be checked per segment, because the previous fines are shown after
      // switching and carry their own copy of it.
      await list.locator('ion-segment-button[value="previous"]').click();
      await list.locator('.previous .setup').waitFor();
      await expectTexts(list.locator('.previous .red-text'), [setup]);
      await list.locator('ion-fab-button.add-fine').click();
      const form = await onTop(page, 'app-add-impose-fine');
      // The add button still opens the form without a fine ledger. Its message is awaited before
      // the form is counted, so that zero means the form was left out and not that it was still
      // loading.
      await form.locator('.no-period', { hasText: 'No Billing Period Found For Current Financial Year.' }).waitFor();
      assert.equal(await form.locator('.fine-form').count(), 0);
      assert.equal(await top(page).locator('ion-title').innerText(), 'Impose Fine');
    }));
});

describe('blocked unit', () => {
  it('shows the blocked-feature panel in place of the fine form', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'blockedadmin@demo');
      const list = await openFines(page, dash);
      await list.locator('ion-fab-button.add-fine').click();
      const form = await onTop(page, 'app-add-impose-fine');
      const panel = form.locator('app-blocked-feature-panel');
      // The fine list opens normally for this account and the block shows on the add screen. The
      // panel is awaited first, which gives the later check for no submit button its meaning.
      await panel.waitFor();
      await expectTexts(panel.locator('h2, p'), [
        'Access Denied!',
        'We are sorry, but your access has been blocked for this feature. Please contact your Managing Committee for resolution.',
        'Reason : REPEATED PARKING VIOLATIONS',
      ]);
      assert.equal(await form.locator('ion-button.submit').count(), 0);
    }));
});

describe('opened from a notification', () => {
  it('shows the bill, the receipt period and the fine that a tapped notification names', () =>
    flow(async ({ page }) => {
      await openDashboard(page, 'member@demo');
      // Calls the tap function the app puts on window, with the kind and the id as text, in place
      // of a real notification. The member is signed in beforehand because openDashboard has
      // already run.
      await page.evaluate(() => (window as unknown as { residoraPush: { tap: (d: object) => void } }).residoraPush.tap({ kind: 'bill', id: '5004' }));
      const bill = await onTop(page, 'app-bill-details');
      await bill.locator('.purpose', { hasText: 'Bill for Dec 2026 - Feb 2027' }).waitFor();
      // The second figure of the interest row is the arrears total: 900.00 + 22.50 = 922.50. That
      // equals the ledger balance before this bill, and with the bill's 3927.50 it gives the final
      // 4850.00.
      await expectTexts(bill.locator('.arrears'), ['Principle 900.00', 'Interest 22.50 922.50']);
      await back(page);
      await page.evaluate(() => (window as unknown as { residoraPush: { tap: (d: object) => void } }).residoraPush.tap({ kind: 'receipt', id: '7002' }));
      const receipt = await onTop(page, 'app-viewreceipt');
      await receipt.locator('.receipt-card .mode', { hasText: 'NEFT' }).waitFor();
      assert.equal(await receipt.locator('.period').innerText(), '01-10-2026 TO 31-12-2026');
      // A notification asks for its receipt by id with fetch=3, while a ledger row asks for a
      // period with fetch=2. The screen still shows the full quarter around the receipt.
      assert.match((await requests(harness(), 'MemberReceipts')).pop()!.query, /^fetch=3&ReceiptID=7002&token=T1-a81c&/);
    }));

  it('opens the fine list with the named fine on top for the committee', () =>
    flow(async ({ page }) => {
      await openDashboard(page, 'adminmember@demo');
      await page.evaluate(() => (window as unknown as { residoraPush: { tap: (d: object) => void } }).residoraPush.tap({ kind: 'fine', id: '9003' }));
      const details = await onTop(page, 'app-fine-details');
      await details.locator('.unit-label', { hasText: 'Bunglow No' }).waitFor();
      assert.equal(await details.locator('.actions').count(), 0);
      // The test has not opened the fine list itself, so finding it after one step back shows that
      // the tap placed the list beneath the details.
      await back(page);
      const list = await onTop(page, 'app-impose-fine');
      await list.locator('.latest .fine-card').first().waitFor();
    }));
});
