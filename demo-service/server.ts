/*
 * Answers HTTP requests from an in-memory sample database: endpoint calls under /ZRV/, two upload
 * paths, media, demo pages and, when a folder is given, the built app. The database, request log,
 * armed faults and uploaded files live in the closure of startDemoService, so all requests to one
 * running service share them. An endpoint call is logged first, then a matching fault may delay or
 * replace its answer, then the token and membership are checked, and last the endpoint's handler
 * builds the reply. Paths under /__demo/ read or change the shared state and stay out of the log.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { demoMedia } from './media';
import { DEMO_PAGES, withOwnOrigin } from './pages';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { endpoints } from './endpoints/index';
import { sizesOf } from './sizing';
import { freshDb } from './store';
import { Params, type Context, type Membership, type Reply, type User } from './types';

/**
 * "slow" delays and then carries on, "emptylists" rewrites the finished reply, and the other kinds
 * end an endpoint call before its handler runs. Uploads react to "hang", "slow", "http500" and
 * "refuse498"; another kind armed for an upload is used up without effect.
 */
export type FaultKind = 'http500' | 'notjson' | 'refuse498' | 'slow' | 'emptylists' | 'hang';

interface Fault {
  endpoint: string;
  kind: FaultKind;
  /**
   * Calls this fault still has to hit; takeFault counts it down and drops the fault at 0.
   */
  remaining: number;
  /**
   * Read for "slow" alone, in milliseconds.
   */
  delayMs: number;
}

/**
 * For an upload the entry joins the log before its body is read, so fields and file turn up on the
 * same object later.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  endpoint: string;
  /** The query string exactly as it arrived, without the "?". */
  query: string;
  /**
   * Decoded pairs in order of arrival, repeats included; uploads leave this empty and fill fields
   * instead.
   */
  params: [string, string][];
  fields?: [string, string][];
  file?: { field: string; name: string; type: string; size: number };
  at: number;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Splits a raw query into ordered pairs, decoding the way a servlet container does. */
export function parseQuery(raw: string): [string, string][] {
  if (!raw) return [];
  return raw
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      // The first "=" divides name from value, so "a=b=c" gives ["a", "b=c"].
      const i = p.indexOf('=');
      // Plus signs become spaces before the percent escapes are decoded, so an escaped plus
      // survives: "a+b%2Bc" reads "a b+c".
      const dec = (s: string) => {
        try {
          return decodeURIComponent(s.replace(/\+/g, ' '));
        } catch {
          // A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then kept
          // as it came, and the request goes on.
          return s;
        }
      };
      return i < 0 ? [dec(p), ''] : [dec(p.slice(0, i)), dec(p.slice(i + 1))];
    });
}

/** The last segment of a path the app named a file by, if it makes a safe file name. */
export function storedName(path: string): string | undefined {
  const name = path.split(/[\\/]/).pop() ?? '';
  // The first character must be a letter or digit, which rules out "", ".." and names starting
  // with a dot. "photos/cat.jpg" gives "cat.jpg", while "my cat.jpg" gives undefined because of
  // its space, and the caller makes up a name.
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/.test(name) ? name : undefined;
}

/** The app labels every file part "multipart/form-data": serve an upload by what its bytes are. */
function sniffType(data: Buffer): string {
  // subarray stops at the end of the data, so a file shorter than the signature compares unequal
  // instead of throwing.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container that WAV files use too, so the format name at bytes 8 to 11 has to match
  // as well.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  // SVG is text without a signature: the tag must come first in the opening 256 bytes, after at
  // most white space and an XML declaration.
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(data.subarray(0, 256).toString('utf8'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** Replaces every list in a reply by "", the way the service sends an empty list. */
function emptyLists(value: unknown): unknown {
  // Tested before the object case, because an array is an object too. Filled lists are replaced as
  // well as empty ones.
  if (Array.isArray(value)) return '';
  if (value && typeof value === 'object') {
    // Builds new objects, so the database rows a reply points to keep their lists. {response:
    // {rows: [1]}} becomes {response: {rows: ""}}.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptyLists(v)]));
  }
  return value;
}

export interface DemoServiceOptions {
  /**
   * With 0 the system picks a free port; the returned url carries the port really in use.
   */
  port: number;
  host?: string;
  /** Folder of the built app; the service serves it at "/". */
  appDir?: string;
  quiet?: boolean;
}

/**
 * Resolves once the server is listening, with its address and a function to stop it. The database
 * is parsed anew for each service, so two running services share no rows.
 */
export function startDemoService(opts: DemoServiceOptions) {
  let db = freshDb();
  let log: LoggedRequest[] = [];
  let faults: Fault[] = [];
  const uploads = new Map<string, { type: string; data: Buffer }>();

  // "no-store" keeps a browser from showing a reply from before a reset, and the open origin
  // header lets an app served from elsewhere read the answer.
  const send = (res: ServerResponse, status: number, body: string | Buffer, type = 'application/json') => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
    res.end(body);
  };
  const sendJson = (res: ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value));

  const readBody = (req: IncomingMessage) =>
    new Promise<Buffer>((resolve, reject) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
    });

  // Uses up one call of the first matching fault. Faults for the same endpoint therefore act in
  // the order they were armed: one with count 2 followed by one with count 1 covers the next three
  // calls.
  function takeFault(endpoint: string): Fault | undefined {
    const f = faults.find((x) => x.endpoint === endpoint && x.remaining > 0);
    if (f) f.remaining--;
    faults = faults.filter((x) => x.remaining > 0);
    return f;
  }

  // Gives either ctx or refusal. Access "none" skips all checks, "user" needs a known token, and
  // any other value needs a membership too.
  function authorise(endpoint: string, params: Params, access: string): { ctx?: Context; refusal?: Reply } {
    const ctx: Context = { params, db };
    if (access === 'none') return { ctx };
    const user = (db['users'] as User[]).find((u) => u.token === params.get('token'));
    if (!user) return { refusal: { success: 498, response: { message: 'Your session has expired. Please sign in again.' } } };
    ctx.user = user;
    if (access === 'user') return { ctx };
    // User, map and tkey must all match one membership. map_id is turned into text because query
    // values are strings.
    const membership = (db['memberships'] as Membership[]).find(
      (m) => m.user_id === user.id && String(m.map_id) === params.get('map') && m.tkey === params.get('tkey'),
    );
    if (!membership) return { refusal: { success: 498, response: { message: 'This society membership is no longer valid. Please select your society again.' } } };
    ctx.membership = membership;
    void endpoint;
    return { ctx };
  }

  async function api(req: IncomingMessage, res: ServerResponse, endpoint: string, rawQuery: string) {
    const params = new Params(parseQuery(rawQuery));
    // Taken before the endpoint is looked up, so a call counts against the fault even if its name
    // is unknown.
    const fault = takeFault(endpoint);
    // The response stays open until the client gives up or the service closes its connections.
    if (fault?.kind === 'hang') return; // never answers
    if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.kind === 'http500') return send(res, 500, 'Internal Server Error', 'text/plain');
    if (fault?.kind === 'notjson') return send(res, 200, '<html><body>Service Unavailable</body></html>', 'text/html');
    // Refusals travel with HTTP status 200; the code stands in the body's success field, as it
    // does in those from authorise.
    if (fault?.kind === 'refuse498') return sendJson(res, 200, { success: 498, response: { message: 'Your session has expired. Please sign in again.' } });
    const ep = endpoints[endpoint];
    if (!ep) return sendJson(res, 404, { success: 0, response: { message: `Unknown endpoint ${endpoint}` } });
    const { ctx, refusal } = authorise(endpoint, params, ep.access);
    if (refusal) return sendJson(res, 200, refusal);
    let reply: Reply;
    try {
      // The handler works on the live database, so what it changed before throwing stays changed.
      reply = ep.handle(ctx!);
    } catch (err) {
      console.error(`demo service: ${endpoint} failed`, err);
      return send(res, 500, 'Internal Server Error', 'text/plain');
    }
    if (fault?.kind === 'emptylists') reply = emptyLists(reply) as Reply;
    send(res, 200, withOwnOrigin(JSON.stringify(reply), `http://${req.headers.host ?? `127.0.0.1:${opts.port}`}`));
  }

  async function upload(req: IncomingMessage, res: ServerResponse, entry: LoggedRequest) {
    // Read before a fault is taken, so faults act on a file that has arrived in full.
    const body = await readBody(req);
    const fault = takeFault(entry.endpoint);
    if (fault?.kind === 'hang') return; // takes the file, never answers
    if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.kind === 'http500') return send(res, 500, 'Internal Server Error', 'text/plain');
    let form: FormData;
    try {
      // Lets the platform's own Request parse the multipart body; nothing is sent to the URL,
      // which is there because Request needs an absolute one. The content type carries the part
      // boundary, without which parsing fails and the reply is 400.
      form = await new Request('http://demo.local/', { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: new Uint8Array(body) }).formData();
    } catch {
      return sendJson(res, 400, { success: 0, response: { message: 'Not a multipart form.' } });
    }
    entry.fields = [];
    // Parts are handled in form order, so a fileName field names the file only if it stands before
    // the file part.
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') entry.fields.push([name, value]);
      else {
        const data = Buffer.from(await value.arrayBuffer());
        // Kept under the name the app gave the file: its records name the picture that way.
        const stored = storedName(entry.fields.find(([n]) => n === 'fileName')?.[1] || value.name) ?? `${Date.now()}-${uploads.size + 1}.jpg`;
        // Keyed by bare file name, as the media route looks it up; a later upload of the same name
        // replaces the earlier one.
        uploads.set(stored, { type: value.type, data });
        entry.file = { field: name, name: value.name, type: value.type, size: data.length };
        // A file part "photo" kept as "cat.jpg" adds ["photo:stored", "cat.jpg"], which the reply
        // below and readers of the log find by its suffix.
        entry.fields.push([`${name}:stored`, stored]);
      }
    }
    const token = entry.fields.find(([n]) => n === 'token')?.[1];
    if (!(db['users'] as User[]).some((u) => u.token === token)) return sendJson(res, 200, { success: 498, response: { message: 'Your session has expired.' } });
    if (!entry.file || entry.file.size === 0) return sendJson(res, 200, { success: 0, response: { message: 'No file received.' } });
    if (fault?.kind === 'refuse498') return sendJson(res, 200, { success: 0, response: { message: 'Upload refused.' } });
    const stored = entry.fields.find(([n]) => n.endsWith(':stored'))?.[1] ?? '';
    // Endpoints that attach uploads to their records (album photos) pick them up from here.
    const field = (n: string) => entry.fields!.find(([k]) => k === n)?.[1] ?? '';
    // The list is created on the first upload if the database has none; form fields that did not
    // come are recorded as "".
    ((db['uploaded_files'] ??= []) as unknown[]).push({ feature: field('feature'), entry_id: field('entry_id'), file_name: stored });
    sendJson(res, 200, { success: 1, response: { message: 'File uploaded', file_name: stored } });
  }

  async function hooks(req: IncomingMessage, res: ServerResponse, path: string) {
    if (path === '/__demo/reset') {
      // Sizes set through /__demo/size are kept inside the database object, so they go with it.
      db = freshDb();
      log = [];
      faults = [];
      uploads.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__demo/requests') {
      if (req.method === 'DELETE') {
        log = [];
        return sendJson(res, 200, { ok: true });
      }
      return sendJson(res, 200, log);
    }
    if (path === '/__demo/fault' && req.method === 'POST') {
      const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Partial<Fault> & { count?: number };
      // Without count the fault hits one call, and without delayMs a slow one waits 3000 ms.
      faults.push({ endpoint: String(spec.endpoint), kind: spec.kind as FaultKind, remaining: spec.count ?? 1, delayMs: spec.delayMs ?? 3000 });
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__demo/size' && req.method === 'POST') {
      const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { key?: string; n?: number };
      if (!spec.key) return sendJson(res, 400, { error: 'key needed' });
      // sized() reads this on later requests: 12 for a list of 5 real entries adds 7 made-up ones,
      // and 0, also the default, empties the list.
      sizesOf(db)[String(spec.key)] = Number(spec.n ?? 0);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__demo/db') return sendJson(res, 200, db);
    return sendJson(res, 404, { error: 'unknown hook' });
  }

  // True means the answer has been sent; false leaves the response untouched for the caller to
  // answer.
  function staticFile(res: ServerResponse, path: string): boolean {
    if (!opts.appDir) return false;
    const file = normalize(join(opts.appDir, decodeURIComponent(path)));
    if (!file.startsWith(normalize(opts.appDir))) return false;
    // A folder is no file, so "/" gives false here and reaches index.html through the fallback in
    // the request handler.
    if (existsSync(file) && statSync(file).isFile()) {
      send(res, 200, readFileSync(file), MIME[extname(file)] ?? 'application/octet-stream');
      return true;
    }
    return false;
  }

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    void (async () => {
      try {
        // Awaited inside the try, as are the calls below: a bare return would let a rejected
        // promise slip past the catch.
        if (path.startsWith('/__demo/')) return await hooks(req, res, path);
        if (path.startsWith('/ZRV/')) {
          const endpoint = decodeURIComponent(path.slice('/ZRV/'.length));
          // Logged before it is handled, so calls that hang, fail or are refused show up as well.
          log.push({ method: req.method ?? 'GET', path, endpoint, query: rawQuery, params: parseQuery(rawQuery), at: Date.now() });
          return await api(req, res, endpoint, rawQuery);
        }
        if (req.method === 'POST' && (path === '/upload_image_from_mobile_new.php' || path === '/upload_image.php')) {
          const entry: LoggedRequest = { method: 'POST', path, endpoint: path.slice(1), query: rawQuery, params: [], at: Date.now() };
          log.push(entry);
          return await upload(req, res, entry);
        }
        if (path.startsWith('/media/') || path.startsWith('/items/') || path.startsWith('/docs/')) {
          const name = path.split('/').pop() ?? '';
          // Sample data names a picture "missing…" to stand for one the web host lost.
          if (name.startsWith('missing')) return send(res, 404, 'Not found', 'text/plain');
          const up = uploads.get(name);
          // The label "multipart/form-data" fails this test, so such files get their type from
          // their bytes.
          if (up) return send(res, 200, up.data, /^(image|application)\//.test(up.type) ? up.type : sniffType(up.data));
          const media = demoMedia(path);
          return send(res, 200, media.body, media.type);
        }
        const demoPage = DEMO_PAGES[path];
        if (demoPage !== undefined) return send(res, 200, demoPage, 'text/html; charset=utf-8');
        if (staticFile(res, path)) return;
        // Deep links ("/new") and reloads land on the app.
        if (opts.appDir && staticFile(res, '/index.html')) return;
        send(res, 404, 'Not found', 'text/plain');
      } catch (err) {
        console.error('demo service error', err);
        // Headers can be written once; after that an error is just logged.
        if (!res.headersSent) send(res, 500, 'Internal Server Error', 'text/plain');
      }
    })();
  });

  return new Promise<{ url: string; close: () => Promise<void> }>((resolve) => {
    server.listen(opts.port, opts.host ?? '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : opts.port;
      resolve({
        url: `http://${opts.host ?? '127.0.0.1'}:${port}/`,
        // server.close waits for open connections, and a hung call would hold it up, so they are
        // dropped first.
        close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }),
      });
    });
  });
}
