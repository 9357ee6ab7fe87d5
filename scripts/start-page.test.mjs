// The production start page differs from the others only in the API host its security policy allows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const SRC = path.join(path.dirname(path.dirname(fileURLToPath(import.meta.url))), 'src');
const read = (name) => readFileSync(path.join(SRC, name), 'utf8');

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

const apiUrl = (file) => /API_URL:\s*'([^']+)'/.exec(read(file))[1];

test('scripts come only from this app and the maps service, never inline or evaluated', () => {
  for (const page of ['index.html', 'index.prod.html']) {
    const policy = policyOf(read(page));
    assert.deepEqual(policy['script-src'], ["'self'", 'https://maps.googleapis.com', 'https://maps.gstatic.com'], page);
    assert.deepEqual(policy['object-src'], ["'none'"], page);
    assert.deepEqual(policy['base-uri'], ["'self'"], page);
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
  const strip = (html) =>
    html.replace(/ {2}<!-- Scripts only[^\n]*\n/, '').replace(/content="default-src[^"]*"/, 'content=""');
  assert.equal(strip(read('index.prod.html')), strip(read('index.html')));
});
