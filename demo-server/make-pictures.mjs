// Regenerates the placeholder SVG pictures under demo-server/pictures/ from data.mjs.
// Run after changing the catalogue: node demo-server/make-pictures.mjs
// Text stays Latin with a generic font so the files render the same everywhere.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { OFFERS, STORES } from './data.mjs';

/**
 * Resolved from the script's own location, so the result is the same from any working directory.
 * The whole folder is deleted and rebuilt on each run.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');
const FONT = 'font-family="sans-serif"';

/**
 * The ampersand must be replaced first; otherwise the & in a fresh &lt; would be escaped again
 * into &amp;lt;. Apply it to catalogue text only, not to finished markup.
 */
function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Takes the first letters of the first two words, so "Dar El Beit" gives DE. A single word gives
 * its first two letters, and a name with no Latin letters gives "?".
 */
function initials(name) {
  const words = name.replace(/[^A-Za-z ]/g, ' ').split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

// Greedy wrap so long names stay inside the picture.
function wrap(text, width) {
  const lines = [];
  let line = '';
  for (const word of String(text).split(/\s+/)) {
    // The check that line is not empty puts a word longer than width on a line of its own,
    // unbroken, without pushing an empty line first. With width 10, "Coming next month" becomes
    // "Coming" and "next month", since exactly 10 characters still fit.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  // The last line is still pending when the loop ends. Empty text leaves nothing here, so the
  // result is an empty array.
  if (line) lines.push(line);
  return lines;
}

/**
 * y is the baseline of the first line and step the distance to the next. Each line is escaped
 * here, so pass raw text, while attrs goes in as it stands.
 */
function textLines(lines, x, y, step, attrs) {
  return lines.map((l, i) => `<text x="${x}" y="${y + i * step}" ${attrs}>${esc(l)}</text>`).join('');
}

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;
}

function storeLogo(store) {
  return svg(
    100,
    100,
    `<rect x="4" y="4" width="92" height="92" rx="20" fill="${store.color}"/>` +
      `<circle cx="78" cy="22" r="9" fill="#fff" fill-opacity=".25"/>` +
      `<text x="50" y="62" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#fff">${esc(initials(store.s_name))}</text>`,
  );
}

/**
 * The name size allows about 0.62 of the font size per character over 210 units. Names up to 16
 * characters stay at the cap of 20, and 17 characters give 210 / 10.54, rounded down to 19. A
 * wrapped title starts higher, at 130 instead of 160, to stay balanced.
 */
function offerCover(offer) {
  const title = wrap(offer.title, 10);
  // Shrink long store names so they stay inside the pill.
  const nameSize = Math.min(20, Math.floor(210 / (offer.storeName.length * 0.62)));
  return svg(
    300,
    400,
    `<rect width="300" height="400" fill="${offer.color}"/>` +
      `<circle cx="260" cy="40" r="90" fill="#fff" fill-opacity=".12"/>` +
      `<circle cx="30" cy="360" r="70" fill="#000" fill-opacity=".1"/>` +
      textLines(title, 150, title.length > 1 ? 130 : 160, 46, `text-anchor="middle" ${FONT} font-size="38" font-weight="bold" fill="#fff"`) +
      `<rect x="25" y="290" width="250" height="44" rx="22" fill="#fff"/>` +
      `<text x="150" y="319" text-anchor="middle" ${FONT} font-size="${nameSize}" font-weight="bold" fill="${offer.color}">${esc(offer.storeName)}</text>` +
      `<text x="150" y="375" text-anchor="middle" ${FONT} font-size="14" fill="#fff" fill-opacity=".85">While stocks last</text>`,
  );
}

function flyerPage(offer, n, total) {
  // Vary the grid a little so swiping through pages is visibly different.
  const rows = n % 3 === 0 ? 2 : 3;
  // Two columns start at 40 and 310, so the right one ends at 560 and leaves the same margin of 40
  // on both sides.
  const boxW = 250;
  // Heights are matched to the row count so that the grid ends at 750 with two rows and 755 with
  // three, above the footer text at 830. Change them together with the 130 start and the 20 gap.
  const boxH = rows === 2 ? 300 : 195;
  const cells = [];
  for (let r = 0; r < rows; r++) {
    // The percentage is computed from page and cell instead of drawn at random, so reruns produce
    // identical files. It lies between 9 and 48: the first cell of page 1 gives 7 % 40 + 9, which
    // is 16.
    for (let c = 0; c < 2; c++) cells.push({ x: 40 + c * 270, y: 130 + r * (boxH + 20), pct: ((n * 7 + r * 3 + c * 5) % 40) + 9 });
  }
  // Shared styles live on groups to keep each page small.
  const group = (attrs, items) => `<g ${attrs}>${items.join('')}</g>`;
  // SVG paints in document order, so the card backgrounds come before the picture areas, and the
  // red circles before their percentage texts.
  return svg(
    600,
    850,
    `<rect width="600" height="850" fill="#fff"/>` +
      `<rect width="600" height="100" fill="${offer.color}"/>` +
      `<text x="40" y="62" ${FONT} font-size="32" font-weight="bold" fill="#fff">${esc(offer.storeName)}</text>` +
      `<text x="560" y="62" text-anchor="end" ${FONT} font-size="26" fill="#fff">Page ${n}</text>` +
      group('fill="#f3f4f6" stroke="#d0d4da"', cells.map(({ x, y }) => `<rect x="${x}" y="${y}" width="${boxW}" height="${boxH}" rx="12"/>`)) +
      group(`fill="${offer.color}" fill-opacity=".35"`, cells.map(({ x, y }) => `<rect x="${x + 60}" y="${y + 25}" width="${boxW - 120}" height="${boxH - 90}" rx="8"/>`)) +
      group('fill="#9aa1ab"', cells.map(({ x, y }) => `<rect x="${x + 20}" y="${y + boxH - 46}" width="110" height="14" rx="7"/>`)) +
      group('fill="#d32f2f"', cells.map(({ x, y }) => `<circle cx="${x + boxW - 38}" cy="${y + boxH - 38}" r="28"/>`)) +
      group(`text-anchor="middle" ${FONT} font-size="18" font-weight="bold" fill="#fff"`, cells.map(({ x, y, pct }) => `<text x="${x + boxW - 38}" y="${y + boxH - 32}">-${pct}%</text>`)) +
      `<text x="300" y="830" text-anchor="middle" ${FONT} font-size="16" fill="#777">${esc(offer.title)} - ${n} / ${total}</text>`,
  );
}

/**
 * Keyed by product category, so a new category in PRODUCTS needs a drawing here, or productPicture
 * fails when it calls the missing entry. The shapes stay above y 200, which leaves the space below
 * for the name.
 */
const SHAPES = {
  Supermarkets: (c) =>
    `<rect x="120" y="40" width="60" height="30" rx="6" fill="${c}"/><rect x="95" y="65" width="110" height="130" rx="22" fill="${c}" fill-opacity=".8"/><rect x="110" y="105" width="80" height="40" rx="6" fill="#fff" fill-opacity=".8"/>`,
  Electronics: (c) =>
    `<rect x="55" y="50" width="190" height="120" rx="10" fill="${c}"/><rect x="67" y="62" width="166" height="96" rx="4" fill="#fff" fill-opacity=".35"/><rect x="130" y="172" width="40" height="16" fill="${c}"/><rect x="100" y="186" width="100" height="10" rx="5" fill="${c}"/>`,
  Fashion: (c) =>
    `<path d="M110 45 L75 65 L55 110 L85 120 L95 100 L95 195 L205 195 L205 100 L215 120 L245 110 L225 65 L190 45 Q150 75 110 45 Z" fill="${c}"/>`,
  Home: (c) =>
    `<path d="M150 40 L240 110 L215 110 L215 195 L85 195 L85 110 L60 110 Z" fill="${c}"/><rect x="132" y="140" width="36" height="55" fill="#fff" fill-opacity=".7"/>`,
  Pharmacy: (c) =>
    `<circle cx="150" cy="118" r="80" fill="${c}" fill-opacity=".2"/><rect x="128" y="60" width="44" height="116" rx="8" fill="${c}"/><rect x="92" y="96" width="116" height="44" rx="8" fill="${c}"/>`,
};

function productPicture(product, color) {
  // Only two lines fit under the shape, so the rest of a longer name is dropped.
  const lines = wrap(product.op_name, 20).slice(0, 2);
  return svg(
    300,
    300,
    `<rect width="300" height="300" rx="16" fill="#f7f7f8"/>` +
      SHAPES[product.category](color) +
      textLines(lines, 150, lines.length > 1 ? 238 : 250, 26, `text-anchor="middle" ${FONT} font-size="20" font-weight="bold" fill="#333"`),
  );
}

/**
 * Creates the subfolder each time, because the whole tree is removed at the start. The return
 * value is the UTF-8 size in bytes, which can exceed the string length.
 */
function write(rel, content) {
  const file = path.join(OUT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return Buffer.byteLength(content);
}

// Must run before the first write. It clears pictures of offers or stores no longer in the
// catalogue, along with anything else kept in this folder, and force lets a first run pass when
// the folder does not exist.
fs.rmSync(OUT, { recursive: true, force: true });
let count = 0;
let bytes = 0;
let largest = 0;
/**
 * All pictures go through here so that the totals printed at the end match what was written.
 */
const add = (rel, content) => {
  const size = write(rel, content);
  count++;
  bytes += size;
  largest = Math.max(largest, size);
};

for (const store of Object.values(STORES).flat()) add(`stores/${store.slug}.svg`, storeLogo(store));
for (const offer of Object.values(OFFERS).flat()) {
  add(`offers/o${offer.o_id}-cover.svg`, offerCover(offer));
  // Pages count from 1, to match the oi_image paths built in data.mjs; the total feeds the "n /
  // total" footer.
  offer.offer_images.forEach((_, i) => add(`pages/o${offer.o_id}-p${i + 1}.svg`, flyerPage(offer, i + 1, offer.offer_images.length)));
  // Offers such as 15 have no product list, hence the empty fallback. The images/ prefix belongs
  // to the path the app sees and is cut off because files are written relative to OUT.
  for (const p of offer.offer_products ?? []) add(p.op_image.replace(/^images\//, ''), productPicture(p, offer.color));
}
console.log(`${count} pictures, ${(bytes / 1024).toFixed(1)} kB in all, largest ${largest} bytes`);
