// The demo society as one place: a unit reads the same to every account that sees it,
// a resident reads the same in the directory and in the profile, the pages the app opens
// outside itself exist, and an uploaded picture is the one shown.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { clearRequests, requests, runFlow, useHarness, type AppPage } from './harness';
import { expectTexts, onTop } from './billing-helpers';
import { openDashboard, texts } from './dashboard-helpers';
import { chooseInAlert, fromAdminActions } from './helpdesk-helpers';
import { openProfileFrom, tab } from './profile-helpers';
import { continueRequest } from './requests-helpers';
import { footer, openFrom } from './classifieds-helpers';
import { closeAlert, fill, filledValue, lrows, menuEntry, settled, textsOf } from './ui';
import { agreementList, newAgreementTerms } from './tenancy-helpers';
import { visitorsFromDashboard } from './visitors-helpers';

/**
 * Runs browser scenarios that read one fact through several accounts or screens, then compares the
 * readings with one another and with literal demo values. Scenarios go through `flow`, which
 * passes a callback to `runFlow`. Where a test needs several sign-ins, each gets its own flow, and
 * the readings are carried out in a plain object that is asserted on after the last flow ends. The
 * later groups request link targets directly, catch pages opened outside the app, and compare an
 * uploaded picture with its source file. Expected names, dates and amounts are literals, so a
 * change in the sample data must be matched here.
 */
const harness = useHarness();
const PHOTO = join(import.meta.dirname, 'fixtures', 'photo.png');
/**
 * `useHarness` returns a getter, and it is called inside the arrow, so the harness is looked up
 * when a flow starts and not while the module loads.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/** The unit as the profile's first tab and its lease tab show it. */
async function profileFacts(profile: Locator): Promise<{ owner: string; area: string; lease: string; dues: string; leaseRows: string[] }> {
  // The name element can be attached while still blank, and `innerText` does not wait for text.
  // Filtering on a non-space character holds the reads below until the record has filled in.
  await profile.locator('.owner-name').filter({ hasText: /\S/ }).waitFor();
  const one = async (selector: string) => (await profile.locator(selector).innerText()).trim();
  // These four values belong to the first tab, so they are read before the switch to the tenant
  // tab.
  const facts = { owner: await one('.owner-name'), area: await one('.area'), lease: await one('.lease'), dues: await one('.dues') };
  await tab(profile, 'tenant');
  const card = profile.locator('.lease-card');
  // Either a lease row or the empty marker ends this wait. A unit without a lease therefore yields
  // an empty `leaseRows` instead of a timeout, which is what the A-101 test expects. `first()` is
  // needed because waiting on a locator that matches several elements is an error.
  await card.locator('.lrow, .empty').first().waitFor();
  return { ...facts, leaseRows: await texts(card.locator('.lrow')) };
}

/** The committee's units overview, opened on one unit's profile. */
async function unitFromOverview(page: Page, email: string, option: string): Promise<Locator> {
  const overview = await openProfileFrom(page, email, 'app-updateprofile');
  await overview.locator('.unit-picker').click();
  // `hasText` matches a substring, so callers pass the full label with unit and owner, for example
  // "A-104 [ Sunil Gupta ]". The same string is then expected as the picker's value, which
  // confirms the choice before it is submitted.
  await page.locator('ion-modal.unit-picker-modal .unit-option', { hasText: option }).click();
  await expectTexts(overview.locator('.unit-picker-value'), [option]);
  await overview.locator('ion-button.submit').click();
  return onTop(page, 'app-profile');
}

/**
 * Reads the dashboard's ledger card. The wait covers the first line only; the rest are read
 * together right after it.
 */
const ledgerCard = async (page: Page, email: string) => {
  const dash = await openDashboard(page, email);
  const lines = dash.locator('.card-ledger .ledger-lines p');
  await lines.first().waitFor();
  return texts(lines);
};

/** The property address the rental wizard's terms step offers for the signed-in owner's unit. */
async function wizardAddress(page: Page, email: string): Promise<string> {
  const { terms } = await newAgreementTerms(page, await agreementList(page, email));
  const field = terms.locator('ion-textarea[name="PropertyAdd"] textarea');
  // A textarea's current value is a property and not page text, so a text filter cannot wait for
  // it. The condition is polled inside the page on this one element until the value is no longer
  // empty.
  await page.waitForFunction((el) => (el as HTMLTextAreaElement).value !== '', await field.elementHandle());
  return field.inputValue();
}

describe('one record per unit', () => {
  it('the owner and the tenant of A-104 see one lease and one unit; the committee sees the same owner, lease and dues', async () => {
    // The accounts sign in within separate flows, so the readings meet in this object. Its values
    // are `unknown`, which is why the asserts below cast before using a member of a reading.
    const seen: Record<string, unknown> = {};
    await flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'leased@demo');
      seen['owner'] = await profileFacts(profile);
    });
    await flow(async ({ page }) => {
      seen['ownerLedger'] = await ledgerCard(page, 'leased@demo');
    });
    await flow(async ({ page }) => {
      const dash = await openDashboard(page, 'tenant@demo');
      await dash.locator('.slide-one .round-action', { hasText: 'Profile' }).click();
      const profile = page.locator('page-tenant-profile');
      await profile.locator('.unit-card').waitFor();
      // `allTextContents` returns at once with whatever is there. Waiting for one non-blank lease
      // value keeps the reads below from collecting blanks.
      await profile.locator('.lease-values span').filter({ hasText: /\S/ }).first().waitFor();
      seen['tenantUnit'] = await profile.locator('.unit-values span').allTextContents();
      seen['tenantLease'] = await profile.locator('.lease-values span').allTextContents();
      seen['tenantAgent'] = await lrows(profile.locator('.unit-card'));
    });
    await flow(async ({ page }) => {
      // `unitFromOverview` ends on the same profile screen the owner sees, so `profileFacts` can
      // read both and the results can be compared as whole objects.
      seen['committee'] = await profileFacts(await unitFromOverview(page, 'adminmember@demo', 'A-104 [ Sunil Gupta ]'));
    });
    await flow(async ({ page }) => {
      seen['wizardAddress'] = await wizardAddress(page, 'leased@demo');
    });

    // Deriving the type from `profileFacts` keeps it in step with that helper's return value. The
    // cast checks nothing at run time; the comparison that follows does.
    const owner = seen['owner'] as Awaited<ReturnType<typeof profileFacts>>;
    // The owner's reading is pinned to literals first, and the other accounts are then compared
    // with it. Row texts hold label and value together, which is why the agent row reads "Agent
    // Contact No9833300111" with no space between them.
    assert.deepEqual(owner, {
      owner: 'Sunil Gupta', area: '1050 sq.ft.', lease: 'Yes', dues: '0.00',
      leaseRows: ['Lease Start Date 01-04-2026', 'Lease End Date 31-03-2027', 'Agent Contact No9833300111', 'Member(s) 3'],
    });
    assert.deepEqual(seen['committee'], owner);
    // The tenant's lease is the owner's: the same dates, agent and area.
    assert.deepEqual(seen['tenantLease'], ['01-04-2026', '31-03-2027']);
    // The third value reuses the owner's area, "1050 sq.ft.", so a tenant screen with another area
    // or another way of writing it fails.
    assert.deepEqual(seen['tenantUnit'], ['A', 'A-104', owner.area]);
    // `lrows` joins label and value with a bar, unlike `texts`, so the same agent number is looked
    // for here as "Agent No|9833300111".
    assert.ok((seen['tenantAgent'] as string[]).includes('Agent No|9833300111'));
    // The dashboard's dues are the profile's, and its last payment is the ledger's (below).
    assert.deepEqual(seen['ownerLedger'], ['Total Dues : Rs. 0.00', 'Due Date : 10-01-2027', 'Last Payment : Rs. 3900.00', 'Last Payment Date : 09-12-2026']);
    assert.equal(seen['wizardAddress'], 'A-104, Lakeview Towers, Powai');
  });

  it('the owner\'s ledger of A-104 holds the bill and the payment the dashboard reports', () =>
    flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'leased@demo');
      await profile.locator('.dues', { hasText: '0.00' }).click();
      const ledger = await onTop(page, 'app-dues');
      // `nth` counts from zero, so this waits for the third entry. Reading earlier could catch a
      // ledger that is only partly drawn.
      await ledger.locator('.entry').nth(2).waitFor();
      // The entry texts run together, ending in amount and running balance: 0.00 at opening, plus
      // 3900.00 gives 3900.00, minus 3900.00 gives 0.00. The last balance is the dues figure on
      // the profile, and the receipt's amount and date are the last payment asserted for the
      // dashboard card in the test above.
      assert.deepEqual(await texts(ledger.locator('.entry')), ['Opening Balance01-04-20260.00', 'M-Bill01-12-2026(+) 3900.003900.00', 'M-Receipt09-12-2026(-) 3900.000.00']);
    }));

  it('a member of A-101 and the committee see one owner, lease, dues and address', async () => {
    const seen: Record<string, unknown> = {};
    await flow(async ({ page }) => {
      seen['member'] = await profileFacts(await openProfileFrom(page, 'member@demo'));
    });
    await flow(async ({ page }) => {
      seen['committee'] = await profileFacts(await unitFromOverview(page, 'adminmember@demo', 'A-101 [ Asha Rao ]'));
    });
    await flow(async ({ page }) => {
      const form = await continueRequest(page, 'member@demo', 'Address Proof', 'NOC');
      // The owner's name serves as the sign that the form has loaded the unit's record; the
      // address is read only after that.
      await form.locator('.owner-name', { hasText: 'Asha Rao' }).waitFor();
      seen['memberAddress'] = await filledValue(form.locator('ion-textarea[name="address"] textarea'));
    });
    await flow(async ({ page }) => {
      // The Admin raises a request for a unit of choice.
      const list = await fromAdminActions(page, 'admin@demo', 'S-Request');
      await list.locator('ion-fab-button.add-sr').click();
      const form = page.locator('app-add-service-request');
      await form.locator('.category-select').waitFor();
      await settled(page);
      await fill(form, 'title', 'NOC');
      // This choice sets the committee's path apart from the member's: the member's form opens on
      // the own unit, while here A-101 has to be picked before the next step can show its owner
      // and address.
      await chooseInAlert(page, form.locator('.unit-select'), 'A-101');
      await chooseInAlert(page, form.locator('.category-select'), 'Address Proof');
      await chooseInAlert(page, form.locator('.priority-select'), 'High');
      await form.locator('ion-button.next-button').click();
      const proof = page.locator('app-add-address-proof-request');
      await proof.locator('.owner-name', { hasText: 'Asha Rao' }).waitFor();
      seen['committeeAddress'] = await filledValue(proof.locator('ion-textarea[name="address"] textarea'));
    });
    await flow(async ({ page }) => {
      seen['memberWizard'] = await wizardAddress(page, 'member@demo');
    });

    // A-101 covers the opposite case to A-104: several owners in one text, dues outstanding and no
    // lease, so `leaseRows` comes back empty through the `.empty` branch of `profileFacts`.
    assert.deepEqual(seen['member'], {
      owner: 'Asha Rao, Ramesh Rao, Leela Menon', area: '1050 sq.ft.', lease: 'No', dues: '4850.00', leaseRows: [],
    });
    assert.deepEqual(seen['committee'], seen['member']);
    assert.equal(seen['memberAddress'], 'A-101, Lakeview Towers, Powai, Mumbai 400076');
    assert.equal(seen['committeeAddress'], seen['memberAddress']);
    // The wizard offers a shorter address than the request form, so it is checked as a prefix:
    // "A-101, Lakeview Towers, Powai" followed by ", " begins the full text that ends in "Mumbai
    // 400076". The added comma and space reject a value cut off in the middle of a part, such as
    // "A-101, Lake".
    assert.ok((seen['memberAddress'] as string).startsWith(`${seen['memberWizard']}, `));
  });

  it('an Admin Member finds the own unit among every unit in "View Units"', () =>
    flow(async ({ page }) => {
      const overview = await openProfileFrom(page, 'noleaseright@demo', 'app-updateprofile');
      await overview.locator('.unit-picker').click();
      // The picker modal is looked up from the page and not from the overview screen, as in
      // `unitFromOverview`.
      const options = page.locator('ion-modal.unit-picker-modal .unit-option');
      await options.filter({ hasText: 'A-106 [ Kavita Rao ]' }).waitFor();
      // The comparison covers the order and the full set, so a missing, repeated or moved unit
      // fails, not just the absence of the own one.
      assert.deepEqual(await texts(options), [
        'A-101 [ Asha Rao ]', 'A-102 [ Vikram Shah ]', 'A-103 [ Farah Khan ]', 'A-104 [ Sunil Gupta ]', 'A-105 [ Kiran Desai ]',
        'A-106 [ Kavita Rao ]', 'A-107 [ Tara Bose ]', 'S-2 [ Lakshmi Stores ]', 'BG-7 [ Anil Bhatt ]',
      ]);
      await options.filter({ hasText: 'A-106 [ Kavita Rao ]' }).click();
      await overview.locator('ion-button.submit').click();
      const profile = await onTop(page, 'app-profile');
      // One combined selector returns its matches in document order, whatever the order of its
      // parts. The expected array therefore follows the screen's layout: name, unit, dues.
      await expectTexts(profile.locator('.owner-name, .unit-no, .dues'), ['Kavita Rao', 'A-106', '0.00']);
    }));
});

describe('one person on every screen', () => {
  it('a resident\'s directory entry is the same person\'s profile record: name, mobile, e-mail, blood group and profession', async () => {
    const directory: Record<string, string[]> = {};
    await flow(async ({ page }) => {
      const screen = await openFrom(page, 'admin@demo', (dash) => footer(page, dash, 'Directory'), 'app-directory');
      // The inner locator is resolved within each directory entry, so this finds the entry whose
      // unit is A-101. Locators are evaluated anew on each use, so `entry` stays valid when the
      // segments below redraw the list.
      const entry = screen.locator('.dir-entry', { has: page.locator('.unit', { hasText: 'A-101' }) });
      await entry.waitFor();
      directory['name'] = await textsOf(entry.locator('.name'));
      directory['contact'] = await lrows(entry);
      await screen.locator('ion-segment-button[value="blood_group"]').click();
      // The blood row belongs to this segment, so its arrival shows that the entry has been
      // redrawn. Without the wait, `lrows` could still return the contact rows. The profession
      // segment below is handled the same way.
      await entry.locator('.blood-row').waitFor();
      directory['blood'] = await lrows(entry);
      await screen.locator('ion-segment-button[value="professional"]').click();
      await entry.locator('.profession-row').waitFor();
      directory['profession'] = await lrows(entry);
    });
    const profile: Record<string, string> = {};
    await flow(async ({ page }) => {
      const screen = await openProfileFrom(page, 'member@demo');
      await tab(screen, 'person');
      // The unit has three owners, and the directory entry is compared with the first one, so only
      // the first member block is read and opened.
      const owner = screen.locator('.owners .member-block').first();
      await owner.locator('.lrow').first().waitFor();
      // Rows arrive as "label|value" and become a lookup by label: "Name|Asha Rao" is stored as
      // `profile['Name'] = 'Asha Rao'`. Only the second piece is kept, so a value with a bar of
      // its own would be cut there.
      for (const row of await lrows(owner)) profile[row.split('|')[0]!] = row.split('|')[1]!;
      await owner.click();
      const form = await onTop(page, 'app-manage-member');
      // Reads the visible label of a select and not its stored value, because the directory shows
      // labels too. The wait covers the time in which the select is drawn but has no chosen text
      // yet.
      const chosen = async (name: string) => {
        const text = form.locator(`ion-select[name="${name}"] .select-text`);
        await text.filter({ hasText: /\S/ }).waitFor();
        return (await text.innerText()).trim();
      };
      profile['blood'] = await chosen('child_bg');
      profile['profession'] = await chosen('other_desg');
    });
    // The profile side is wrapped in an array because `textsOf` returns a list, so a second name
    // in the directory entry would fail as well.
    assert.deepEqual(directory['name'], [profile['Name']]);
    // Intercom, mobile, e-mail; intercom, blood group, mobile; intercom, mobile, profession.
    assert.deepEqual(directory['contact'], ['|1101', `|${profile['Mobile']}`, `|${profile['E-Mail ID']}`]);
    assert.deepEqual(directory['blood'], ['|1101', `|${profile['blood']}`, `|${profile['Mobile']}`]);
    assert.deepEqual(directory['profession'], ['|1101', `|${profile['Mobile']}`, `|${profile['profession']}`]);
    // The comparisons above prove only that the two screens agree. These literals make sure they
    // agree on the right person and that the profile's rows were really found.
    assert.deepEqual([profile['Name'], profile['Mobile'], profile['blood'], profile['profession']], ['Asha Rao', '9876543210', 'A +ve', 'Engineer']);
  });
});

/** Every web address the sample data's texts hold, in the form the service sends them (on its own address). */
function fixtureLinks(origin: string): string[] {
  const dir = join(import.meta.dirname, '..', 'demo-service', 'fixtures');
  // The same address can occur in several fixtures; the set keeps one copy, so it is requested
  // once.
  const found = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    // A match ends at a quote, space, angle bracket or backslash, so a link inside markup or
    // before an escaped quote in the JSON comes out whole and without trailing text. The sample
    // host is replaced together with its slash, so `origin` must end in a slash itself.
    for (const [link] of readFileSync(join(dir, file), 'utf8').matchAll(/https?:\/\/[^"'\s<>\\]+/g)) found.add(link.replace('https://www.example.com/', origin));
  }
  return [...found].sort();
}

/** The addresses on the service's own host that the sample data names (pictures, pages), but those it stands for as lost. */
function fixturePaths(origin: string): string[] {
  const dir = join(import.meta.dirname, '..', 'demo-service', 'fixtures');
  const found = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    // Only whole JSON strings that start with a slash and a letter count as paths; a path in the
    // middle of a sentence is not picked up. The leading slash is dropped because `origin` already
    // ends in one: "/download.html" becomes `origin` plus "download.html".
    for (const [, path] of readFileSync(join(dir, file), 'utf8').matchAll(/"(\/[A-Za-z][^"\s\\]*)"/g)) if (!path!.startsWith('/no-such-folder/')) found.add(origin + path!.slice(1));
  }
  return [...found].sort();
}

describe('pages the app opens', () => {
  it('every web link and picture address of the sample data leads to something the demo service serves', () =>
    flow(async ({ page, context }) => {
      const links = fixtureLinks(harness().url);
      // Without a minimum, a pattern that stopped matching would give an empty list, and the loop
      // below would pass having checked nothing.
      assert.ok(links.length >= 10, `links found: ${links.join(' ')}`);
      const failed: string[] = [];
      for (const link of links) {
        // Checked before the request is sent, so a link to another host stops the test instead of
        // being fetched from the network.
        assert.ok(link.startsWith(harness().url), `${link} leaves the demo`);
        const reply = await page.request.get(link);
        const type = reply.headers()['content-type'] ?? '';
        // A link passes only with status 200, an HTML or PDF type and a body that is not empty.
        // Failures are collected, so one run names all the broken links.
        if (reply.status() !== 200 || !/^(text\/html|application\/pdf)/.test(type) || (await reply.body()).length === 0) failed.push(`${link} ${reply.status()} ${type}`);
      }
      assert.deepEqual(failed, []);
      // The pictures and pages the data names on the service's own host answer too.
      const paths = fixturePaths(harness().url);
      // Plays the part of the minimum count above: a path known to be in the data must turn up, or
      // the scan itself has stopped working.
      assert.ok(paths.some((p) => p.endsWith('/download.html')), paths.join(' '));
      const unanswered: string[] = [];
      for (const path of paths) if ((await page.request.get(path)).status() !== 200) unanswered.push(path);
      assert.deepEqual(unanswered, []);
      // And a browser window shows a link as a page.
      const outside = await context.newPage();
      // The requests above show only that something is served. This opens one link in a real page
      // and waits for its heading, so the content has to render too.
      await outside.goto(links.find((l) => l.endsWith('/tank-cleaning'))!);
      await outside.locator('h1', { hasText: 'Water tank cleaning schedule' }).waitFor();
      await outside.close();
    }));


  /** Taps what opens a page outside the app; gives that page's heading once it has loaded. */
  async function opened(app: AppPage, tap: () => Promise<void>): Promise<{ path: string; heading: string }> {
    // The listener is set up before the tap runs. Waiting for the page only after the tap could
    // miss an event that fired during it.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), tap()]);
    await popup.locator('h1').waitFor();
    // Only the path is kept, so the expected values do not depend on the host and port the demo
    // runs on.
    const result = { path: new URL(popup.url()).pathname, heading: (await popup.locator('h1').innerText()).trim() };
    await popup.close();
    // Closing the popup and bringing the app forward lets a test call `opened` several times in a
    // row and carry on in the app between calls.
    await app.page.bringToFront();
    return result;
  }

  it('About\'s version and website links and the version screen\'s download link open the demo\'s pages', () =>
    flow(async (app) => {
      const { page } = app;
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('ion-segment-button[value="service"]').click();
      await dash.locator('.tab-service .service-card', { hasText: 'Parking Renewal' }).locator('.service-body').click();
      const services = page.locator('app-services');
      await services.locator('.version-link').waitFor();
      assert.deepEqual(await opened(app, () => services.locator('.version-link').click()), { path: '/download.html', heading: 'Download Residora' });
      await services.locator('ion-back-button').click();
      // The services screen has to leave the page before the menu is used, so that the next tap
      // does not land during the back transition.
      await services.waitFor({ state: 'detached' });

      await menuEntry(page, 'About Us');
      const about = page.locator('app-about-us');
      await about.locator('.download').waitFor();
      assert.deepEqual(await opened(app, () => about.locator('.download').click()), { path: '/download.html', heading: 'Download Residora' });
      assert.deepEqual(await opened(app, () => about.locator('.website').click()), { path: '/website.html', heading: 'Residora' });
    }));

  it('the leave-and-license format opens as its own page, not a second copy of the app', () =>
    flow(async (app) => {
      const { page } = app;
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('ion-segment-button[value="service"]').click();
      await dash.locator('.service-card', { hasText: 'Renting Registration' }).locator('.service-body').click();
      const list = page.locator('page-viewregistration');
      await list.locator('.agreement-card').first().waitFor();
      await settled(page);
      await list.locator('.agreement-card').first().click();
      const view = page.locator('page-registrationdetails');
      await view.locator('ion-title', { hasText: 'View Lease' }).waitFor();
      await view.locator('ion-segment-button[value="cause"]').click();
      const link = view.locator('.clauses-card .format-link a');
      await link.waitFor();
      // Path and heading together tell the document from the app: a link that loaded the app again
      // would show neither this path nor this heading.
      assert.deepEqual(await opened(app, () => link.click()), { path: '/agreement-format.html', heading: 'Leave and License Agreement format' });
    }));
});

describe('uploaded pictures', () => {
  it('a checkout note shows the picture that was uploaded with it', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromDashboard(page);
      await log.locator('.visitor-card', { hasText: 'Sunita Verma' }).click();
      const screen = await onTop(page, 'app-visitor-in');
      await screen.locator('.add-checkout').click();
      await fill(screen, 'checkoutnote', 'Two suitcases');
      await screen.locator('.attach-image').click();
      // The promise is created before the tap and awaited after it, because the chooser event
      // fires while the menu button is being handled.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
      await (await chooser).setFiles(PHOTO);
      await screen.locator('.checkout-preview img').waitFor();
      // Empties the request log just before saving, so the count of one below refers to this save
      // alone.
      await clearRequests(harness());
      await screen.locator('.add-item').click();
      await closeAlert(page, 'Check Out Description Updated');
      // The alert does not show that the picture has reached the service, so the service's own
      // request log is polled from inside the page until the upload appears. The check after it
      // then requires exactly one upload, not merely some.
      await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).some((r: { endpoint: string }) => r.endpoint === 'upload_image.php'));
      assert.equal((await requests(harness(), 'upload_image.php')).length, 1);

      await screen.locator('.checkout-link').click();
      const items = await onTop(page, 'app-items-uploaded');
      const picture = items.locator('.item-picture');
      await picture.waitFor();
      // The `src` attribute may be relative, and the direct request below needs a full address, so
      // it is resolved against the current page as the browser would do.
      const src = new URL((await picture.getAttribute('src'))!, page.url()).toString();
      const served = await page.request.get(src);
      assert.equal(served.headers()['content-type'], 'image/png');
      assert.ok(Buffer.from(await served.body()).equals(readFileSync(PHOTO)), 'the shown picture is the uploaded file');
      // And the screen really drew it: a stock drawing would not have the photo's size.
      const size = await picture.evaluate(async (img: HTMLImageElement) => {
        // A finished image does not fire `load` again, so waiting without looking at `complete`
        // first could hang. Before loading ends, the natural sizes would read as zero.
        if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }));
        return [img.naturalWidth, img.naturalHeight];
      });
      const png = readFileSync(PHOTO);
      // In a PNG file, 8 signature bytes, a 4-byte chunk length and the 4-byte chunk type come
      // before the header data, so the width starts at byte 16 and the height at byte 20, both
      // big-endian. Reading them from the file keeps the check valid if the fixture photo is
      // replaced.
      assert.deepEqual(size, [png.readUInt32BE(16), png.readUInt32BE(20)]);
    }));
});
