/*
 * Starts the demo server in-process on a free port and checks its replies over real HTTP. The
 * before hook builds a small app in a temporary folder and fills `tmp` and `demo`, which the tests
 * share and the after hook clears away. The catalogue tests run against the real data module, so
 * their counts must change along with that data. The static tests use the temporary app and cover
 * routing, path traversal, compression and a missing build.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startDemoServer } from './server.mjs';

let tmp;
/**
 * The `get` helper reads demo.port as a default at call time, so it can only be called without a
 * port once the before hook has finished.
 */
let demo;

// Raw http, not fetch: fetch would normalise "/../x" before it reaches the server.
function get(urlPath, headers = {}, port = demo.port) {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // The body stays a Buffer because the gzip test needs the exact bytes; http.get does not
      // decompress anything.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

/**
 * Checks the JSON type and the CORS header on each call but leaves the status to the caller, so it
 * also serves for the 404 case.
 */
async function getJson(urlPath) {
  const res = await get(urlPath);
  assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
  assert.equal(res.headers['access-control-allow-origin'], '*');
  return { status: res.status, data: JSON.parse(res.body.toString('utf8')) };
}

/**
 * Built from local date fields because toISOString gives the UTC date, which differs from the
 * local one for part of the day in most time zones.
 */
function localToday() {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

before(async () => {
  // app/ sits next to a secret file so traversal attempts have something to leak.
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'demo-server-'));
  const app = path.join(tmp, 'app');
  await fs.mkdir(app);
  await fs.writeFile(path.join(app, 'index.html'), '<!doctype html><title>demo index</title>');
  // The long run of one letter compresses far below a tenth of its size, which the gzip test
  // relies on.
  await fs.writeFile(path.join(app, 'main.js'), `console.log(${JSON.stringify('x'.repeat(5000))});\n`);
  await fs.writeFile(path.join(tmp, 'package.json'), '{"secret": true}');
  demo = await startDemoServer({ port: 0, appDir: app });
});

after(async () => {
  // The server is closed first so that nothing is still reading the folder when it is removed.
  await demo.close();
  await fs.rm(tmp, { recursive: true, force: true });
});

describe('catalogue API', () => {
  test('stores per country', async () => {
    for (const [query, count] of [
      ['country=lebanon', 12],
      ['country=egypt', 6],
      ['country=france', 0],
      ['', 0],
    ]) {
      const { status, data } = await getJson(`/zorbel/getstores.php?${query}`);
      assert.equal(status, 200);
      assert.equal(data.length, count, query);
      for (const s of data) {
        assert.deepEqual(Object.keys(s).sort(), ['s_categorie', 's_id', 's_image', 's_name', 's_name_ar']);
        assert.match(s.s_image, /^images\/stores\/.+\.svg$/);
        assert.notEqual(s.s_categorie, 'All');
      }
      // Store ids come as numbers and as strings within one list, and the test holds the data to
      // that mix. Empty lists are skipped because their set of types would be empty.
      if (count) assert.deepEqual(new Set(data.map((s) => typeof s.s_id)), new Set(['number', 'string']));
    }
  });

  test('offer pages per country', async () => {
    const seen = {};
    // The counts add up to 22 offers for Lebanon and 9 for Egypt. Each country's last row asks for
    // a page past the end and expects an empty list, not an error.
    for (const [country, page, count] of [
      ['lebanon', 0, 6],
      ['lebanon', 1, 6],
      ['lebanon', 2, 6],
      ['lebanon', 3, 4],
      ['lebanon', 4, 0],
      ['egypt', 0, 6],
      ['egypt', 1, 3],
      ['egypt', 2, 0],
      ['mars', 0, 0],
    ]) {
      const { data } = await getJson(`/zorbel/getoffersnew.php?sid=0&cid=0&new=1&country=${country}&page=${page}`);
      assert.equal(data.length, count, `${country} page ${page}`);
      (seen[country] ??= []).push(...data);
    }
    const all = [...seen.lebanon, ...seen.egypt];
    // A set drops repeated ids, so equal sizes prove that no offer turned up on two pages or in
    // both countries.
    assert.equal(new Set(all.map((o) => o.o_id)).size, all.length, 'pages do not overlap');
    for (const o of all) {
      for (const key of ['o_id', 'o_sid', 'o_expiry', 'o_image', 'o_flyer', 'offer_images']) assert.ok(key in o, `${o.o_id} ${key}`);
      assert.ok(o.offer_images.length >= 1 && o.offer_images.every((p) => /^images\/pages\//.test(p.oi_image)));
    }
    const lb = seen.lebanon;
    // From here on the test holds the sample data to its awkward cases: an expiry of today, one
    // that is no date, one with a time, one with slashes, and an offer with forty pages.
    assert.ok(lb.some((o) => o.o_expiry === localToday()), 'one offer ends today');
    assert.ok(lb.some((o) => o.o_expiry === 'soon'));
    assert.ok(lb.some((o) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(o.o_expiry)));
    assert.ok(lb.some((o) => /^\d{4}\/\d\d\/\d\d$/.test(o.o_expiry)));
    assert.ok(lb.some((o) => o.offer_images.length === 40));
    assert.equal(all.filter((o) => !('offer_products' in o)).length, 1);
    // JSON.stringify keeps the number 0 and the string "0" apart as set members, so all four forms
    // of the flag must occur.
    assert.deepEqual(new Set(all.map((o) => JSON.stringify(o.o_flyer))), new Set(['0', '1', '"0"', '"1"']));

    // Every country has an offer whose store is not in that country's list.
    for (const country of ['lebanon', 'egypt']) {
      const { data: stores } = await getJson(`/zorbel/getstores.php?country=${country}`);
      // Both sides are turned into strings since ids come in mixed types; otherwise 5 and "5"
      // would look like different stores.
      const ids = new Set(stores.map((s) => String(s.s_id)));
      assert.ok(seen[country].some((o) => !ids.has(String(o.o_sid))), country);
    }
  });

  test('product search', async () => {
    // A null second column means the search must return nothing. The row with capitals and outer
    // spaces shows that the text is trimmed and compared without regard to case.
    for (const [prod, expectInName] of [
      ['Nescafe', 'nescafe'],
      ['olive oil', 'olive oil'],
      ['  OLIVE Oil ', 'olive oil'],
      [encodeURIComponent('زيت'), 'زيت'],
      ['', null],
      ['%20%20', null],
      ['no-such-thing', null],
    ]) {
      // Only literal spaces are escaped here; the Arabic and "%20%20" rows are already encoded,
      // and encoding them again would change the search.
      const { status, data } = await getJson(`/zorbel/searchproducts.php?sid=0&prod=${prod.replace(/ /g, '%20')}`);
      assert.equal(status, 200);
      if (!expectInName) {
        assert.deepEqual(data, [], prod);
        continue;
      }
      assert.ok(data.length >= 2, prod);
      for (const o of data) {
        assert.ok(o.offer_products.length >= 1);
        for (const p of o.offer_products) {
          assert.ok(`${p.op_name} ${p.op_name_ar}`.toLowerCase().includes(expectInName), `${prod}: ${p.op_name}`);
        }
      }
    }
    const { data: noQuery } = await getJson('/zorbel/searchproducts.php?sid=0');
    assert.deepEqual(noQuery, []);
  });

  test('store locations', async () => {
    // Columns are the id and the least and most branches allowed; 0 and 0 demand an empty list.
    // "%202%20" decodes to " 2 " and must find the same store as "2".
    for (const [sid, min, max] of [
      ['1', 1, 9],
      ['2', 1, 9],
      ['%202%20', 1, 9],
      ['103', 1, 9],
      ['9', 0, 0],
      ['777', 0, 0],
      ['', 0, 0],
    ]) {
      const { data } = await getJson(`/zorbel/getlocations.php?sid=${sid}`);
      assert.ok(data.length >= min && data.length <= max, `sid ${sid}: ${data.length}`);
      for (const l of data) {
        assert.ok(Number.isFinite(Number(l.wl_latitude)) && Number.isFinite(Number(l.wl_longitude)));
        assert.equal(typeof l.wl_address, 'string');
        assert.equal(typeof l.wl_phone, 'string');
      }
    }
  });

  test('unknown endpoints and pictures', async () => {
    const missing = await getJson('/zorbel/getnothing.php');
    assert.equal(missing.status, 404);
    assert.deepEqual(missing.data, []);

    const { data: stores } = await getJson('/zorbel/getstores.php?country=lebanon');
    // Image paths in the records are relative to /zorbel/, so this follows one the way a client
    // would.
    const logo = await get(`/zorbel/${stores[0].s_image}`);
    assert.equal(logo.status, 200);
    assert.equal(logo.headers['content-type'], 'image/svg+xml');
    assert.match(logo.body.toString(), /^<svg /);
  });
});

describe('static app', () => {
  test('routes, files and traversal', async () => {
    // The last rows try to climb out with plain, encoded and mixed-case dots, and with encoded
    // slashes, from both the app folder and the pictures folder.
    for (const [urlPath, status, bodyPart] of [
      ['/', 200, 'demo index'],
      ['/tabs/tab1', 200, 'demo index'],
      ['/cataloge?x=1', 200, 'demo index'],
      ['/main.js', 200, 'console.log'],
      ['/missing.js', 404, null],
      ['/../package.json', 404, null],
      ['/%2e%2e/package.json', 404, null],
      ['/assets/%2E%2E%2F%2E%2E%2Fpackage.json', 404, null],
      ['/zorbel/images/../server.mjs', 404, null],
      ['/zorbel/images/%2e%2e/%2e%2e/package.json', 404, null],
    ]) {
      const res = await get(urlPath);
      assert.equal(res.status, status, urlPath);
      const body = res.body.toString();
      // "secret" would come from the planted package.json and "import http" from the server's own
      // source, so either one in a body means a file outside the roots was served.
      assert.ok(!body.includes('secret') && !body.includes('import http'), urlPath);
      if (bodyPart) assert.ok(body.includes(bodyPart), urlPath);
    }
    const index = await get('/tabs/tab1');
    assert.equal(index.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(index.headers['cache-control'], 'no-cache');
  });

  test('gzip for scripts', async () => {
    const plain = await get('/main.js');
    const zipped = await get('/main.js', { 'Accept-Encoding': 'gzip, deflate' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(zipped.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.ok(zipped.body.length < plain.body.length / 10);
    assert.deepEqual(zlib.gunzipSync(zipped.body), plain.body);
    assert.equal(plain.headers['content-encoding'], undefined);
  });

  test('503 until the app is built', async () => {
    // Points a second server at a folder that does not exist. It must be closed in `finally`, or a
    // failed assertion would leave it listening.
    const other = await startDemoServer({ port: 0, appDir: path.join(tmp, 'not-built') });
    try {
      const res = await get('/tabs/tab1', {}, other.port);
      assert.equal(res.status, 503);
      assert.match(res.body.toString(), /Build the app first: npm run build:demo/);
    } finally {
      await other.close();
    }
  });
});
