// The demo society's pictures and documents: simple drawings of our own, one per file
// name (so two visitors never share a face), and attachments of their real type.

/** A small number from a name, stable across runs. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const PALETTE = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8', '#4db6ac', '#f06292', '#a1887f', '#7986cb', '#dce775'];
const pick = (h: number, shift: number) => PALETTE[(h >>> shift) % PALETTE.length];

const escape = (t: string) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** A person: head and shoulders on a coloured ground, with the name's initials. */
function person(name: string): string {
  const h = hash(name);
  const initials = escape(
    name
      .replace(/\.[a-z0-9]+$/i, '')
      .split(/[-_ #]+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => w[0]!.toUpperCase())
      .join(''),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${pick(h, 0)}"/>
<circle cx="120" cy="96" r="46" fill="${pick(h, 4)}" stroke="#fff" stroke-width="4"/>
<path d="M40 240c6-52 40-80 80-80s74 28 80 80z" fill="${pick(h, 8)}" stroke="#fff" stroke-width="4"/>
<text x="120" y="108" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text>
</svg>`;
}

/** A thing: a box with a handle, for checkout items. */
function item(name: string): string {
  const h = hash(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="#eceff1"/>
<rect x="90" y="70" width="140" height="120" rx="10" fill="${pick(h, 0)}" stroke="#455a64" stroke-width="4"/>
<rect x="130" y="50" width="60" height="24" rx="8" fill="none" stroke="#455a64" stroke-width="6"/>
<circle cx="160" cy="130" r="${18 + (h % 14)}" fill="${pick(h, 6)}" stroke="#455a64" stroke-width="3"/>
</svg>`;
}

/** A place: a building under the sky, for features, services and requests. */
function place(name: string): string {
  const h = hash(name);
  const floors = 3 + (h % 4);
  const windows = Array.from({ length: floors * 3 }, (_, i) => {
    const x = 112 + (i % 3) * 34;
    const y = 200 - floors * 30 + Math.floor(i / 3) * 30;
    return `<rect x="${x}" y="${y}" width="20" height="18" fill="#fff59d"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260" viewBox="0 0 400 260">
<rect width="400" height="260" fill="#bbdefb"/>
<circle cx="${60 + (h % 280)}" cy="50" r="22" fill="#ffe082"/>
<rect x="0" y="220" width="400" height="40" fill="#a5d6a7"/>
<rect x="100" y="${190 - floors * 30}" width="116" height="${floors * 30 + 30}" fill="${pick(h, 0)}" stroke="#37474f" stroke-width="3"/>
${windows}
<rect x="240" y="150" width="70" height="70" fill="${pick(h, 5)}" stroke="#37474f" stroke-width="3"/>
</svg>`;
}

/** A one-page PDF naming the document. */
function pdf(name: string): Buffer {
  const text = `Lakeview Towers - ${name.replace(/[()\\]/g, '')}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** What the demo's image and upload folders hold at a path. */
export function demoMedia(path: string): { type: string; body: string | Buffer } {
  const name = decodeURIComponent(path.split('/').pop() ?? '');
  if (/\.pdf$/i.test(name)) return { type: 'application/pdf', body: pdf(name) };
  const svg = 'image/svg+xml';
  if (/VisitorImage\//.test(path) && !path.startsWith('/items/')) return { type: svg, body: person(name) };
  if (path.startsWith('/items/')) return { type: svg, body: item(name) };
  return { type: svg, body: place(name) };
}

/** The payment page's own neutral mark, in place of any real gateway's. */
export const GATEWAY_MARK = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="32" viewBox="0 0 120 32"><rect x="1" y="1" width="118" height="30" rx="6" fill="#fff" stroke="#3949ab" stroke-width="2"/><rect x="8" y="8" width="22" height="16" rx="3" fill="#3949ab"/><rect x="8" y="12" width="22" height="3" fill="#fff"/><text x="38" y="21" font-family="sans-serif" font-size="13" font-weight="bold" fill="#3949ab">Residora</text></svg>`;
