// Demo server: the built app and a fake catalogue API on one local port.
//
//   node demo-server/server.mjs [--port N] [--app DIR]
//   (port defaults to $PORT or 8100, app dir to dist/morvex/browser)
//
// API (GET, JSON arrays, CORS open):
//   /zorbel/getstores.php?country=lebanon|egypt        stores of a country
//   /zorbel/getoffersnew.php?country=C&page=P          offers, 6 per page from page 0
//   /zorbel/searchproducts.php?prod=TEXT               offers cut down to matching products
//   /zorbel/getlocations.php?sid=ID                    branches of a store
//   /zorbel/images/...                                 pictures from demo-server/pictures/
// Anything else is the app: real files, or index.html for extensionless routes.

import http from 'node:http';
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { OFFERS, STORES, locationRecords, offerRecord, storeRecord } from './data.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = path.dirname(HERE);
const PICTURES_DIR = path.join(HERE, 'pictures');
const DEFAULT_APP_DIR = path.join(REPO_ROOT, 'dist', 'morvex', 'browser');
/**
 * Sets both edges of a page's slice. With 22 offers in a country, pages 0 to 2 hold six each and
 * page 3 holds the last four.
 */
const PAGE_SIZE = 6;

const gzip = promisify(zlib.gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json']);

const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * Content-Length is taken from the encoded buffer, not from the string, because Arabic names need
 * more bytes than characters. A HEAD request gets the same headers, length included, but no body.
 */
function sendJson(res, status, body, head) {
  const data = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(head ? undefined : data);
}

/**
 * `extra` is spread last, so a caller can add headers such as Allow or CORS, or replace the
 * defaults.
 */
function sendText(res, status, text, head, extra = {}) {
  const data = Buffer.from(text);
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': data.length, ...extra });
  res.end(head ? undefined : data);
}

/**
 * Reads the header one coding at a time: "gzip, deflate" gives true, "gzip;q=0" gives false
 * because a zero weight refuses the coding, and a missing header becomes an empty string and gives
 * false.
 */
function acceptsGzip(req) {
  const header = String(req.headers['accept-encoding'] ?? '');
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

// Splits the raw request path into decoded segments; null when it is malformed
// or tries to climb out (also when the dots are percent-encoded).
function safeSegments(rawPath) {
  let decoded;
  try {
    // Decoding comes before splitting, so an encoded slash (%2F) separates segments like a plain
    // one and the ".." check below sees the final names. A broken escape such as "%zz" throws and
    // ends as null.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  // Node's file calls throw on a NUL character, and a backslash is a path separator on Windows
  // that the split below would miss.
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Empty and "." parts are dropped, so "//a/./b/" becomes ["a", "b"] and "/" becomes an empty
  // list.
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) return null;
  return segments;
}

// Resolves segments under root, or null if the result would leave root.
function resolveInside(root, segments) {
  const full = path.resolve(root, ...segments);
  // The separator is part of the prefix test; without it a sibling such as "/srv/app-old" would
  // count as inside "/srv/app". The root itself passes, and fileStat then turns it down as a
  // directory.
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

/**
 * Gives null for directories as well as for missing or unreadable paths, so callers have one "no
 * such file" case to handle.
 */
async function fileStat(file) {
  try {
    const st = await fs.stat(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

/**
 * Has three outcomes: null means ignore the header and send the whole file, 'invalid' means answer
 * 416, and an object holds inclusive byte positions. For 1000 bytes, "bytes=900-" gives 900 to
 * 999. A list such as "bytes=0-1,5-6" does not match the pattern and gives null.
 */
function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    // A suffix range counts from the end: "bytes=-200" of 1000 bytes starts at 800. A suffix
    // longer than the file starts at 0.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // An empty file has end -1, so a well-formed range on it comes out as 'invalid'; so does a start
  // at or past the size.
  return start <= end && start < size ? { start, end } : 'invalid';
}

/**
 * The cache lives in the closure, so each started server has its own. It holds one entry per file
 * path, and a changed file replaces its entry rather than adding another.
 */
function createFileSender() {
  // Compressed bodies are kept per file and invalidated when the file changes.
  const gzCache = new Map();

  return async function sendFile(req, res, file, st, extraHeaders = {}) {
    const ext = path.extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Last-Modified': st.mtime.toUTCString(),
      ...extraHeaders,
    };
    const head = req.method === 'HEAD';

    if (COMPRESSIBLE.has(ext)) {
      // Set before the client's encoding is checked, so the plain reply carries it too and a
      // shared cache keeps the two forms apart.
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req)) {
        const stamp = `${st.mtimeMs}:${st.size}`;
        let entry = gzCache.get(file);
        if (!entry || entry.stamp !== stamp) {
          // The entry is stored only once compression is done, so requests arriving meanwhile
          // compress for themselves and the last one overwrites the others.
          entry = { stamp, body: await gzip(await fs.readFile(file)) };
          gzCache.set(file, entry);
        }
        // This branch returns before the range handling, so a client that accepts gzip gets the
        // whole file for these types even when it sent a Range header.
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': entry.body.length });
        res.end(head ? undefined : entry.body);
        return;
      }
    }

    // Ranges matter for the tutorial videos: some webviews refuse to play without them.
    headers['Accept-Ranges'] = 'bytes';
    const range = req.headers.range ? parseRange(req.headers.range, st.size) : null;
    if (range === 'invalid') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${st.size}` });
      res.end();
      return;
    }
    const body = await fs.readFile(file);
    if (range) {
      // The range's end is inclusive while subarray's is exclusive, hence the + 1: "bytes=0-99"
      // yields 100 bytes.
      const part = body.subarray(range.start, range.end + 1);
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${range.start}-${range.end}/${st.size}`,
        'Content-Length': part.length,
      });
      res.end(head ? undefined : part);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(head ? undefined : body);
  };
}

/**
 * An unknown country, a negative page and a page past the end all give an empty list, so a client
 * can page on until it receives nothing.
 */
function offersPage(country, page, today) {
  const list = OFFERS[country];
  if (!list || !Number.isInteger(page) || page < 0) return [];
  return list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((o) => offerRecord(o, today));
}

function searchProducts(text, today) {
  const needle = text.trim().toLowerCase();
  // Every string contains the empty string, so without this a blank search would match every
  // product.
  if (!needle) return [];
  const out = [];
  for (const offer of Object.values(OFFERS).flat()) {
    // Searches the offers of all countries, in English and Arabic names alike. An offer may come
    // without a product list, which counts as no hits.
    const hits = (offer.offer_products ?? []).filter(
      (p) => p.op_name.toLowerCase().includes(needle) || p.op_name_ar.toLowerCase().includes(needle),
    );
    if (hits.length) out.push(offerRecord(offer, today, hits));
  }
  return out;
}

/**
 * Null means there is no such endpoint and becomes a 404, while an empty array is a normal reply
 * with nothing in it. Keep the two apart when adding an endpoint.
 */
function apiReply(name, params) {
  const today = new Date();
  switch (name) {
    case 'getstores.php': {
      const country = (params.get('country') ?? '').trim().toLowerCase();
      return (STORES[country] ?? []).map(storeRecord);
    }
    case 'getoffersnew.php': {
      const country = (params.get('country') ?? '').trim().toLowerCase();
      const raw = (params.get('page') ?? '0').trim();
      // Number('') is 0, so without the digit test an empty "page=" would return the first page.
      // Values such as "1.5" or "-2" turn into -1, which offersPage answers with an empty list.
      return offersPage(country, /^\d+$/.test(raw) ? Number(raw) : -1, today);
    }
    case 'searchproducts.php':
      return searchProducts(params.get('prod') ?? '', today);
    case 'getlocations.php': {
      const sid = (params.get('sid') ?? '').trim();
      return sid ? locationRecords(sid) : [];
    }
    default:
      return null;
  }
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken. Port 0 lets the system choose a free one, so read the real number from the returned
 * `port`.
 */
export async function startDemoServer({ port = 8100, appDir = DEFAULT_APP_DIR } = {}) {
  const appRoot = path.resolve(appDir);
  const sendFile = createFileSender();

  async function handleApi(req, res, segments, query) {
    const head = req.method === 'HEAD';
    if (segments[1] === 'images') {
      const file = resolveInside(PICTURES_DIR, segments.slice(2));
      const st = file && (await fileStat(file));
      if (!st) return sendText(res, 404, 'Not found', head, CORS);
      return sendFile(req, res, file, st, { ...CORS, 'Cache-Control': 'public, max-age=3600' });
    }
    // The first segment is "zorbel", so an endpoint has exactly two; a deeper path is a 404. Even
    // then the body is a JSON array, so clients can parse it as usual.
    const reply = segments.length === 2 ? apiReply(segments[1], new URLSearchParams(query)) : null;
    if (reply === null) return sendJson(res, 404, [], head);
    return sendJson(res, 200, reply, head);
  }

  async function handleApp(req, res, segments) {
    const head = req.method === 'HEAD';
    try {
      // Checked on each request, so a build that finishes while the server runs is picked up
      // without a restart.
      if (!(await fs.stat(appRoot)).isDirectory()) throw new Error('not a directory');
    } catch {
      return sendText(res, 503, 'Build the app first: npm run build:demo\n', head);
    }
    const file = resolveInside(appRoot, segments);
    const st = file && (await fileStat(file));
    if (st) {
      const isIndex = path.relative(appRoot, file) === 'index.html';
      return sendFile(req, res, file, st, isIndex ? { 'Cache-Control': 'no-cache' } : {});
    }
    const last = segments[segments.length - 1] ?? '';
    // A missing script must not get index.html, which the browser would try to run as code. An app
    // route whose last segment has an extension therefore also ends here.
    if (path.extname(last)) return sendText(res, 404, 'Not found', head);
    // Extensionless paths are app routes; the router sorts them out.
    const index = path.join(appRoot, 'index.html');
    const indexSt = await fileStat(index);
    if (!indexSt) return sendText(res, 503, 'Build the app first: npm run build:demo\n', head);
    return sendFile(req, res, index, indexSt, { 'Cache-Control': 'no-cache' });
  }

  async function handle(req, res) {
    // The target is cut by hand because the URL class would resolve ".." before safeSegments could
    // see it.
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q === -1 ? raw : raw.slice(0, q);
    const query = q === -1 ? '' : raw.slice(q + 1);
    const isApi = rawPath === '/zorbel' || rawPath.startsWith('/zorbel/');

    // Preflight requests must be answered before the method check below, which would reject them
    // with 405.
    if (req.method === 'OPTIONS' && isApi) {
      res.writeHead(204, { ...CORS, 'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS', 'Access-Control-Allow-Headers': '*' });
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendText(res, 405, 'Method not allowed', false, { Allow: 'GET, HEAD' });
    }
    const segments = safeSegments(rawPath);
    if (!segments) return sendText(res, 404, 'Not found', req.method === 'HEAD', isApi ? CORS : {});
    return isApi ? handleApi(req, res, segments, query) : handleApp(req, res, segments);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Once headers are out the status can no longer change, so the connection is dropped and the
      // client sees a broken reply instead of a short one that looks complete.
      if (!res.headersSent) sendText(res, 500, 'Server error', false);
      else res.destroy();
      console.error(err);
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // Left in place, this listener would swallow a later server error by rejecting a promise
      // that has already settled.
      server.off('error', reject);
      resolve();
    });
  });

  return {
    server,
    port: server.address().port,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // close() alone waits for open connections to end; cutting them lets the promise settle
        // without waiting for clients.
        server.closeAllConnections();
      }),
  };
}

function parseArgs(argv) {
  const opts = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The capture group keeps everything after the first "=": "--app=a=b" gives "--app" and "a=b",
    // while a bare "--port" leaves `inline` undefined.
    const [flag, inline] = arg.split(/=(.*)/s, 2);
    // Steps `i` past the argument it takes, so call it once per flag and only after the flag is
    // recognised.
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (flag === '--port') opts.port = value();
    else if (flag === '--app') opts.appDir = value();
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return opts;
}

async function main() {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`${err.message}\nUsage: node demo-server/server.mjs [--port N] [--app DIR]`);
    process.exit(2);
  }
  // `||` makes an empty PORT variable fall back to 8100, which `??` would not do.
  const port = Number(opts.port ?? (process.env.PORT || 8100));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Bad port: ${opts.port ?? process.env.PORT}`);
    process.exit(2);
  }
  const appDir = opts.appDir ? path.resolve(opts.appDir) : DEFAULT_APP_DIR;
  const started = await startDemoServer({ port, appDir });
  console.log(`Demo server on http://localhost:${started.port}/`);
  const stop = () => started.close().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function isMain() {
  if (!process.argv[1]) return false;
  try {
    // import.meta.url holds the real path, so a script started through a symlink matches only
    // after realpath. When the tests import this module, the comparison fails and no server
    // starts.
    return pathToFileURL(await fs.realpath(process.argv[1])).href === import.meta.url;
  } catch {
    return false;
  }
}

if (await isMain()) {
  main().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
