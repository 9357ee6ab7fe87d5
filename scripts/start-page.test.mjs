// The production start page differs from the others only in the API host its security policy allows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the tests read the same pages whatever the working
 * directory.
 */
const SRC = path.join(path.dirname(path.dirname(fileURLToPath(import.meta.url))), 'src');
const read = (name) => readFileSync(path.join(SRC, name), 'utf8');
const PAGES = ['index.html', 'index.prod.html'];
/** What stands between a page's `<tag>` and `</tag>`. */
const inside = (html, tag) => new RegExp(`<${tag}>([\\s\\S]*)</${tag}>`).exec(html)[1];

/**
 * Turns the policy into a map from directive to its sources: "object-src 'none'; base-uri 'self'"
 * gives { 'object-src': ["'none'"], 'base-uri': ["'self'"] }. The single quotes stay part of the
 * values, so expectations must include them. The pattern needs http-equiv before content, both in
 * double quotes.
 */
function policyOf(html) {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  assert.ok(m, 'the start page carries a security policy');
  return Object.fromEntries(
    m[1].split(';').map((d) => d.trim()).filter(Boolean).map((d) => {
      const [name, ...values] = d.split(/\s+/);
      return [name, values];
    }),
  );
}

/**
 * Takes the address from the source text, so API_URL has to stay a single-quoted literal; anything
 * else makes exec() return null and the test throw.
 */
const apiUrl = (file) => /API_URL:\s*'([^']+)'/.exec(read(file))[1];

test('scripts come only from this app and the maps service, never inline or evaluated', () => {
  for (const page of PAGES) {
    const policy = policyOf(read(page));
    // The comparison is exact, order included: adding or moving a script source in either page
    // means changing this list.
    assert.deepEqual(policy['script-src'], ["'self'", 'https://maps.googleapis.com', 'https://maps.gstatic.com'], page);
    assert.deepEqual(policy['object-src'], ["'none'"], page);
    assert.deepEqual(policy['base-uri'], ["'self'"], page);
    // The lookahead picks out script tags without a src attribute.
    assert.ok(!read(page).match(/<script(?![^>]*\ssrc=)[^>]*>/), `${page} has no inline script`);
  }
});

test("the production policy lets pictures and data come from the production API host, the demo's from its own origin", () => {
  const prodOrigin = new URL(apiUrl('environments/environment.prod.ts')).origin;
  const prod = policyOf(read('index.prod.html'));
  const demo = policyOf(read('index.html'));
  for (const directive of ['img-src', 'connect-src']) {
    assert.ok(prod[directive].includes(prodOrigin), `${directive} allows ${prodOrigin}`);
    assert.ok(!demo[directive].includes(prodOrigin), `${directive} of the demo page stays on its own origin`);
  }
  // The demo and development builds talk to the server that serves the app.
  assert.ok(apiUrl('environments/environment.demo.ts').startsWith('/'));
  assert.ok(apiUrl('environments/environment.ts').startsWith('/'));
});

test('the two start pages are the same page apart from the policy', () => {
  // Removes the two things that may differ, the "Scripts only" comment line and the policy text.
  // Any other difference fails, even in white space, so edits go into both pages.
  const strip = (html) =>
    html.replace(/ {2}<!-- Scripts only[^\n]*\n/, '').replace(/content="default-src[^"]*"/, 'content=""');
  assert.equal(strip(read('index.prod.html')), strip(read('index.html')));
});

test('the head loads the maps script before anything else is fetched, and the body opens with the root element', () => {
  for (const page of PAGES) {
    const html = read(page);
    const head = inside(html, 'head');
    // Icon links don't count as fetched. If nothing is left, the empty string below fails the
    // match with the page's name.
    const fetched = [...head.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => m[0]).filter((tag) => !/rel="icon"/.test(tag));
    // not deferred: the page waits for it
    assert.match(fetched[0] ?? '', /^<script src="https:\/\/maps\.googleapis\.com\/maps\/api\/js\?key=[\w-]{39}">$/, page);
    const body = inside(html, 'body');
    assert.match(body, /^\s*<app-root><\/app-root>/, page);
  }
});

test("the start page's frame of the first screen is markup alone, hidden from screen readers and without text", () => {
  for (const page of PAGES) {
    const html = read(page);
    // The policy allows no inline handler, and the frame must not depend on one.
    assert.ok(!/<[^>]+\son[a-z]+\s*=/i.test(html), `${page} has no inline event handler`);
    assert.ok(!/<[^>]+\sstyle\s*=/i.test(html), `${page} styles its frame from the global stylesheet`);
    // Comments go first so that their words don't count as text, then the root element, which
    // leaves the frame at the start where the next pattern is anchored.
    const body = inside(html, 'body').replace(/<!--[\s\S]*?-->/g, '').replace('<app-root></app-root>', '');
    const frame = /^\s*<div id="start-frame"([^>]*)>/.exec(body);
    assert.ok(frame, `${page} draws the frame after the root element`);
    assert.match(frame[1], /\saria-hidden="true"/, page);
    // With the tags removed, whatever remains would be visible text.
    assert.equal(body.replace(/<[^>]*>/g, '').trim(), '', `${page}: the frame holds no text`);
    for (const img of body.match(/<img\b[^>]*>/g) ?? []) assert.match(img, /\salt=""/, `${page}: ${img} is decoration`);
  }
});
