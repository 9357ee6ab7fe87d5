// Every icon the screens name must be registered where the screen is loaded: the standalone UI
// kit shows an unregistered icon blank, and no build step notices.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import * as ICONS from 'ionicons/icons';

const APP = path.join(path.dirname(path.dirname(fileURLToPath(import.meta.url))), 'src', 'app');
// Registered here, an icon is there for every screen.
const EVERYWHERE = ['app.module.ts', 'app.component.ts'];

const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([a-zA-Z])([0-9])/g, '$1-$2').toLowerCase();

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

/** Icon names a template or its code asks for: literal names, and the quoted names of bound ones. */
export function usedIcons(source, isTemplate) {
  const names = new Set();
  if (isTemplate) {
    for (const m of source.matchAll(/<ion-icon\b[^>]*>/g)) {
      const tag = m[0];
      for (const a of tag.matchAll(/\s(?:name|icon|ios|md)="([a-z0-9-]+)"/g)) names.add(a[1]);
      for (const a of tag.matchAll(/\s\[(?:name|icon|ios|md)\]="([^"]*)"/g)) {
        for (const q of a[1].matchAll(/'([a-z0-9-]+)'/g)) names.add(q[1]);
      }
    }
    // Icons handed to the kit's own elements as inputs.
    for (const a of source.matchAll(/\s(?:pullingIcon|icon)="([a-z0-9-]+)"/g)) names.add(a[1]);
  } else {
    // Icon names kept in code for a template's [name] binding: `icon: 'trash-outline'` and the like.
    for (const a of source.matchAll(/\b(?:icon|iconName|ionIcon)\s*[:=]\s*'([a-z0-9-]+)'/g)) names.add(a[1]);
  }
  return names;
}

/** Names registered with addIcons({ ... }) in a source file. */
export function registeredIcons(source) {
  const names = new Set();
  for (const call of source.matchAll(/addIcons\(\{([^}]*)\}\)/g)) {
    for (const part of call[1].split(',')) {
      const entry = part.trim();
      if (!entry) continue;
      const key = entry.split(':')[0].trim().replace(/^['"]|['"]$/g, '');
      names.add(key.includes('-') ? key : kebab(key));
    }
  }
  return names;
}

const everywhere = new Set(EVERYWHERE.flatMap((f) => [...registeredIcons(readFileSync(path.join(APP, f), 'utf8'))]));
const shared = new Set(filesOf(path.join(APP, 'shared')).filter((f) => f.endsWith('.ts')).flatMap((f) => [...registeredIcons(readFileSync(f, 'utf8'))]));

const screens = readdirSync(APP).filter((d) => statSync(path.join(APP, d)).isDirectory());

test('reading icon names from templates and registrations', () => {
  const html = `<ion-icon name="heart"></ion-icon><ion-icon [name]="on ? 'heart' : 'heart-outline'" aria-hidden="true"></ion-icon>
    <ion-refresher-content pullingIcon="arrow-down"></ion-refresher-content>`;
  assert.deepEqual([...usedIcons(html, true)].sort(), ['arrow-down', 'heart', 'heart-outline']);
  assert.deepEqual([...registeredIcons('addIcons({ heartOutline, arrowDown, closeCircle, "trash-bin": trashBin })')].sort(), [
    'arrow-down',
    'close-circle',
    'heart-outline',
    'trash-bin',
  ]);
});

for (const screen of screens) {
  test(`${screen}: every icon it names is registered with the screen`, () => {
    const files = filesOf(path.join(APP, screen)).filter((f) => /\.(html|ts)$/.test(f) && !f.endsWith('.spec.ts'));
    const used = new Set(files.flatMap((f) => [...usedIcons(readFileSync(f, 'utf8'), f.endsWith('.html'))]));
    const own = new Set(files.flatMap((f) => [...registeredIcons(readFileSync(f, 'utf8'))]));
    const missing = [...used].filter((n) => !own.has(n) && !everywhere.has(n) && !(screen === 'shared' && shared.has(n)));
    assert.deepEqual(missing, [], `${screen} names icons that nothing registers`);
  });
}

test('every registered name is an icon of the set', () => {
  const known = new Set(Object.keys(ICONS).map(kebab));
  const all = filesOf(APP).filter((f) => f.endsWith('.ts')).flatMap((f) => [...registeredIcons(readFileSync(f, 'utf8'))]);
  assert.deepEqual(all.filter((n) => !known.has(n)), []);
});
