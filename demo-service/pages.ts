// The society's web pages that the app opens outside itself (in the in-app or the
// system browser): the demo's own stand-ins, served by the demo service.
import { GATEWAY_MARK } from './media';

/**
 * Wraps a body in the shared page frame. Title and body are inserted as they stand, because bodies
 * carry their own markup; a literal & or < in page text therefore has to be written as an HTML
 * entity. The title shows only in the browser's title, so a page that wants a visible heading puts
 * an h1 in its body. The pages below are built once, when the module loads, and are the same for
 * each request. Links between them start with a slash, so they work on whatever address the demo
 * is served.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#263238}h1{color:#3949ab}</style></head>
<body>${body}</body></html>`;

/** Pages by their address on the society's web host. */
export const DEMO_PAGES: Record<string, string> = {
  '/parking-terms.html': page('Parking terms', `<h1>Parking renewal: terms and conditions</h1>
<ol><li>Applications to renew a parking registration are accepted until 31 December.</li>
<li>The managing committee allots parking lots around February; an application does not guarantee a lot.</li>
<li>Parking charges are billed with the maintenance bill of the quarter after allotment.</li></ol>`),
  '/agreement-format.html': page('Leave and License Agreement format', `<h1>Leave and License Agreement format</h1>
<p>This leave and license agreement is made at Mumbai on the date of registration between the Licensor (the owner of the unit)
and the Licensee (the tenant).</p>
<ol><li>Property: the unit of the society stated in the agreement, with its fittings.</li>
<li>Period: eleven months or the period stated, from the start date of the lease.</li>
<li>License fee and deposit: as stated; the deposit is refunded when the unit is handed back.</li>
<li>Use: residential or commercial as stated; the licensee follows the society's rules.</li>
<li>Notice: either party may end the license with one month's notice in writing.</li></ol>
<p>Demo copy: the society's own format is published on its website.</p>`),
  '/website.html': page('Residora', `<h1>Residora</h1>
<p>The residents' and committee's app for housing societies: dues and receipts, visitors at the gate, service requests,
notices, polls, tenants and domestic staff.</p>
<p>This is the demo's stand-in for the product website.</p>
<p><a href="/download.html">Download the app</a></p>`),
  '/download.html': page('Download Residora', `<h1>Download Residora</h1>
<p>The latest version of the app for Android and iOS is offered here.</p>
<p>This is the demo's stand-in for the download page: there is nothing to download.</p>`),
  '/pay/': page('Pay dues', `<p>Demo payment page: in the real service this is the society's payment gateway.</p><p>Powered by ${GATEWAY_MARK}</p>`),
  '/tank-cleaning': page('Water tank cleaning', `<h1>Water tank cleaning schedule</h1>
<p>Sunday, 3 January, 9 am to 1 pm: the overhead tanks of A and B wing are cleaned one after the other.</p>
<ol><li>9 am: the supply to A wing stops; please store water the evening before.</li>
<li>11 am: A wing is refilled and the supply to B wing stops.</li>
<li>1 pm: every tank is refilled and chlorinated; let the taps run for a minute.</li></ol>`),
  '/terrace-map': page('How to get to the terrace', `<h1>New Year Get-together: how to get there</h1>
<p>Take lift A1 or A2 to the 14th floor and the staircase one floor up to the terrace of A wing.</p>
<p>Lift B2 stays on the ground floor for guests with prams or wheelchairs; security takes them up by the service lift.</p>`),
  '/solar-quote': page('Solar panel quote', `<h1>Solar panels on the terrace: the quote</h1>
<p>Quoted price: Rs. 12 lakh for a 40 kW rooftop plant with net metering, installation and five years of upkeep.</p>
<p>Expected saving: about Rs. 2 lakh a year on the common electricity bill, so it pays back in about six years.</p>`),
  '/rent-guide': page('Leave and license registration guide', `<h1>Registering a leave and license agreement</h1>
<ol><li>Agree the period, the license fee and the deposit with the tenant.</li>
<li>Keep the owner's and the tenant's identity documents and photographs ready.</li>
<li>Fill the agreement in the app; the society's agent books the registration visit.</li>
<li>Both parties confirm with their fingerprints at the visit; the registered copy follows by e-mail.</li></ol>`),
  '/pay-guide': page('Paying dues online', `<h1>Paying your dues online</h1>
<ol><li>Open the ledger card on the Dashboard and tap Pay.</li>
<li>Choose UPI, a card or net banking and confirm the amount.</li>
<li>Your receipt appears under Receipts within minutes.</li></ol>`),
  '/meet/lakeview-new-year': page('New Year Get-together online', `<h1>New Year Get-together: online room</h1>
<p>The demo's stand-in for the event's online room. The music starts at 7:30 pm.</p>`),
  '/meet/lakeview-carols': page('Christmas Carols online', `<h1>Christmas Carols: online room</h1>
<p>The demo's stand-in for the event's online room.</p>`),
  '/forgot-password.html': page('Demo', '<p>Demo page for /forgot-password.html</p>'),
  '/activation.html': page('Demo', '<p>Demo page for /activation.html</p>'),
};

/** The web host that fixture texts name; the service sends its own address in its place. */
export const PLACEHOLDER_ORIGIN = 'https://www.example.com';

/**
 * A reply's text with the placeholder web host replaced by the address the demo is served
 * on, so a link in a notice or a document address leads to this service's own page
 * (a demo user may have no network) and still reads as a whole http address.
 */
export const withOwnOrigin = (text: string, origin: string): string => text.split(PLACEHOLDER_ORIGIN).join(origin);
