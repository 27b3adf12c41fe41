// The society's web pages that the app opens outside itself (in the in-app or the
// system browser): the demo's own stand-ins, served by the demo service.
import { GATEWAY_MARK } from './media';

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
  '/forgot-password.html': page('Demo', '<p>Demo page for /forgot-password.html</p>'),
  '/activation.html': page('Demo', '<p>Demo page for /activation.html</p>'),
};
